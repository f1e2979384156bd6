// Menus of the shops that are not restaurants: pharmacy, flowers, parcels. Prices in halalas before scaling.
import type { CategorySeed } from './catalog_types';

/**
 * Arabic comes first and English second, and both are plain strings, so a swapped pair still
 * compiles and would put each text under the wrong language. The order is the reverse of the p
 * helper in places.ts, so a row can't be moved between the two files without checking it. Being a
 * const arrow function, n has no value until this line has run. shopMenus calls it while the
 * module loads, so moving the helper below the table would throw a ReferenceError on import.
 */
const n = (ar: string, en: string) => ({ ar, en });

/**
 * The key for parcels is the singular parcel. Record<string, ...> accepts any key, so a misspelt
 * lookup compiles and gives undefined. In a group, min and max bound how many options are picked:
 * 1 and 1 is exactly one, 0 and 2 is optional. A delta is a difference from the item's price and
 * is left out where there is none: the red roses cost 19500 with 12, 19500 + 14000 = 33500 with
 * 24, and 34500 with a gift card too. An item's own max is separate from a group's. Sold-out
 * entries stay listed, with a flag.
 */
export const shopMenus: Record<string, readonly CategorySeed[]> = {
  pharmacy: [
    { name: n('الأدوية بدون وصفة', 'Over the counter'), items: [
      { name: n('باراسيتامول 500 ملغ، 24 قرص', 'Paracetamol 500 mg, 24 tablets'), price: 850, unit: 'pack', max: 3 },
      { name: n('إيبوبروفين 400 ملغ، 20 قرص', 'Ibuprofen 400 mg, 20 tablets'), price: 1250, unit: 'pack', max: 3 },
      { name: n('أقراص استحلاب للحلق بالعسل والليمون', 'Honey and lemon throat lozenges'), price: 1800, unit: 'pack' },
      { name: n('شراب للكحة للأطفال 100 مل', "Children's cough syrup 100 ml"), price: 2400, max: 2 },
      { name: n('محلول معالجة الجفاف، 10 أكياس', 'Oral rehydration salts, 10 sachets'), price: 1500, unit: 'pack', soldOut: true },
    ] },
    { name: n('الفيتامينات', 'Vitamins'), items: [
      { name: n('فيتامين د 1000 وحدة، 60 كبسولة', 'Vitamin D 1000 IU, 60 capsules'), price: 4500, unit: 'pack' },
      { name: n('فيتامين سي فوار، 20 قرص', 'Effervescent vitamin C, 20 tablets'), price: 2900, unit: 'pack' },
      { name: n('أوميغا 3، 60 كبسولة', 'Omega-3, 60 capsules'), price: 6900, unit: 'pack' },
    ] },
    { name: n('العناية الشخصية', 'Personal care'), items: [
      { name: n('واقي شمس SPF 50', 'Sunscreen SPF 50'), price: 7900 },
      { name: n('مرطب للبشرة الجافة 200 مل', 'Moisturiser for dry skin 200 ml'), price: 5500 },
      { name: n('معقم يدين 500 مل', 'Hand sanitiser 500 ml'), price: 1900 },
      { name: n('كمامات طبية، 50 قطعة', 'Medical face masks, 50 pieces'), price: 2500, unit: 'pack' },
    ] },
    { name: n('الأم والطفل', 'Mother and baby'), items: [
      { name: n('حفاضات مقاس 4، 46 حبة', 'Diapers size 4, 46 count'), price: 6500, unit: 'pack', groups: [{ name: n('المقاس', 'Size'), min: 1, max: 1, options: [{ name: n('مقاس 3', 'Size 3') }, { name: n('مقاس 4', 'Size 4') }, { name: n('مقاس 5', 'Size 5'), soldOut: true }] }] },
      { name: n('مناديل مبللة للأطفال', 'Baby wipes'), price: 1200, unit: 'pack' },
      { name: n('كريم الحفاض', 'Diaper rash cream'), price: 2800 },
    ] },
  ],
  flowers: [
    { name: n('الباقات', 'Bouquets'), items: [
      { name: n('باقة ورد أحمر', 'Red rose bouquet'), description: n('ورد جوري طبيعي مع تغليف فاخر', 'Fresh roses in premium wrapping'), price: 19500, max: 5, groups: [{ name: n('عدد الورود', 'Roses'), min: 1, max: 1, options: [{ name: n('12 وردة', '12 roses') }, { name: n('24 وردة', '24 roses'), delta: 14000 }, { name: n('50 وردة', '50 roses'), delta: 36000 }] }, { name: n('إضافات', 'Add to it'), min: 0, max: 2, options: [{ name: n('بطاقة إهداء', 'Gift card'), delta: 1000 }, { name: n('شوكولاتة', 'Chocolates'), delta: 6500 }, { name: n('بالون', 'Balloon'), delta: 3500, soldOut: true }] }] },
      { name: n('باقة توليب', 'Tulip bouquet'), price: 24500, soldOut: true },
      { name: n('باقة ورد مشكل', 'Mixed seasonal bouquet'), price: 16500 },
      { name: n('ورد أبيض للمواليد', 'White flowers for a new baby'), price: 21000 },
    ] },
    { name: n('النباتات', 'Plants'), items: [
      { name: n('أوركيد في أصيص', 'Potted orchid'), price: 22000 },
      { name: n('صبار صغير', 'Small cactus'), price: 4500 },
      { name: n('نبتة مونستيرا', 'Monstera plant'), price: 17500 },
    ] },
    { name: n('الهدايا', 'Gifts'), items: [
      { name: n('علبة شوكولاتة فاخرة', 'Luxury chocolate box'), price: 15500, unit: 'pack' },
      { name: n('علبة تمر محشي', 'Stuffed dates box'), price: 12000, unit: 'pack' },
      { name: n('شمعة معطرة بالعود', 'Oud scented candle'), price: 9000 },
    ] },
  ],
  parcel: [
    { name: n('إرسال داخل المدينة', 'Send within the city'), items: [
      { name: n('ظرف مستندات', 'Document envelope'), description: n('حتى 1 كغ، يصل خلال ساعتين', 'Up to 1 kg, delivered within two hours'), price: 1500, max: 5 },
      { name: n('طرد صغير', 'Small parcel'), description: n('حتى 5 كغ', 'Up to 5 kg'), price: 2500, max: 5, groups: [{ name: n('السرعة', 'Speed'), min: 1, max: 1, options: [{ name: n('عادي', 'Standard') }, { name: n('عاجل', 'Express'), delta: 1500 }] }] },
      { name: n('طرد كبير', 'Large parcel'), description: n('حتى 20 كغ', 'Up to 20 kg'), price: 4500, max: 3 },
      { name: n('توصيل في نفس الساعة', 'Within the hour'), price: 5500, soldOut: true },
    ] },
    { name: n('مواد التغليف', 'Packing'), items: [
      { name: n('كرتون تغليف صغير، 5 حبات', 'Small boxes, pack of 5'), price: 1800, unit: 'pack' },
      { name: n('غلاف فقاعي', 'Bubble wrap roll'), price: 1200 },
      { name: n('شريط لاصق', 'Packing tape'), price: 600 },
    ] },
  ],
};
