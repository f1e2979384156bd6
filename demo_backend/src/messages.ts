// Every text the demo backend may show a customer, in both languages.
export type Lang = 'ar' | 'en';

const table = {
  validation_failed: { en: 'The given data was invalid.', ar: 'البيانات المدخلة غير صحيحة.' },
  bad_request: { en: 'The request could not be read.', ar: 'تعذرت قراءة الطلب.' },
  bad_url: { en: 'The address of the request is not valid.', ar: 'عنوان الطلب غير صالح.' },
  url_too_long: { en: 'The address of the request is too long.', ar: 'عنوان الطلب طويل جداً.' },
  body_too_large: { en: 'The request is too large.', ar: 'حجم الطلب أكبر من المسموح.' },
  unsupported_media_type: { en: 'Send the request as JSON.', ar: 'أرسل الطلب بصيغة JSON.' },
  headers_too_large: { en: 'The request headers are too large.', ar: 'ترويسات الطلب كبيرة جداً.' },
  request_timeout: { en: 'The request took too long to arrive.', ar: 'استغرق وصول الطلب وقتاً طويلاً.' },
  not_found: { en: 'Not found.', ar: 'غير موجود.' },
  server_error: { en: 'Something went wrong. Please try again.', ar: 'حدث خطأ ما. حاول مرة أخرى.' },
  // The app signs out on any 401 and never shows this text, so one wording serves both languages.
  unauthenticated: { en: 'Unauthenticated.', ar: 'Unauthenticated.' },
  operator_not_found: { en: 'Operator not found', ar: 'المشغّل غير موجود' },
  lat_invalid: { en: 'The latitude must be a number between -90 and 90.', ar: 'خط العرض يجب أن يكون رقماً بين -90 و 90.' },
  lng_invalid: { en: 'The longitude must be a number between -180 and 180.', ar: 'خط الطول يجب أن يكون رقماً بين -180 و 180.' },
  lat_required: { en: 'The latitude is required with a longitude.', ar: 'خط العرض مطلوب مع خط الطول.' },
  lng_required: { en: 'The longitude is required with a latitude.', ar: 'خط الطول مطلوب مع خط العرض.' },
  phone_required: { en: 'Enter your mobile number.', ar: 'أدخل رقم جوالك.' },
  phone_invalid: {
    en: 'Enter a mobile number like 05XXXXXXXX or 01XXXXXXXXX.',
    ar: 'أدخل رقم جوال بالشكل 05XXXXXXXX أو 01XXXXXXXXX.',
  },
  password_required: { en: 'Enter your password.', ar: 'أدخل كلمة المرور.' },
  password_min: { en: 'The password must be at least 6 characters.', ar: 'كلمة المرور 6 أحرف على الأقل.' },
  password_max: { en: 'The password may not be longer than 128 characters.', ar: 'كلمة المرور لا تزيد عن 128 حرفاً.' },
  password_wrong: { en: 'The password is incorrect.', ar: 'كلمة المرور غير صحيحة.' },
  name_required: { en: 'Enter your name.', ar: 'أدخل اسمك.' },
  name_too_long: { en: 'The name may not be longer than 100 characters.', ar: 'الاسم لا يزيد عن 100 حرف.' },
  name_invalid: {
    en: 'The name may not contain control or text-direction characters.',
    ar: 'لا يمكن أن يحتوي الاسم على رموز تحكّم أو رموز اتجاه النص.',
  },
  control_forbidden: {
    en: 'Control requests are accepted only from test runners on this machine, with the X-Demo-Control header.',
    ar: 'طلبات التحكم مقبولة فقط من أدوات الاختبار على هذا الجهاز، مع الترويسة X-Demo-Control.',
  },
  signed_out: { en: 'Signed out.', ar: 'تم تسجيل الخروج.' },
  account_deleted: { en: 'Your account was deleted.', ar: 'تم حذف حسابك.' },
  // Catalog, addresses and orders.
  lat_missing: { en: 'The latitude is required.', ar: 'خط العرض مطلوب.' },
  lng_missing: { en: 'The longitude is required.', ar: 'خط الطول مطلوب.' },
  sort_invalid: { en: 'The sort must be recommended, rating, eta or min_order.', ar: 'الترتيب يجب أن يكون recommended أو rating أو eta أو min_order.' },
  store_not_found: { en: 'This store was not found.', ar: 'المتجر غير موجود.' },
  address_not_found: { en: 'This address was not found.', ar: 'العنوان غير موجود.' },
  field_required: { en: 'This field is required.', ar: 'هذا الحقل مطلوب.' },
  field_text: { en: 'This field must be text.', ar: 'هذا الحقل يجب أن يكون نصاً.' },
  field_too_long: { en: 'This field is too long.', ar: 'هذا الحقل طويل جداً.' },
  text_invalid: {
    en: 'This field may not contain control or text-direction characters.',
    ar: 'لا يمكن أن يحتوي هذا الحقل على رموز تحكّم أو رموز اتجاه النص.',
  },
  label_invalid: { en: 'The label must be home, work or other.', ar: 'التصنيف يجب أن يكون المنزل أو العمل أو أخرى.' },
  is_default_invalid: { en: 'The default flag must be true or false.', ar: 'قيمة العنوان الافتراضي يجب أن تكون صح أو خطأ.' },
  order_not_found: { en: 'This order was not found.', ar: 'الطلب غير موجود.' },
  order_not_cancellable: { en: 'This order can no longer be cancelled.', ar: 'لم يعد بالإمكان إلغاء هذا الطلب.' },
  order_not_delivered: { en: 'Only a delivered order can be rated.', ar: 'يمكن تقييم الطلب بعد توصيله فقط.' },
  order_already_rated: { en: 'This order has already been rated.', ar: 'تم تقييم هذا الطلب من قبل.' },
  stars_invalid: { en: 'Choose from 1 to 5 stars.', ar: 'اختر من 1 إلى 5 نجوم.' },
  tags_invalid: { en: 'One of the chosen tags is not known.', ar: 'أحد الوسوم المختارة غير معروف.' },
  comment_too_long: { en: 'The comment may not be longer than 500 characters.', ar: 'التعليق لا يزيد عن 500 حرف.' },
  comment_invalid: {
    en: 'The comment may not contain control or text-direction characters.',
    ar: 'لا يمكن أن يحتوي التعليق على رموز تحكّم أو رموز اتجاه النص.',
  },
  no_substitutes_pending: { en: 'This order has no substitutes waiting for an answer.', ar: 'لا توجد بدائل بانتظار ردك في هذا الطلب.' },
  rejected_invalid: { en: 'Choose only substitutes of this order.', ar: 'اختر بدائل هذا الطلب فقط.' },
  cancelled_by_customer: { en: 'Cancelled by you', ar: 'ألغيته أنت' },
  rated_thanks: { en: 'Thanks for your rating!', ar: 'شكراً على تقييمك!' },
  // Checkout: {names} are filled in by `format`.
  field_integer: { en: 'This field must be a whole number.', ar: 'هذا الحقل يجب أن يكون رقماً صحيحاً.' },
  store_closed: { en: 'This store is closed right now.', ar: 'المتجر مغلق حالياً.' },
  address_outside_area: { en: 'This store does not deliver to this address.', ar: 'هذا المتجر لا يوصل إلى هذا العنوان.' },
  cart_empty: { en: 'Add at least one item.', ar: 'أضف منتجاً واحداً على الأقل.' },
  cart_too_long: { en: 'An order may have at most 100 lines.', ar: 'الطلب لا يزيد عن 100 صنف.' },
  item_not_found: { en: "This item is not on this store's menu.", ar: 'هذا الصنف غير موجود في قائمة المتجر.' },
  item_sold_out: { en: 'This item is sold out.', ar: 'هذا الصنف نفد.' },
  quantity_range: { en: 'The quantity must be from 1 to {max}.', ar: 'الكمية يجب أن تكون من 1 إلى {max}.' },
  options_invalid: { en: 'Choose only options of this item, each once.', ar: 'اختر خيارات هذا الصنف فقط، كل خيار مرة واحدة.' },
  option_sold_out: { en: '{option} is sold out.', ar: '{option} نفد.' },
  group_min: { en: 'Choose at least {count} in "{group}".', ar: 'اختر {count} على الأقل من "{group}".' },
  group_max: { en: 'Choose at most {count} in "{group}".', ar: 'اختر {count} كحد أقصى من "{group}".' },
  below_minimum: { en: 'The minimum order at this store is {amount}.', ar: 'الحد الأدنى للطلب من هذا المتجر {amount}.' },
  notes_too_long: { en: 'The notes may not be longer than 500 characters.', ar: 'الملاحظات لا تزيد عن 500 حرف.' },
  notes_invalid: {
    en: 'The notes may not contain control or text-direction characters.',
    ar: 'لا يمكن أن تحتوي الملاحظات على رموز تحكّم أو رموز اتجاه النص.',
  },
  payment_method_invalid: { en: 'This payment method is not offered.', ar: 'طريقة الدفع هذه غير متاحة.' },
  substitution_policy_invalid: {
    en: 'The choice for missing items must be call, substitute or remove.',
    ar: 'خيار الأصناف غير المتوفرة يجب أن يكون call أو substitute أو remove.',
  },
  promo_invalid: { en: 'This promo code is not valid.', ar: 'رمز الخصم غير صالح.' },
  promo_expired: { en: 'This code has expired.', ar: 'انتهت صلاحية هذا الرمز.' },
  promo_minimum: { en: 'This code needs an order of at least {amount}.', ar: 'هذا الرمز يتطلب طلباً بقيمة {amount} على الأقل.' },
  idempotency_key_invalid: {
    en: 'Send an Idempotency-Key header of 32 lowercase hexadecimal characters.',
    ar: 'أرسل الترويسة Idempotency-Key من 32 حرفاً ست عشرياً صغيراً.',
  },
  idempotency_key_reused: {
    en: 'This Idempotency-Key was already used for a different order.',
    ar: 'مفتاح Idempotency-Key هذا استُخدم لطلب مختلف.',
  },
  // Support tickets.
  ticket_not_found: { en: 'This support request was not found.', ar: 'طلب الدعم غير موجود.' },
  category_required: { en: 'Choose what went wrong.', ar: 'اختر نوع المشكلة.' },
  category_invalid: {
    en: 'The category must be late, missing_item, wrong_item, cold_food, quality, driver, payment or other.',
    ar: 'نوع المشكلة يجب أن يكون late أو missing_item أو wrong_item أو cold_food أو quality أو driver أو payment أو other.',
  },
  description_required: { en: 'Tell us what happened.', ar: 'أخبرنا بما حدث.' },
  description_too_short: { en: 'Write at least 5 characters.', ar: 'اكتب 5 أحرف على الأقل.' },
  description_too_long: { en: 'The description may not be longer than 2000 characters.', ar: 'الوصف لا يزيد عن 2000 حرف.' },
  description_invalid: {
    en: 'The description may not contain control or text-direction characters.',
    ar: 'لا يمكن أن يحتوي الوصف على رموز تحكّم أو رموز اتجاه النص.',
  },
  message_required: { en: 'Write a message.', ar: 'اكتب رسالة.' },
  message_too_long: { en: 'A message may not be longer than 2000 characters.', ar: 'الرسالة لا تزيد عن 2000 حرف.' },
  message_invalid: {
    en: 'The message may not contain control or text-direction characters.',
    ar: 'لا يمكن أن تحتوي الرسالة على رموز تحكّم أو رموز اتجاه النص.',
  },
  ticket_resolved: {
    en: 'This request is resolved and takes no more replies. Report a new problem if you still need help.',
    ar: 'تم حل هذا الطلب ولم يعد يقبل الردود. أبلغ عن مشكلة جديدة إذا كنت ما زلت بحاجة إلى المساعدة.',
  },
  // Device tokens.
  token_required: { en: "Send the device's notification token.", ar: 'أرسل رمز الإشعارات الخاص بالجهاز.' },
  token_too_long: { en: 'The token may not be longer than 4096 bytes.', ar: 'الرمز لا يزيد عن 4096 بايت.' },
  token_invalid: {
    en: 'The token may not contain spaces, control or text-direction characters.',
    ar: 'لا يمكن أن يحتوي الرمز على مسافات أو رموز تحكّم أو رموز اتجاه النص.',
  },
  platform_invalid: { en: 'The platform must be android, web or ios.', ar: 'المنصة يجب أن تكون android أو web أو ios.' },
  // Rides and places.
  ride_not_found: { en: 'This ride was not found.', ar: 'الرحلة غير موجودة.' },
  place_not_found: { en: 'This place was not found.', ar: 'المكان غير موجود.' },
  ride_promo_invalid: { en: 'This promo code is not valid.', ar: 'كود الخصم غير صالح.' },
  ride_class_invalid: { en: 'This car class is not offered.', ar: 'فئة السيارة هذه غير متاحة.' },
  ride_no_cars: { en: 'No cars are offered at this pickup yet.', ar: 'لا توجد سيارات متاحة من هذا المكان بعد.' },
  ride_too_long: { en: 'Choose a destination within 100 km of the pickup.', ar: 'اختر وجهة على بعد 100 كم من مكان الركوب كحد أقصى.' },
  stops_invalid: { en: 'Send the stops as a list of points.', ar: 'أرسل نقاط التوقف كقائمة من المواقع.' },
  stops_too_many: { en: 'Add at most two stops.', ar: 'أضف توقفين على الأكثر.' },
  scheduled_at_invalid: { en: 'Send the time as an ISO-8601 date and time.', ar: 'أرسل الوقت بصيغة ISO-8601 للتاريخ والوقت.' },
  scheduled_too_soon: { en: 'Choose a time at least 30 minutes from now.', ar: 'اختر وقتاً بعد 30 دقيقة على الأقل.' },
  scheduled_too_far: { en: 'Choose a time within the next 7 days.', ar: 'اختر وقتاً خلال الأيام السبعة القادمة.' },
  ride_key_invalid: {
    en: 'Send an idempotency_key of 32 lowercase hexadecimal characters.',
    ar: 'أرسل idempotency_key من 32 حرفاً ست عشرياً صغيراً.',
  },
  ride_in_progress: { en: 'You already have a ride in progress.', ar: 'لديك رحلة جارية بالفعل.' },
  ride_unpaid: { en: 'Pay for your last ride before booking a new one.', ar: 'ادفع رحلتك السابقة قبل طلب رحلة جديدة.' },
  ride_final: { en: 'This ride is already over.', ar: 'انتهت هذه الرحلة بالفعل.' },
  ride_not_cancellable: { en: 'The trip has started and can no longer be cancelled.', ar: 'بدأت الرحلة ولم يعد بالإمكان إلغاؤها.' },
  ride_nothing_owed: { en: 'Nothing is owed for this ride.', ar: 'لا يوجد مبلغ مستحق لهذه الرحلة.' },
  ride_not_completed: { en: 'Only a completed ride can be rated.', ar: 'يمكن تقييم الرحلة بعد اكتمالها فقط.' },
  ride_already_rated: { en: 'This ride has already been rated.', ar: 'تم تقييم هذه الرحلة من قبل.' },
  ride_share_ended: { en: 'This ride has ended.', ar: 'انتهت هذه الرحلة.' },
  share_not_found: { en: 'This link is not valid.', ar: 'هذا الرابط غير صالح.' },
} as const satisfies Record<string, Record<Lang, string>>;

export type MessageKey = keyof typeof table;

export function t(lang: Lang, key: MessageKey): string {
  return table[key][lang];
}

/** A text with its {names} filled in. */
export function format(lang: Lang, key: MessageKey, values: Record<string, string | number>): string {
  return t(lang, key).replace(/\{(\w+)\}/g, (whole, name: string) => String(values[name] ?? whole));
}

/** The language of an "Accept-Language" header ("en-US,en;q=0.9" counts as "en"), or the fallback. */
export function parseLang(header: string | string[] | undefined, fallback: Lang): Lang {
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.split(/[-;_]/)[0]?.trim().toLowerCase();
  return first === 'ar' || first === 'en' ? first : fallback;
}
