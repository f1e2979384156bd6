/** Ride dates as the rides tab shows them: the short date, and with the time of day for a booked pickup. */
import type { LanguageCode } from 'brisko_core';
import { formatDate } from '../../shared/dates';

export const rideDay = (when: Date, language: LanguageCode) => formatDate(when, 'PP', language);

export const rideTime = (when: Date, language: LanguageCode) => `${rideDay(when, language)} ${formatDate(when, 'p', language)}`;
