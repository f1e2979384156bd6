/*
 * Supplies the Arabic wording of the customer app as a single object. Fixed texts are readonly
 * fields, and texts that carry a value are methods that build the sentence from their arguments.
 * No method reads a field or calls another method of the class, so there is no shared state and no
 * order of calls to keep. Money, ratings and times arrive as ready strings, while counts and
 * minutes arrive as numbers and are printed without locale formatting. Most names and amounts go
 * through isolate, and codes through ltrIsolate, because Latin text or digits inside an Arabic
 * sentence can otherwise be displayed out of order.
 */
import { isolate, ltrIsolate } from 'brisko_ui';
import { AppLocalizations } from './app_localizations';
import { pluralOf } from './plural';

/**
 * Has the same members as AppLocalizationsEn, so a text added or renamed here needs the same
 * change there. The fields are initialised only after the base constructor returns, so code in
 * that constructor could not read them.
 */
export class AppLocalizationsAr extends AppLocalizations {
  /**
   * The pluralOf calls below pass the literal 'ar' and do not read this field, so changing the
   * locale here leaves the plural rules as they were.
   */
  readonly localeName = 'ar';
  readonly appTitle = 'توفريل';

  readonly findingOperators = 'نبحث عمّن يوصل لك…';
  readonly chooseOperator = 'اختر من يوصل لك';
  readonly operatorsNearby = 'هؤلاء يوصلون إلى موقعك.';
  /**
   * Covers the case where nobody delivers to the location, whereas operatorsNearby covers the case
   * where someone does. It ends in a colon because a list of choices is meant to follow.
   */
  readonly operatorsByCity = 'لا أحد يوصل إلى موقعك بعد. اختر حسب المدينة:';

  readonly navHome = 'الرئيسية';
  readonly navRides = 'رحلات';
  readonly navOrders = 'طلباتي';
  readonly navAccount = 'حسابي';
  /**
   * Only the noun changes with the count; the number before it and the words after it stay fixed.
   * A count of 4 takes طلبات, 15 takes طلبًا and 100 takes طلب.
   */
  activeOrders(count: number): string {
    return `${count} ${pluralOf('ar', count, { few: 'طلبات', many: 'طلبًا', other: 'طلب' })} قيد التنفيذ`;
  }

  readonly phoneSubtitle = 'أدخل رقم جوالك للمتابعة';
  readonly next = 'التالي';
  readonly nameTitle = 'وش نناديك؟';
  readonly nameLabel = 'اسمك';
  readonly continueLabel = 'متابعة';

  readonly notFoundTitle = 'الصفحة غير موجودة';
  readonly notFoundBody = 'هذه الصفحة غير موجودة أو أن رابطها غير صحيح.';
  readonly backToStart = 'العودة إلى البداية';
  readonly back = 'رجوع';

  readonly signInNotKept = 'لا يستطيع هذا الجهاز حفظ تسجيل دخولك، فستحتاج إلى تسجيل الدخول مرة أخرى في المرة القادمة.';

