/** What the account screen shows, as plain rules. */
import type { Address, LanguageCode } from 'brisko_core';
import { firstGrapheme } from '../../shared/graphemes';

/** The avatar's letter: the name's first user-perceived character, "؟" without one. */
export function avatarLetter(name: string | null | undefined): string {
  return firstGrapheme((name ?? '').trim()) || '؟';
}

/** Only the exact label "work" is the office; every other address is a home. */
export const isWorkAddress = (address: Address) => address.label === 'work';

/** The language a tap on the language row switches to. */
export const otherLanguage = (language: LanguageCode): LanguageCode => (language === 'ar' ? 'en' : 'ar');
