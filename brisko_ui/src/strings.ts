/** Texts of the shared screens; they only need to know whether the language is Arabic. */
export class BriskoStrings {
  constructor(readonly isArabic: boolean) {}

  /** Arabic unless the language code is exactly "en" (any region). */
  static forLanguage(languageCode: string | null | undefined): BriskoStrings {
    const code = languageCode?.split(/[-_]/)[0];
    return new BriskoStrings(code !== 'en');
  }

  private pick(en: string, ar: string): string {
    return this.isArabic ? ar : en;
  }

  get noConnection(): string {
    return this.pick('No connection. Please try again.', 'لا يوجد اتصال بالإنترنت. حاول مرة أخرى.');
  }

  get tryAgain(): string {
    return this.pick('Try again', 'إعادة المحاولة');
  }

  passwordFor(phone: string): string {
    return this.pick(`Enter the password for ${phone}`, `أدخل كلمة المرور للرقم ${phone}`);
  }

  createPasswordFor(phone: string): string {
    return this.pick(`You'll sign in with it and ${phone}`, `ستستخدمها مع الرقم ${phone} لتسجيل الدخول`);
  }
}
