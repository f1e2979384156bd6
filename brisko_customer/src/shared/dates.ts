/** Dates as the app shows them, in its own language. */
import type { LanguageCode } from 'brisko_core';
import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

/** `date` by a date-fns pattern, with month and day names in the app's language. */
export const formatDate = (date: Date, pattern: string, language: LanguageCode) => format(date, pattern, { locale: language === 'ar' ? ar : enUS });
