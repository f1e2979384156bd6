/** The language of a locale such as "ar", "en-GB" or "en_US"; region and script do not matter. */
export function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? '';
}

/** Texts of the shared screens; they only need to know whether the language is Arabic. */
export class BriskoStrings {
  constructor(readonly isArabic: boolean) {}

  /** Arabic unless the language code is exactly "en" (any region). */
  static forLanguage(languageCode: string | null | undefined): BriskoStrings {
    return new BriskoStrings(languageCode == null || languageOf(languageCode) !== 'en');
  }

  private pick(en: string, ar: string): string {
    return this.isArabic ? ar : en;
  }

  get noConnection(): string {
    return this.pick('No connection. Please try again.', 'لا يوجد اتصال بالإنترنت. حاول مرة أخرى.');
  }

  /** A page whose drawing failed; "Try again" draws it anew. */
  get somethingWentWrong(): string {
    return this.pick('Something went wrong', 'حدث خطأ ما');
  }

  /** In place of a map that could not be drawn; the rest of its page goes on working. */
  get mapUnavailable(): string {
    return this.pick('The map cannot be shown right now', 'تعذر عرض الخريطة الآن');
  }

  /** The action under a failed load. */
  get tryAgain(): string {
    return this.pick('Try again', 'إعادة المحاولة');
  }

  // Support sheet and account deletion

  get support(): string {
    return this.pick('Support', 'الدعم');
  }

  get contactSupport(): string {
    return this.pick('Contact support', 'تواصل مع الدعم');
  }

  get supportNumberUnavailable(): string {
    return this.pick('The support number is not available yet.', 'رقم الدعم غير متاح حالياً.');
  }

  get teamHereToHelp(): string {
    return this.pick('Our team is here to help.', 'فريقنا يساعدك في أي وقت.');
  }

  get chatOnWhatsApp(): string {
    return this.pick('Chat on WhatsApp', 'محادثة واتساب');
  }

  get call(): string {
    return this.pick('Call', 'اتصال');
  }

  get deleteAccountTitle(): string {
    return this.pick('Delete your account permanently?', 'حذف حسابك نهائياً؟');
  }

  get deleteAccountMessage(): string {
    return this.pick(
      'We will delete your name, number and addresses. Past orders are kept without your details for accounting. This cannot be undone.',
      'سنحذف اسمك ورقمك وعناوينك. تبقى الطلبات السابقة دون بياناتك لأغراض المحاسبة. لا يمكن التراجع عن هذا.',
    );
  }

  get keepMyAccount(): string {
    return this.pick('Keep my account', 'لا، أبقِه');
  }

  get deleteForever(): string {
    return this.pick('Delete forever', 'احذف نهائياً');
  }

  /** A tab's name with what its badge counts, as a screen reader says it. */
  tabWithBadge(label: string, badge: string): string {
    return this.pick(`${label}, ${badge}`, `${label}، ${badge}`);
  }

  /** The page-level heading of a page that is still loading. */
  get loading(): string {
    return this.pick('Loading…', 'جارٍ التحميل…');
  }

  // Sign-in screens

  get signInTitle(): string {
    return this.pick('Sign in', 'تسجيل الدخول');
  }

  get mobileNumber(): string {
    return this.pick('Mobile number', 'رقم الجوال');
  }

  get invalidPhone(): string {
    return this.pick('Enter a valid Saudi or Egyptian mobile number', 'أدخل رقم جوال سعودي أو مصري صحيح');
  }

  get password(): string {
    return this.pick('Password', 'كلمة المرور');
  }

  get choosePassword(): string {
    return this.pick('Choose a password', 'اختر كلمة مرور');
  }

  get confirmPassword(): string {
    return this.pick('Confirm password', 'تأكيد كلمة المرور');
  }

  get forgotPassword(): string {
    return this.pick('Forgot it? Ask the company to set a new one.', 'نسيت كلمة المرور؟ تواصل مع الشركة لتعيين كلمة جديدة.');
  }

  get signIn(): string {
    return this.pick('Sign in', 'دخول');
  }

  get passwordTooShort(): string {
    return this.pick('At least 6 characters', 'كلمة المرور 6 أحرف على الأقل');
  }

  get passwordsDontMatch(): string {
    return this.pick("The passwords don't match", 'كلمتا المرور غير متطابقتين');
  }

  get fastDelivery(): string {
    return this.pick('Fast delivery service', 'خدمة توصيل سريعة');
  }

  /** The language a tap on the language pill switches to, named in that language. */
  get otherLanguage(): string {
    return this.pick('العربية', 'English');
  }

  /** The code of `otherLanguage`, so it can be marked up in its own language. */
  get otherLanguageCode(): 'ar' | 'en' {
    return this.isArabic ? 'en' : 'ar';
  }

  get showPassword(): string {
    return this.pick('Show password', 'إظهار كلمة المرور');
  }

  get hidePassword(): string {
    return this.pick('Hide password', 'إخفاء كلمة المرور');
  }

  get back(): string {
    return this.pick('Back', 'رجوع');
  }

  passwordFor(phone: string): string {
    return this.pick(`Enter the password for ${phone}`, `أدخل كلمة المرور للرقم ${phone}`);
  }

  createPasswordFor(phone: string): string {
    return this.pick(`You'll sign in with it and ${phone}`, `ستستخدمها مع الرقم ${phone} لتسجيل الدخول`);
  }
}
