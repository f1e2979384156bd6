import { Controller, controllerCell } from '../state/cells';

export type LanguageCode = 'ar' | 'en';

/** The UI language; every start begins in Arabic and the choice is not stored. */
export class LocaleController extends Controller<LanguageCode> {
  build(): LanguageCode {
    return 'ar';
  }

  set(code: LanguageCode): void {
    this.state = code;
  }
}

export const localeProvider = controllerCell(() => new LocaleController());
