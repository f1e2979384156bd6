import { describe, expect, it } from 'vitest';
import { Market } from './market';
import { formatMoney, formatMoneyChange } from './money';
import { normalizePhone } from './phone';
import { BriskoStrings } from './strings';

const indic = (digits: string) => digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

describe('formatMoney', () => {
  it.each([
    [150000, 'en', '1,500 SAR'],
    [1250, 'en', '12.5 SAR'],
    [1999, 'en', '19.99 SAR'],
    [0, 'en', '0 SAR'],
    [-500, 'en', '\u2066-5\u2069 SAR'],
    [-1080, 'ar', '\u2066-10.8\u2069 ر.س'],
    [123456789, 'en', '1,234,567.89 SAR'],
    [150000, 'ar', '1,500 ر.س'],
  ])('%i in %s with the Saudi market gives %s', (amount, language, want) => {
    expect(formatMoney(amount, language, Market.saudiArabia)).toBe(want);
  });

  it.each([
    [500, 'en', '\u2066+5\u2069 SAR'],
    [500, 'ar', '\u2066+5\u2069 ر.س'],
    [-1080, 'ar', '\u2066-10.8\u2069 ر.س'],
    [0, 'ar', '0 ر.س'],
  ])('a change of %i in %s reads %s, its sign kept before the number', (amount, language, want) => {
    expect(formatMoneyChange(amount, language, Market.saudiArabia)).toBe(want);
  });

  it('uses the market it is given', () => {
    expect([formatMoney(2550, 'en', Market.egypt), formatMoney(2550, 'ar', Market.egypt)]).toEqual(['25.5 EGP', '25.5 ج.م']);
  });
});

describe('normalizePhone', () => {
  it.each([
    ['+966 512 345 678', '0512345678'],
    ['00966 512345678', '0512345678'],
    ['0512345678', '0512345678'],
    ['512345678', '0512345678'],
    [indic('0512345678'), '0512345678'],
    ['+20 10 1234 5678', '01012345678'],
    ['+20 11 1234 5678', '01112345678'],
    ['+20 12 1234 5678', '01212345678'],
    ['+20 15 1234 5678', '01512345678'],
    ['+20 13 1234 5678', null], // 3 is not an Egyptian mobile prefix
    ['', null],
    ['۰۵۱۲۳۴۵۶۷۸', null], // extended Arabic-Indic digits are dropped, not read
    ['05123456789', null],
  ])('normalizePhone(%s)', (input, want) => expect(normalizePhone(input)).toBe(want));

  it('reads numbers of either market whichever market is current', () => {
    expect([normalizePhone('01012345678', Market.egypt), normalizePhone('+966 512 345 678', Market.egypt)]).toEqual(['01012345678', '0512345678']);
  });
});

describe('BriskoStrings', () => {
  it.each([
    ['en', false],
    ['en-GB', false],
    ['ar', true],
    ['fr', true],
    [undefined, true],
  ])('language %s is Arabic: %s', (code, arabic) => expect(BriskoStrings.forLanguage(code).isArabic).toBe(arabic));

  it('puts the phone into its two texts', () => {
    expect(new BriskoStrings(false).passwordFor('0512345678')).toBe('Enter the password for 0512345678');
    expect(new BriskoStrings(true).createPasswordFor('0512345678')).toBe('ستستخدمها مع الرقم 0512345678 لتسجيل الدخول');
  });
});
