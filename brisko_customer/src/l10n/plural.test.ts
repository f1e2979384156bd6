import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe('counted words follow the language', () => {
  it.each([
    [0, '0 stores', '0 متجر'],
    [1, '1 store', '1 متجر'],
    [2, '2 stores', '2 متجر'],
    [3, '3 stores', '3 متاجر'],
    [10, '10 stores', '10 متاجر'],
    [11, '11 stores', '11 متجرًا'],
    [99, '99 stores', '99 متجرًا'],
    [100, '100 stores', '100 متجر'],
    [103, '103 stores', '103 متاجر'],
  ])('%i stores', (count, english, arabic) => {
    expect(en.storeCount(count)).toBe(english);
    expect(ar.storeCount(count)).toBe(arabic);
  });

  it.each([
    [1, 'View cart · 1 item', 'عرض السلة · 1 صنف'],
    [4, 'View cart · 4 items', 'عرض السلة · 4 أصناف'],
    [20, 'View cart · 20 items', 'عرض السلة · 20 صنفًا'],
  ])('%i items in the cart', (count, english, arabic) => {
    expect(en.viewCart(count)).toBe(english);
    expect(ar.viewCart(count)).toBe(arabic);
  });
});