  /**
   * The name sits between the greeting and the emoji, so a name in Latin letters is isolated to
   * keep both in place. When there is no name, homeGreetingNoName is the text to use, as it is a
   * complete greeting of its own.
   */
  homeGreeting(firstName: string): string {
    return `أهلاً ${isolate(firstName)} 👋`;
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
  // 3 to 10 take the plural, 11 to 99 the singular with tanween, the rest the singular.
  storeCount(count: number): string {
    // A count of 7 gives متاجر, 20 gives متجرًا and 100 gives متجر. No separate forms are passed
    // for 1 and 2, so they share the singular under other, with the digit still printed in front.
    return `${count} ${pluralOf('ar', count, { few: 'متاجر', many: 'متجرًا', other: 'متجر' })}`;
  }
  readonly topRated = 'الأعلى تقييماً';
  readonly track = 'تتبّع';
  readonly closed = 'مغلق';
  etaMinutes(minutes: number): string {
    return `${minutes} دقيقة`;
  }
  /**
   * The fee must already hold its currency, since nothing is added here. Isolating the whole
   * string keeps the number and its currency together as one unit after the Arabic word.
   */
  deliveryFee(fee: string): string {
    return `التوصيل ${isolate(fee)}`;
  }
  minimumOrder(amount: string): string {
    return `الحد الأدنى ${isolate(amount)}`;
  }
  readonly doesNotDeliver = 'لا يوصّل إلى عنوانك';
  rated(rating: string): string {
    return `التقييم ${rating}`;
  }

  /**
   * These twelve texts describe an order from the customer's side and do not translate the field
   * names word for word. Accepted reads as being prepared, and Expired says that payment was not
   * completed, so check the meaning of the state before rewording one.
   */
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

  readonly storeClosedNotice = 'المتجر مغلق الآن، ويمكنك تصفّح القائمة.';
  readonly searchThisStore = 'ابحث في المتجر';
  readonly soldOut = 'نفدت الكمية';
  /**
   * A suffix to put straight after a price. The leading space belongs to the text, and trimming it
   * would push the slash against the amount. The same holds for perPack.
   */
  readonly perKg = ' / كجم';
  readonly perPack = ' / علبة';
  readonly ratingNew = 'جديد';
  readonly startNewCartTitle = 'تبدأ سلة جديدة؟';
  /**
   * The store named is the one whose items are already in the cart, not the one being browsed. The
   * text warns that adding the item empties the cart, so it fits only where confirming does that.
   */
  startNewCartBody(storeName: string): string {
    return `سلتك فيها طلبات من ${isolate(storeName)}. إضافة هذا الصنف ستفرّغها.`;
  }
  readonly cancel = 'إلغاء';
  readonly startNewCart = 'ابدأ سلة جديدة';
  itemAdded(itemName: string): string {
    return `تمت إضافة ${isolate(itemName)}`;
  }
  /**
   * The noun follows the same count ranges as storeCount: 3 items take أصناف, 11 take صنفًا and
   * 100 take صنف. The dot separates the action from the count.
   */
  viewCart(count: number): string {
    return `عرض السلة · ${count} ${pluralOf('ar', count, { few: 'أصناف', many: 'صنفًا', other: 'صنف' })}`;
  }
  /**
   * Unlike itemAdded, this inserts the name as it is, without isolate, so the label is exactly the
   * Arabic word, a space and the name.
   */
  addItemLabel(itemName: string): string {
    return `إضافة ${itemName}`;
  }
  readonly menuCategories = 'أقسام القائمة';
  readonly noItemsMatch = 'لا يوجد في المتجر ما يطابق بحثك.';
  readonly menuEmpty = 'لا توجد أصناف في قائمة هذا المتجر بعد.';

  /**
   * The limit is printed as given, so a max of 3 reads as optional, up to 3. It is the counterpart
   * of requiredChoose, which states a minimum instead.
   */
  optionalUpTo(max: number): string {
    return `اختياري · حتى ${max}`;
  }
  requiredChoose(min: number): string {
    return `مطلوب · اختر ${min}`;
  }
  readonly specialRequestHint = 'طلب خاص (مثلاً بدون بصل)';
  addWithTotal(total: string): string {
    return `إضافة · ${isolate(total)}`;
  }
  readonly increaseQuantity = 'زيادة الكمية';
  readonly decreaseQuantity = 'إنقاص الكمية';

  readonly yourCart = 'السلة';
  readonly cartEmpty = 'سلتك فارغة.';
  readonly subtotal = 'المجموع';
  addMoreForMinimum(amount: string): string {
    return `أضف ${isolate(amount)} للوصول إلى الحد الأدنى`;
  }
  readonly checkout = 'إتمام الطلب';
  readonly removeLine = 'حذف';

  readonly whereDeliver = 'وين نوصّل طلبك؟';
  readonly addAddressToPrice = 'أضف عنوانك لنحسب رسوم التوصيل ونوصّل طلبك.';
  readonly deliveryFeeLabel = 'رسوم التوصيل';
  readonly discount = 'الخصم';
  readonly total = 'الإجمالي';
  arrivesIn(minutes: number): string {
    return `يصلك خلال ${minutes} دقيقة تقريباً`;
  }
  readonly promoCode = 'كود الخصم';
  readonly applyPromo = 'تطبيق';
  readonly paymentMethod = 'طريقة الدفع';
  readonly payCod = 'الدفع عند الاستلام';
  readonly payCard = 'بطاقة (مدى، فيزا، ماستركارد)';
  readonly payWallet = 'Apple Pay / STC Pay';
  readonly ifOutOfStock = 'إذا لم يتوفّر صنف';
  readonly substituteCall = 'اتصل بي';
  readonly substituteSimilar = 'استبدله بصنف مماثل';
  readonly substituteRemove = 'احذفه';
  readonly notesForStore = 'ملاحظات للمتجر';
  placeOrder(total: string): string {
    return `اطلب · ${isolate(total)}`;
  }

  readonly paySecurely = 'الدفع الآمن';
  readonly waitingForPayment = 'بانتظار تأكيد الدفع…';
  readonly paymentPageRefused = 'لا يمكن فتح صفحة الدفع هذه داخل التطبيق. أغلقها، وادفع من صفحة طلبك لاحقاً.';
  readonly closePayment = 'إغلاق';

  readonly newAddressTitle = 'عنوان جديد';
  readonly movePinHint = 'حرّك الخريطة حتى يكون الدبوس على مبناك';
  readonly useMyLocation = 'استخدم موقعي';
  readonly myLocation = 'موقعي';
  readonly notDeliveringHere = 'لا نوصّل إلى هذا الموقع حالياً، ونتوسّع قريباً.';
  readonly labelHome = 'المنزل';
  readonly labelWork = 'العمل';
  readonly labelOther = 'أخرى';
  readonly areaField = 'الحي';
  readonly streetField = 'الشارع';
  readonly buildingField = 'رقم المبنى';
  readonly floorField = 'الدور';
  readonly apartmentField = 'الشقة';
  readonly landmarkField = 'علامة مميّزة (مثلاً بجانب الصيدلية)';
  readonly driverNotesField = 'ملاحظات للمندوب';
  readonly requiredField = 'مطلوب';
  readonly saveAddress = 'حفظ العنوان';

  readonly myOrders = 'طلباتي';
  readonly noOrdersYet = 'لا توجد طلبات بعد. اطلب الآن!';
  readonly goHome = 'الرئيسية';
  /**
   * A code may mix letters, digits and dashes, which right-to-left text can reorder on screen.
   * ltrIsolate is used instead of isolate because a code has to read left to right whatever
   * characters it starts with.
   */
  orderCode(code: string): string {
    return `طلب ${ltrIsolate(code)}`;
  }

  readonly howWasYourOrder = 'كيف كان طلبك؟';
  readonly theFood = 'الطلب';
  readonly theDelivery = 'التوصيل';
  readonly tagTasty = 'لذيذ';
  readonly tagHot = 'وصل ساخن';
  readonly tagPackaging = 'تغليف ممتاز';
  readonly tagPortion = 'كمية مناسبة';
  readonly tagCold = 'وصل بارد';
  readonly tagLate = 'تأخّر';
  readonly anythingToAdd = 'تحب تضيف شيئاً؟ (اختياري)';
  readonly sendRating = 'إرسال التقييم';
  /**
   * The scale of 5 is written into the text, so 4 reads as 4 out of 5. The phrase has no noun that
   * changes with the number and needs no plural forms, unlike the English version.
   */
  starsLabel(stars: number): string {
    return `${stars} من 5`;
  }

  expectedBy(time: string): string {
    return `الوصول المتوقع ${time}`;
  }
  readonly completePayment = 'أكمل الدفع';
  readonly rateYourOrder = 'قيّم طلبك';
  readonly outOfStockRemoved = 'غير متوفّر — تم حذفه';
  readonly substituteTag = 'بديل';
  readonly substituteDeclined = 'رُفض البديل';
  readonly taxInvoice = 'الفاتورة الضريبية';
  readonly cancelOrder = 'إلغاء الطلب';
  readonly orderAgain = 'اطلب مرة أخرى';
  readonly reportProblem = 'الإبلاغ عن مشكلة';
  readonly orderProgress = 'تقدّم الطلب';
  /**
   * Both numbers are printed unchanged, so step has to count from 1. Passing a zero-based index
   * would show the first step as 0.
   */
  progressStep(step: number, steps: number): string {
    return `الخطوة ${step} من ${steps}`;
  }
  /**
   * Order deliveries use المندوب here, while the ride texts further down use سائق. English says
   * driver for both, so texts that look like duplicates there, such as callDriver and
   * callTheDriver, must stay apart.
   */
  readonly yourDriver = 'المندوب';
  readonly callDriver = 'اتصال';
  readonly substitutesTitle = 'بعض الأصناف غير متوفرة';
  /**
   * Tells the customer that doing nothing means accepting: whatever is still switched on at the
   * deadline is kept. The deadline is inserted without isolate and must already be formatted as a
   * time.
   */
  substitutesBody(deadline: string): string {
    return `يقترح المتجر هذه البدائل. ألغِ ما لا تريده، وما يبقى مفعّلاً يُعتمد الساعة ${deadline}.`;
  }
  insteadOf(name: string): string {
    return `بدلاً من ${isolate(name)}`;
  }
  readonly confirm = 'تأكيد';
  readonly cancelQuestion = 'تلغي هذا الطلب؟ الإلغاء مجاني حتى يقبله المتجر.';
  /**
   * Answers cancelQuestion by saying what happens to the order. The general cancel label would be
   * ambiguous under a question that is itself about cancelling.
   */
  readonly keepIt = 'لا، أبقِه';
  readonly thanksForRating = 'شكراً على تقييمك!';
  /**
   * Takes the names as one string that the caller has already joined. The whole list is isolated
   * once, so its separators stay inside the same unit as the names.
   */
  notAvailableAnymore(names: string): string {
    return `لم يعد متوفراً: ${isolate(names)}`;
  }
  readonly noneAvailable = 'لا يوجد صنف متوفر من هذا الطلب حالياً.';

  readonly helpAndSupport = 'المساعدة والدعم';
  readonly noSupportRequests = 'لا توجد طلبات دعم.';
  readonly whatWentWrong = 'ما المشكلة؟';
  readonly tellUsMore = 'أخبرنا بالتفاصيل';
  readonly send = 'إرسال';
  readonly reportSent = 'تم الإرسال، وسيرد عليك فريقنا هنا قريباً.';
  readonly writeMessage = 'اكتب رسالة';
  readonly sendMessage = 'إرسال الرسالة';
  readonly fromSupport = 'الدعم';
  readonly categoryLate = 'الطلب متأخر';
  readonly categoryMissingItem = 'صنف ناقص';
  readonly categoryWrongItem = 'صنف خاطئ';
  readonly categoryColdFood = 'الطلب وصل بارداً';
  readonly categoryQuality = 'جودة الطلب';
  readonly categoryDriver = 'تعامل المندوب';
  readonly categoryPayment = 'مشكلة في الدفع';
  readonly categoryOther = 'أخرى';
  readonly ticketResolved = 'تم الحل';
  readonly ticketInProgress = 'قيد المتابعة';
  readonly ticketOpen = 'مفتوح';

  readonly myAddresses = 'عناويني';
  readonly notDeliveredYet = 'لا نوصّل إلى هذا العنوان حالياً.';
  readonly settings = 'الإعدادات';
  readonly language = 'اللغة';
  /**
   * The name of the other language is written in that language, so that someone who cannot read
   * Arabic can still find the switch. A single field is enough only while there are two languages
   * to choose between.
   */
  readonly otherLanguageName = 'English';
  readonly changeService = 'تغيير مزوّد الخدمة';
  readonly logOut = 'تسجيل الخروج';
  readonly deleteAccount = 'حذف الحساب';

  readonly ridesTitle = 'الرحلات';
  readonly pastRides = 'رحلاتي السابقة';
  /**
   * The ten minutes are spelled out in words, so a change to how early the search for a driver
   * starts needs this sentence and its English counterpart edited too.
   */
  readonly rideBookedForLater = 'تم الحجز. نبدأ البحث عن سائق قبل الموعد بعشر دقائق.';
  readonly tooCloseToPickup = 'حرّك الخريطة إلى وجهتك أولاً، فهي قريبة جداً من مكان ركوبك.';
  /**
   * The 30 is part of the text and no check happens here. Whatever validates the chosen time has
   * to use the same limit.
   */
  readonly atLeast30Minutes = 'اختر وقتاً بعد 30 دقيقة على الأقل.';
  rideBookedFor(when: string): string {
    return `رحلة محجوزة ${isolate(when)}`;
  }
  readonly cancelUpcoming = 'إلغاء';
  readonly pickupQuestion = 'من أين يأخذك السائق؟';
  readonly stopQuestion = 'أين تتوقف في الطريق؟';
  readonly dropoffQuestion = 'إلى أين؟';
  readonly searchPlaceOrStreet = 'ابحث عن مكان أو شارع';
  readonly pickupHint = 'حرّك الخريطة حتى يكون الدبوس على مكان ركوبك';
  readonly stopHint = 'حرّك الخريطة حتى يكون الدبوس على مكان التوقف';
  readonly dropoffHint = 'حرّك الخريطة حتى يكون الدبوس على وجهتك';
  readonly pickMeUpHere = 'خذني من هنا';
  readonly confirmStop = 'تأكيد التوقف';
  readonly setDestination = 'حدّد الوجهة';
  readonly chooseCar = 'اختر السيارة';
  readonly rideNow = 'الآن';
  readonly rideLater = 'لاحقاً';
  stopNumber(number: number): string {
    return `توقف ${number}`;
  }
  readonly addStop = 'أضف توقفاً';
  readonly noCarsHere = 'لا توجد سيارات متاحة من هذا المكان بعد.';
  /**
   * The multiplication sign is in the template, so the argument is the bare factor: 1.5 shows as
   * ×1.5. ltrIsolate keeps the digits and the decimal point in order.
   */
  surgeTitle(multiplier: string): string {
    return `ضغط مرتفع الآن: الأجرة ×${ltrIsolate(multiplier)}`;
  }
  readonly surgeBody = 'الأسعار أعلى بينما الركاب أكثر من السائقين. السعر الذي تحجز به هو ما تدفعه.';
  distanceAndMinutes(km: string, minutes: number): string {
    return `${km} كم · نحو ${minutes} دقيقة`;
  }
  readonly promoApplied = 'تم تطبيق كود الخصم';
  readonly apply = 'تطبيق';
  readonly payCash = 'نقداً';
  readonly cashAtEnd = 'تدفع للسائق نقداً في النهاية.';
  readonly cardWhenTripEnds = 'تدفع بالبطاقة من التطبيق عند انتهاء الرحلة.';
  readonly bookRide = 'اطلب الرحلة';
  readonly bookForLater = 'احجز لوقت لاحق';
  readonly tripDetails = 'تفاصيل الرحلة';
  readonly tripFrom = 'من';
  readonly tripTo = 'إلى';
  readonly pinOnMap = 'موقع محدد على الخريطة';
  readonly tripRoute = 'مسار الرحلة';
  readonly noPlacesFound = 'لا توجد نتائج';
  readonly findingDriver = 'نبحث لك عن سائق…';
  driverArrivesIn(minutes: number): string {
    return `يصل سائقك خلال ${minutes} دقيقة تقريباً`;
  }
  readonly driverOnTheWay = 'سائقك في الطريق';
  readonly driverArrived = 'وصل سائقك';
  readonly onYourWay = 'في الطريق إلى وجهتك';
  readonly rideFinished = 'انتهت الرحلة';
  readonly noDriverFree = 'لم يتوفر سائق. حاول بعد قليل.';
  readonly rideCancelled = 'أُلغيت الرحلة';
  /**
   * Returns the code alone, with no Arabic word before it as orderCode has. It still needs the
   * isolation, because it will be shown among right-to-left text.
   */
  rideCode(code: string): string {
    return ltrIsolate(code);
  }
  readonly callTheDriver = 'اتصل بالسائق';
  readonly carPlate = 'اللوحة';
  readonly shareRide = 'شارك الرحلة';
  readonly emergency = 'طوارئ';
  readonly tellDriverCode = 'أعطِ السائق هذا الرمز لبدء الرحلة';
  readonly estimatedFare = 'الأجرة المقدّرة';
  readonly payDriverCash = 'ادفع للسائق نقداً';
  readonly paidInApp = 'مدفوعة من التطبيق';
  readonly toPay = 'المطلوب دفعه';
  /**
   * The minus sign comes from the template, so the amount must be passed without one; a value that
   * is already negative would show two signs.
   */
  promoDiscount(amount: string): string {
    return `خصم الكود: −${isolate(amount)}`;
  }
  cancellationFee(amount: string): string {
    return `رسوم الإلغاء: ${isolate(amount)}`;
  }
  payAmount(amount: string): string {
    return `ادفع ${isolate(amount)}`;
  }
  readonly payBeforeNextRide = 'ادفع هذا المبلغ قبل طلب رحلتك القادمة.';
  readonly thanksForRatingRide = 'شكراً لتقييمك!';
  readonly cancelRide = 'إلغاء الرحلة';
  readonly newRide = 'رحلة جديدة';
  readonly cancelRideQuestion = 'إلغاء هذه الرحلة؟';
  /**
   * Goes with cancelRideQuestion while no driver has accepted; cancelRideFee is the text for when
   * one is on the way. That second text gives no number of free minutes, so the limit can change
   * without a new translation.
   */
  readonly cancelRideFree = 'لم يقبلها سائق بعد، فالإلغاء مجاني.';
  readonly cancelRideFee = 'السائق في الطريق. قد تُفرض رسوم بعد الدقائق المجانية.';
  readonly keepRide = 'إبقاء الرحلة';
  readonly sosQuestion = 'إرسال تنبيه طوارئ؟';
  readonly sosBody = 'يصل التنبيه لفريقنا فوراً مع موقعك.';
  readonly sendAlert = 'أرسل التنبيه';
  readonly alertSent = 'أُرسل التنبيه';
  /**
   * The number is a string so that a leading zero or plus sign survives, and ltrIsolate stops the
   * Arabic words on either side from reordering it.
   */
  callEmergencyOn(number: string): string {
    return `اتصل بالطوارئ على ${ltrIsolate(number)} إن كنت في خطر.`;
  }
  readonly close = 'إغلاق';
  readonly linkCopied = 'نُسخ الرابط. أرسله لعائلتك ليتابعوا رحلتك.';
  readonly noRidesYet = 'لا رحلات بعد';
  readonly rideDay = 'يوم الرحلة';
  readonly rideTime = 'وقت الركوب';
  readonly ok = 'حسناً';
  /**
   * Takes the same number as stopNumber, so that the remove label and the stop's own label agree.
   */
  removeStop(number: number): string {
    return `إزالة التوقف ${number}`;
  }
  readonly ridePaymentPageRefused = 'تعذّر فتح صفحة الدفع هذه. حاول مرة أخرى لاحقاً.';
  readonly dateField = 'التاريخ';
  readonly timeField = 'الوقت';
}
