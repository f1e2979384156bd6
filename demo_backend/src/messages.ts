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
} as const satisfies Record<string, Record<Lang, string>>;

export type MessageKey = keyof typeof table;

export function t(lang: Lang, key: MessageKey): string {
  return table[key][lang];
}

/** The language of an "Accept-Language" header ("en-US,en;q=0.9" counts as "en"), or the fallback. */
export function parseLang(header: string | string[] | undefined, fallback: Lang): Lang {
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.split(/[-;_]/)[0]?.trim().toLowerCase();
  return first === 'ar' || first === 'en' ? first : fallback;
}
