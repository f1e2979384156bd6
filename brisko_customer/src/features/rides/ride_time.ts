/** A ride's booked time as the form and the upcoming card show it: the short date and the time of day. */
import type { LanguageCode } from 'brisko_core';
import { formatDate } from '../../shared/dates';

export const rideTime = (when: Date, language: LanguageCode) => `${formatDate(when, 'PP', language)} ${formatDate(when, 'p', language)}`;
