import { localeProvider } from 'brisko_core';
import { BriskoStrings, languageOf, useCell } from 'brisko_ui';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

const tables = { ar: new AppLocalizationsAr(), en: new AppLocalizationsEn() } as const;

/** The table for a locale such as "ar" or "en-GB"; region and script do not matter. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = languageOf(locale);
  if (language === 'ar' || language === 'en') return tables[language];
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

/** The app's texts in the current language. */
export function useL10n(): AppLocalizations {
  return tables[useCell(localeProvider)];
}

/** The shared screens' texts in the current language. */
export function useBriskoStrings(): BriskoStrings {
  return BriskoStrings.forLanguage(useCell(localeProvider));
}

export { AppLocalizations };
