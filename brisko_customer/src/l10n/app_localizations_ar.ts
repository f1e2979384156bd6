import { AppLocalizations } from './app_localizations';

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar';
  readonly appTitle = 'توفريل';

  readonly findingOperators = 'نبحث عمّن يوصل لك…';
  readonly chooseOperator = 'اختر من يوصل لك';
  readonly operatorsNearby = 'هؤلاء يوصلون إلى موقعك.';
  readonly operatorsByCity = 'لا أحد يوصل إلى موقعك بعد. اختر حسب المدينة:';

  readonly navHome = 'الرئيسية';
  readonly navRides = 'رحلات';
  readonly navOrders = 'طلباتي';
  readonly navAccount = 'حسابي';

  readonly phoneSubtitle = 'أدخل رقم جوالك للمتابعة';
  readonly next = 'التالي';
  readonly nameTitle = 'وش نناديك؟';
  readonly nameLabel = 'اسمك';
  readonly continueLabel = 'متابعة';

  readonly notFoundTitle = 'الصفحة غير موجودة';
  readonly notFoundBody = 'هذه الصفحة غير موجودة أو أن رابطها غير صحيح.';
  readonly backToStart = 'العودة إلى البداية';
  readonly comingSoon = 'هذه الشاشة في الطريق.';
  readonly back = 'رجوع';

  readonly signInNotKept = 'لا يستطيع هذا الجهاز حفظ تسجيل دخولك، فستحتاج إلى تسجيل الدخول مرة أخرى في المرة القادمة.';

  homeGreeting(firstName: string): string {
    return `أهلاً ${firstName} 👋`;
  }
  readonly homeGreetingNoName = 'أهلاً بك 👋';
  readonly deliverTo = 'التوصيل إلى';
  readonly addAddress = 'إضافة عنوان';
  readonly searchRestaurants = 'ابحث عن مطعم أو متجر';
  readonly sortStores = 'ترتيب';
  readonly sortRecommended = 'المقترح';
  readonly sortRating = 'الأعلى تقييماً';
  readonly sortEta = 'الأسرع توصيلاً';
  readonly sortMinOrder = 'أقل حد أدنى';
  readonly allCuisines = 'الكل';
  readonly notCovered = 'لا نوصّل إلى هذا العنوان حالياً.';
  readonly noStoresMatch = 'لا توجد نتائج مطابقة. جرّب تصنيفاً آخر.';
  readonly nearYou = 'قريب منك';
  storeCount(count: number): string {
    return `${count} متجر`;
  }
  readonly topRated = 'الأعلى تقييماً';
  readonly track = 'تتبّع';
  readonly closed = 'مغلق';
  etaMinutes(minutes: number): string {
    return `${minutes} دقيقة`;
  }
  deliveryFee(fee: string): string {
    return `التوصيل ${fee}`;
  }
  minimumOrder(amount: string): string {
    return `الحد الأدنى ${amount}`;
  }
  readonly doesNotDeliver = 'لا يوصّل إلى عنوانك';

  readonly orderStatusPendingPayment = 'بانتظار الدفع';
  readonly orderStatusPlaced = 'أُرسل للمتجر';
  readonly orderStatusAccepted = 'قيد التحضير';
  readonly orderStatusReadyForPickup = 'جاهز بانتظار المندوب';
  readonly orderStatusPickedUp = 'استلمه المندوب';
  readonly orderStatusOnTheWay = 'في الطريق';
  readonly orderStatusArrived = 'المندوب عند الباب';
  readonly orderStatusDelivered = 'تم التوصيل';
  readonly orderStatusRejected = 'لم يقبل المتجر الطلب';
  readonly orderStatusCancelled = 'ملغي';
  readonly orderStatusFailedDelivery = 'تعذّر التوصيل';
  readonly orderStatusExpired = 'لم يكتمل الدفع';
}
