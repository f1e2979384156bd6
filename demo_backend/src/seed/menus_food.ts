// Restaurant menu templates. Prices are minor units of the riyal; Egyptian stores scale them (koshari, foul and
// feteer are priced in piastres already).
import type { CategorySeed, GroupSeed } from './catalog_types';

/**
 * Builds the bilingual pair used for each name and description below. Arabic comes first and
 * English second. Both are plain strings, so swapped arguments still compile and would show up
 * only as the wrong language. n('ماء', 'Water') gives { ar: 'ماء', en: 'Water' }, a new object on
 * each call.
 */
const n = (ar: string, en: string) => ({ ar, en });

/**
 * min and max are both 1, so exactly one drink has to be picked, and water is listed as an option
 * because the group cannot be left empty. Orange juice is the one option with a delta: a shawarma
 * meal at 2900 becomes 3200 with it. Menu items refer to this one object instead of copying it, so
 * an edit here reaches the burger meals, the shawarma plate and meal, and the grill tray for two.
 */
const drinkChoice: GroupSeed = {
  name: n('اختر المشروب', 'Choose a drink'), min: 1, max: 1,
  options: [
    { name: n('بيبسي', 'Cola') }, { name: n('ديت', 'Diet cola') }, { name: n('سفن أب', 'Lemon-lime soda') },
    { name: n('عصير برتقال', 'Orange juice'), delta: 300 }, { name: n('ماء', 'Water') },
  ],
};
/**
 * A function rather than a constant because the step between sizes differs by item. Regular has no
 * delta, so an item's own price is its regular price. Both arguments are measured from that price,
 * not from the size below: sizeChoice(200, 400) on fries at 900 gives 1100 for medium and 1300 for
 * large. Pass medium first, as nothing checks that large is the higher figure. Each call returns a
 * new group, so changing the numbers for one item leaves the others alone.
 */
const sizeChoice = (medium: number, large: number): GroupSeed => ({
  name: n('الحجم', 'Size'), min: 1, max: 1,
  options: [{ name: n('عادي', 'Regular') }, { name: n('وسط', 'Medium'), delta: medium }, { name: n('كبير', 'Large'), delta: large }],
});
/**
 * Equal min and max make this a pick of exactly two, and the label states that count in both
 * languages, so change the text together with the numbers. Spicy mayo is sold out, which leaves
 * four sauces to choose from. At least two must stay available, or two different sauces could no
 * longer be picked. No sauce has a delta, so the choice leaves the price of a plate or grill
 * unchanged.
 */
const sauces: GroupSeed = {
  name: n('اختر صوصين', 'Pick two sauces'), min: 2, max: 2,
  options: [
    { name: n('ثومية', 'Garlic') }, { name: n('حار', 'Hot sauce') }, { name: n('طحينة', 'Tahini') },
    { name: n('باربكيو', 'Barbecue') }, { name: n('مايونيز بالشطة', 'Spicy mayo'), soldOut: true },
  ],
};
/**
 * The sold-out bread stands first in the list, so the first option cannot be taken as a usable
 * default. One bread is required, and two remain available: saj at no extra cost and the samoon
 * roll at 100 more, which takes the shawarma meal from 2900 to 3000. Only that meal uses this
 * group.
 */
const breadChoice: GroupSeed = {
  name: n('اختر الخبز', 'Choose the bread'), min: 1, max: 1,
  options: [{ name: n('خبز تنور', 'Tannour bread'), soldOut: true }, { name: n('خبز صاج', 'Saj bread') }, { name: n('صامولي', 'Samoon roll'), delta: 100 }],
};
/**
 * A min of 0 makes the group optional, and max stops the order at three of the four extras in
 * stock. Each extra has its own delta, so the most it can add is 500 + 300 + 300 = 1100, which
 * brings the classic burger from 2400 to 3500. Mushrooms keep their delta while sold out, so
 * removing the flag is enough to offer them again.
 */
const burgerExtras: GroupSeed = {
  name: n('إضافات', 'Extras'), min: 0, max: 3,
  options: [
    { name: n('جبنة شيدر', 'Cheddar slice'), delta: 300 }, { name: n('لحم مقدد', 'Beef bacon'), delta: 500 },
    { name: n('هالبينو', 'Jalapeños'), delta: 200 }, { name: n('بيض', 'Fried egg'), delta: 300 },
    { name: n('فطر', 'Mushrooms'), delta: 300, soldOut: true },
  ],
};
/**
 * These options take something away, so none has a delta and the price stays the same. That is
 * also why the group can be shared between menus in different currencies: the burger and shawarma
 * menus use it, and so does the falafel sandwich in the foul menu, which is priced in piastres.
 * max equals the number of options, so all four can be left out together; a fifth option would
 * need max raised to keep that true.
 */
const without: GroupSeed = {
  name: n('بدون', 'Leave out'), min: 0, max: 4,
  options: [{ name: n('بدون بصل', 'No onion') }, { name: n('بدون طماطم', 'No tomato') }, { name: n('بدون مخلل', 'No pickles') }, { name: n('بدون صوص', 'No sauce') }],
};
/**
 * A required choice with no effect on the price. It is attached to the two burgers made with beef
 * patties and to the mushroom Swiss burger, while the crispy chicken and veggie burgers go without
 * it. Since min is 1, attaching it to an item forces an answer before the item is complete, so
 * keep it off dishes where doneness has no meaning.
 */
const doneness: GroupSeed = {
  name: n('درجة الاستواء', 'Doneness'), min: 1, max: 1,
  options: [{ name: n('متوسط', 'Medium') }, { name: n('متوسط إلى جيد', 'Medium well') }, { name: n('مستوي جيداً', 'Well done') }],
};
/**
 * One rice must be chosen, and only mandi rice costs more. The delta is a fixed amount that does
 * not follow the size of the dish: chicken kabsa goes from 3200 to 3400, and the family tray for
 * four goes from 11000 to 11200 with the same 200. The grills menu uses this object too, for the
 * kebab and the shish tawook, so a change made for kabsa also alters those.
 */
const riceSide: GroupSeed = {
  name: n('نوع الرز', 'Rice'), min: 1, max: 1,
  options: [{ name: n('رز بخاري', 'Bukhari rice') }, { name: n('رز أبيض', 'White rice') }, { name: n('رز مندي', 'Mandi rice'), delta: 200 }],
};
/**
 * Whole milk is listed as an option of its own because the group requires exactly one pick. Deltas
 * from separate groups are meant to add up: a latte at 1600, medium for 200 and with oat milk for
 * 300, comes to 2100. Almond milk stays in the list with its delta while sold out, so three milks
 * can be chosen for now.
 */
const milkChoice: GroupSeed = {
  name: n('الحليب', 'Milk'), min: 1, max: 1,
  options: [{ name: n('حليب كامل', 'Whole milk') }, { name: n('حليب قليل الدسم', 'Skimmed milk') }, { name: n('حليب الشوفان', 'Oat milk'), delta: 300 }, { name: n('حليب اللوز', 'Almond milk'), delta: 300, soldOut: true }],
};
/**
 * Optional, with at most two of the four add-ons. The extra shot costs twice as much as the
 * others, so the group adds 600 at most, 400 for the shot and 200 for one more. A large latte with
 * oat milk and both of those comes to 1600 + 400 + 300 + 600 = 2900. The flat white offers the
 * milk choice but not this group.
 */
const coffeeExtras: GroupSeed = {
  name: n('إضافات', 'Add-ons'), min: 0, max: 2,
  options: [{ name: n('شوت إسبريسو إضافي', 'Extra espresso shot'), delta: 400 }, { name: n('صوص كراميل', 'Caramel syrup'), delta: 200 }, { name: n('فانيلا', 'Vanilla syrup'), delta: 200 }, { name: n('كريمة', 'Whipped cream'), delta: 200 }],
};
/**
 * Kept apart from sizeChoice because pizzas start at small, not regular, so the item price is that
 * of the small pizza. The steps are the same for each pizza whatever its base price: a margherita
 * at 2600 is 3600 in medium and 4400 in large. Changing a delta here therefore moves the medium or
 * large price of the whole pizza category.
 */
const pizzaSize: GroupSeed = {
  name: n('الحجم', 'Size'), min: 1, max: 1,
  options: [{ name: n('صغير', 'Small') }, { name: n('وسط', 'Medium'), delta: 1000 }, { name: n('كبير', 'Large'), delta: 1800 }],
};
/**
 * Up to four toppings, and with anchovies sold out exactly four are available, so a customer can
 * take all of them for 300 + 300 + 400 + 600 = 1600. Topping deltas do not depend on the size
 * chosen in pizzaSize. A large margherita with a stuffed crust and all four comes to 2600 + 1800 +
 * 700 + 1600 = 6700. The barbecue chicken and four cheese pizzas do not offer this group.
 */
const pizzaToppings: GroupSeed = {
  name: n('إضافات', 'Extra toppings'), min: 0, max: 4,
  options: [{ name: n('زيتون', 'Olives'), delta: 300 }, { name: n('فلفل', 'Peppers'), delta: 300 }, { name: n('فطر', 'Mushrooms'), delta: 400 }, { name: n('جبنة إضافية', 'Extra cheese'), delta: 600 }, { name: n('أنشوجة', 'Anchovies'), delta: 500, soldOut: true }],
};
/**
 * Required on all five pizzas, next to the size. Thin and thick cost nothing extra, and the
 * cheese-stuffed crust adds 700 at any size, so a small margherita goes from 2600 to 3300 and a
 * large one from 4400 to 5100.
 */
const crust: GroupSeed = {
  name: n('العجينة', 'Crust'), min: 1, max: 1,
  options: [{ name: n('رقيقة', 'Thin') }, { name: n('سميكة', 'Thick') }, { name: n('محشوة بالجبن', 'Cheese-stuffed'), delta: 700 }],
};
/**
 * No sugar is a listed option because one answer is required; an empty choice would not say
 * whether the customer was asked. The options run from least to most sugar and none changes the
 * price, so a Turkish coffee stays at 1100. It is the only item with this group.
 */
const sweetness: GroupSeed = {
  name: n('السكر', 'Sugar'), min: 1, max: 1,
  options: [{ name: n('بدون سكر', 'No sugar') }, { name: n('سكر خفيف', 'Light') }, { name: n('وسط', 'Medium') }, { name: n('زيادة', 'Sweet') }],
};
/**
 * One base is required. Romaine has no delta, so the listed price is the price on romaine: the
 * build-your-own bowl at 2300 becomes 2600 on quinoa. The Caesar salad shares the group, so a base
 * added here is offered for both dishes.
 */
const saladBase: GroupSeed = {
  name: n('القاعدة', 'Base'), min: 1, max: 1,
  options: [{ name: n('خس روماني', 'Romaine') }, { name: n('كينوا', 'Quinoa'), delta: 300 }, { name: n('رز بني', 'Brown rice'), delta: 200 }],
};
/**
 * The range is written into the label in both languages, so min, max and the two texts have to
 * change together. Chickpeas, sweet corn and pomegranate have no delta, so the minimum of two can
 * be met at the listed price. The most it can add is 500 + 300 = 800, for avocado and feta beside
 * two of the free ones. A bowl on quinoa with those is 2300 + 300 + 800 = 3400. The tuna poke bowl
 * uses this group without a base choice.
 */
const saladToppings: GroupSeed = {
  name: n('اختر من 2 إلى 4 إضافات', 'Choose 2 to 4 toppings'), min: 2, max: 4,
  options: [{ name: n('أفوكادو', 'Avocado'), delta: 500 }, { name: n('حمص', 'Chickpeas') }, { name: n('ذرة', 'Sweet corn') }, { name: n('جبنة فيتا', 'Feta'), delta: 300 }, { name: n('رمان', 'Pomegranate') }, { name: n('بيض مسلوق', 'Boiled egg'), delta: 200, soldOut: true }],
};
/**
 * Required on each item in the fish category, whether it is sold by the kilo or, like the salmon
 * fillet, as a portion. Only sayadieh has a delta, since it comes with rice: one kilo of hammour
 * goes from 11500 to 12300, and the fillet from 5800 to 6600.
 */
const fishCooking: GroupSeed = {
  name: n('طريقة الطبخ', 'Cooking'), min: 1, max: 1,
  options: [{ name: n('مشوي', 'Grilled') }, { name: n('مقلي', 'Fried') }, { name: n('صيادية', 'Sayadieh with rice'), delta: 800 }],
};
/**
 * At least one filling is required and each has a delta, so the 9000 listed for mixed feteer is a
 * starting figure that no valid order reaches. The cheapest is vegetables at 9000 + 1000 = 10000,
 * and the dearest available trio is 2500 + 2000 + 1500 = 6000 more, or 15000. These deltas are in
 * piastres like the feteer prices, so the group does not suit the riyal menus. The label repeats
 * the range and must follow min and max.
 */
const feteerFilling: GroupSeed = {
  name: n('اختر الحشوة (1 إلى 3)', 'Fillings (1 to 3)'), min: 1, max: 3,
  options: [{ name: n('جبنة رومي', 'Roumi cheese'), delta: 1500 }, { name: n('سجق', 'Sausage'), delta: 2000 }, { name: n('بسطرمة', 'Pastrami'), delta: 2500 }, { name: n('خضار', 'Vegetables'), delta: 1000 }, { name: n('تونة', 'Tuna'), delta: 2000, soldOut: true }],
};
/**
 * Not built with sizeChoice because koshari starts at small and has a fourth, family size. The
 * deltas are in piastres to match the koshari menu: koshari at 4000 is 5500 in medium, 7000 in
 * large and 13000 in family size. All three koshari dishes share these steps, so the version with
 * meat at 7500 is 9000 in medium.
 */
const kosharySize: GroupSeed = {
  name: n('الحجم', 'Size'), min: 1, max: 1,
  options: [{ name: n('صغير', 'Small') }, { name: n('وسط', 'Medium'), delta: 1500 }, { name: n('كبير', 'Large'), delta: 3000 }, { name: n('عائلي', 'Family'), delta: 9000 }],
};
/**
 * Optional, with three of the four extras at most, also in piastres. The dearest three add 500 +
 * 500 + 300 = 1300, so a large koshari with them is 4000 + 3000 + 1300 = 8300. The koshari with
 * liver offers sizes but not these extras.
 */
const kosharyExtras: GroupSeed = {
  name: n('إضافات', 'Extras'), min: 0, max: 3,
  options: [{ name: n('بصل مقرمش زيادة', 'Extra crispy onions'), delta: 500 }, { name: n('دقة زيادة', 'Extra garlic vinegar'), delta: 300 }, { name: n('شطة زيادة', 'Extra hot sauce'), delta: 300 }, { name: n('حمص زيادة', 'Extra chickpeas'), delta: 500 }],
};

/**
 * Each key names a template that holds categories, then items, then the option groups of an item;
 * groups used by one dish are written inline. Keys are typed as plain strings, so a misspelled one
 * compiles and gives undefined when read. Item ids depend on position, so add new entries at the
 * end rather than between existing ones. The named groups are shared objects and readonly covers
 * only the outer lists, so code that adjusts prices should build copies: changing a delta in place
 * would alter each menu using that group.
 */
export const foodMenus: Record<string, readonly CategorySeed[]> = {
  burger: [
    { name: n('البرجر', 'Burgers'), items: [
      { name: n('برجر كلاسيك', 'Classic beef burger'), description: n('لحم بقري مشوي، خس، طماطم وصوص البيت', 'Grilled beef patty, lettuce, tomato and house sauce'), price: 2400, groups: [doneness, burgerExtras, without] },
      { name: n('برجر مزدوج بالجبن', 'Double cheeseburger'), description: n('قطعتان لحم مع شيدر مزدوج', 'Two patties with double cheddar'), price: 3200, groups: [doneness, burgerExtras, without] },
      { name: n('برجر دجاج مقرمش', 'Crispy chicken burger'), description: n('صدر دجاج مقرمش مع مايونيز وخس', 'Crispy chicken breast with mayo and lettuce'), price: 2200, groups: [burgerExtras, without] },
      { name: n('برجر الفطر والجبن السويسري', 'Mushroom Swiss burger'), price: 2900, soldOut: true, groups: [doneness] },
      { name: n('برجر نباتي', 'Veggie burger'), description: n('قرص حمص وخضار مشوية', 'Chickpea and roasted vegetable patty'), price: 2100, groups: [without] },
    ] },
    { name: n('الوجبات', 'Meals'), items: [
      { name: n('وجبة برجر كلاسيك', 'Classic burger meal'), description: n('مع بطاطس ومشروب', 'With fries and a drink'), price: 3200, groups: [sizeChoice(300, 600), drinkChoice, burgerExtras] },
      { name: n('وجبة دجاج مقرمش', 'Crispy chicken meal'), description: n('مع بطاطس ومشروب', 'With fries and a drink'), price: 3000, groups: [sizeChoice(300, 600), drinkChoice] },
      { name: n('بوكس العائلة', 'Family box'), description: n('4 برجر، 4 بطاطس، 4 مشروبات', '4 burgers, 4 fries, 4 drinks'), price: 11500, unit: 'pack', max: 5 },
    ] },
    { name: n('الأطباق الجانبية', 'Sides'), items: [
      { name: n('بطاطس مقلية', 'French fries'), price: 900, groups: [sizeChoice(200, 400)] },
      { name: n('حلقات البصل', 'Onion rings'), price: 1100 },
      { name: n('بطاطس بالجبن والهالبينو', 'Cheese and jalapeño fries'), price: 1400 },
      { name: n('كول سلو', 'Coleslaw'), price: 600 },
    ] },
    { name: n('المشروبات', 'Drinks'), items: [
      { name: n('مشروب غازي', 'Soft drink'), price: 500 },
      { name: n('ميلك شيك فانيلا', 'Vanilla milkshake'), price: 1400 },
      { name: n('ميلك شيك شوكولاتة', 'Chocolate milkshake'), price: 1400, soldOut: true },
    ] },
  ],
  shawarma: [
    { name: n('الساندويتشات', 'Sandwiches'), items: [
      { name: n('شاورما دجاج', 'Chicken shawarma'), description: n('خبز صاج، ثومية ومخلل', 'Saj bread, garlic sauce and pickles'), price: 1200, groups: [sizeChoice(300, 600), without] },
      { name: n('شاورما لحم', 'Beef shawarma'), description: n('لحم متبل مع طحينة وبقدونس', 'Marinated beef with tahini and parsley'), price: 1500, groups: [sizeChoice(300, 600), without] },
      { name: n('شاورما عربي دجاج', 'Arabic chicken shawarma plate'), description: n('مقطعة مع بطاطس وثومية', 'Cut into pieces, with fries and garlic sauce'), price: 2400, groups: [sauces, drinkChoice] },
      { name: n('فلافل', 'Falafel wrap'), price: 800, groups: [without] },
      { name: n('شاورما جبنة', 'Cheese shawarma'), price: 1500, soldOut: true },
    ] },
    { name: n('الصحون', 'Plates'), items: [
      { name: n('صحن شاورما دجاج', 'Chicken shawarma platter'), description: n('مع رز وسلطة وثومية', 'With rice, salad and garlic sauce'), price: 2800, groups: [sauces] },
      { name: n('صحن شاورما لحم', 'Beef shawarma platter'), price: 3200, groups: [sauces] },
      { name: n('شاورما بالكيلو', 'Shawarma by the kilo'), description: n('دجاج شاورما للعائلة مع خبز وثومية', 'Chicken shawarma for the family, with bread and garlic sauce'), price: 9500, unit: 'kg', max: 5 },
    ] },
    { name: n('المقبلات', 'Starters'), items: [
      { name: n('حمص', 'Hummus'), price: 900 },
      { name: n('متبل', 'Moutabal'), price: 900 },
      { name: n('بطاطس بالثومية', 'Garlic fries'), price: 1000 },
      { name: n('فتوش', 'Fattoush'), price: 1100 },
    ] },
    // Last, so the ids of the items above stay as they were.
    { name: n('الوجبات', 'Meals'), items: [
      { name: n('وجبة شاورما', 'Shawarma meal'), description: n('ساندويتشان مع بطاطس ومشروب', 'Two sandwiches with fries and a drink'), price: 2900, max: 3, groups: [breadChoice, sauces, drinkChoice] },
      { name: n('وجبة شاورما عائلية', 'Family shawarma meal'), description: n('8 ساندويتشات، بطاطس عائلي و4 مشروبات', 'Eight sandwiches, family fries and four drinks'), price: 9900, unit: 'pack', max: 3 },
    ] },
  ],
  kabsa: [
    { name: n('الأطباق الرئيسية', 'Main dishes'), items: [
      { name: n('كبسة دجاج', 'Chicken kabsa'), description: n('نصف دجاجة على رز الكبسة مع الدقوس', 'Half a chicken on kabsa rice with daqoos'), price: 3200, groups: [riceSide] },
      { name: n('كبسة لحم', 'Lamb kabsa'), description: n('لحم حاشي أو غنم على رز الكبسة', 'Lamb on kabsa rice'), price: 5200, groups: [riceSide] },
      { name: n('مندي دجاج', 'Chicken mandi'), price: 3300, groups: [riceSide] },
      { name: n('مضغوط دجاج', 'Chicken madhghout'), price: 3100 },
      { name: n('حنيذ لحم', 'Lamb haneeth'), price: 6500, soldOut: true },
      { name: n('مرقوق', 'Margoog'), description: n('عجينة رقيقة مطبوخة مع اللحم والخضار', 'Thin dough cooked with lamb and vegetables'), price: 3600 },
    ] },
    { name: n('للعائلة', 'For the family'), items: [
      { name: n('صحن كبسة عائلي', 'Family kabsa tray'), description: n('دجاجتان مع رز يكفي 4 أشخاص', 'Two chickens with rice for four'), price: 11000, unit: 'pack', max: 4, groups: [riceSide] },
      { name: n('لحم مندي بالكيلو', 'Lamb mandi by the kilo'), price: 14500, unit: 'kg', max: 6 },
    ] },
    { name: n('الإضافات', 'Sides'), items: [
      { name: n('سلطة خضراء', 'Green salad'), price: 700 },
      { name: n('دقوس', 'Daqoos tomato sauce'), price: 300 },
      { name: n('لبن', 'Laban'), price: 400 },
      { name: n('شوربة عدس', 'Lentil soup'), price: 800 },
    ] },
  ],
  grills: [
    { name: n('المشويات', 'Grills'), items: [
      { name: n('كباب لحم', 'Lamb kebab'), description: n('أسياخ كباب مع خبز وبصل سماق', 'Kebab skewers with bread and sumac onions'), price: 3800, groups: [riceSide] },
      { name: n('شيش طاووق', 'Shish tawook'), price: 3200, groups: [riceSide, sauces] },
      { name: n('أوصال لحم', 'Lamb cubes'), price: 4500 },
      { name: n('ريش غنم', 'Lamb chops'), price: 6900, soldOut: true },
      { name: n('مشاوي مشكلة بالكيلو', 'Mixed grill by the kilo'), description: n('كباب، طاووق وأوصال', 'Kebab, tawook and lamb cubes'), price: 16500, unit: 'kg', max: 5 },
      { name: n('دجاج مشوي على الفحم', 'Charcoal grilled chicken'), price: 2800, groups: [sauces] },
    ] },
    { name: n('العروض', 'Bundles'), items: [
      { name: n('صينية مشاوي لشخصين', 'Grill tray for two'), price: 8900, unit: 'pack', max: 5, groups: [drinkChoice] },
      { name: n('صينية مشاوي للعائلة', 'Family grill tray'), price: 17500, unit: 'pack', max: 3 },
    ] },
    { name: n('المقبلات', 'Starters'), items: [
      { name: n('حمص باللحمة', 'Hummus with meat'), price: 1600 },
      { name: n('تبولة', 'Tabbouleh'), price: 1100 },
      { name: n('كبة مقلية', 'Fried kibbeh'), price: 1500, groups: [{ name: n('العدد', 'Pieces'), min: 1, max: 1, options: [{ name: n('4 حبات', '4 pieces') }, { name: n('8 حبات', '8 pieces'), delta: 1200 }] }] },
    ] },
  ],
  pizza: [
    { name: n('البيتزا', 'Pizza'), items: [
      { name: n('بيتزا مارجريتا', 'Margherita'), description: n('صلصة طماطم، موزاريلا وريحان', 'Tomato sauce, mozzarella and basil'), price: 2600, groups: [pizzaSize, crust, pizzaToppings] },
      { name: n('بيتزا خضار', 'Vegetarian'), price: 2900, groups: [pizzaSize, crust, pizzaToppings] },
      { name: n('بيتزا ببروني بقري', 'Beef pepperoni'), price: 3300, groups: [pizzaSize, crust, pizzaToppings] },
      { name: n('بيتزا دجاج باربكيو', 'Barbecue chicken'), price: 3400, groups: [pizzaSize, crust] },
      { name: n('بيتزا أربع أجبان', 'Four cheese'), price: 3500, soldOut: true, groups: [pizzaSize, crust] },
    ] },
    { name: n('المعجنات', 'Pasta and bakes'), items: [
      { name: n('باستا ألفريدو بالدجاج', 'Chicken Alfredo pasta'), price: 3100 },
      { name: n('باستا أرابياتا', 'Penne arrabbiata'), price: 2500 },
      { name: n('لازانيا لحم', 'Beef lasagne'), price: 3400 },
    ] },
    { name: n('المقبلات والحلى', 'Starters and sweets'), items: [
      { name: n('خبز بالثوم والجبن', 'Cheesy garlic bread'), price: 1300 },
      { name: n('أجنحة دجاج حارة', 'Spicy chicken wings'), price: 1900, groups: [{ name: n('العدد', 'Pieces'), min: 1, max: 1, options: [{ name: n('6 قطع', '6 pieces') }, { name: n('12 قطعة', '12 pieces'), delta: 1500 }] }] },
      { name: n('تيراميسو', 'Tiramisu'), price: 1600 },
      { name: n('عرض البيتزا المزدوج', 'Two pizzas deal'), description: n('بيتزا كبيرتان من اختيارك', 'Two large pizzas of your choice'), price: 6900, unit: 'pack', max: 5 },
    ] },
  ],
  coffee: [
    { name: n('القهوة الساخنة', 'Hot coffee'), items: [
      { name: n('قهوة سعودية', 'Saudi coffee'), description: n('بالهيل والزعفران، دلة صغيرة', 'With cardamom and saffron, small dallah'), price: 1800, groups: [{ name: n('التمر', 'Dates'), min: 0, max: 1, options: [{ name: n('تمر سكري', 'Sukkari dates'), delta: 800 }, { name: n('تمر خلاص', 'Khalas dates'), delta: 800 }] }] },
      { name: n('لاتيه', 'Latte'), price: 1600, groups: [sizeChoice(200, 400), milkChoice, coffeeExtras] },
      { name: n('كابتشينو', 'Cappuccino'), price: 1500, groups: [sizeChoice(200, 400), milkChoice, coffeeExtras] },
      { name: n('فلات وايت', 'Flat white'), price: 1600, groups: [milkChoice] },
      { name: n('إسبريسو', 'Espresso'), price: 1000 },
      { name: n('قهوة تركية', 'Turkish coffee'), price: 1100, groups: [sweetness] },
    ] },
    { name: n('المشروبات الباردة', 'Cold drinks'), items: [
      { name: n('آيس لاتيه', 'Iced latte'), price: 1700, groups: [milkChoice, coffeeExtras] },
      { name: n('كولد برو', 'Cold brew'), price: 1800 },
      { name: n('موهيتو فراولة', 'Strawberry mojito'), price: 1700, soldOut: true },
      { name: n('شاي مثلج بالخوخ', 'Peach iced tea'), price: 1400 },
    ] },
    { name: n('الحلى والمعجنات', 'Sweets and pastries'), items: [
      { name: n('كرواسون زبدة', 'Butter croissant'), price: 900 },
      { name: n('كيكة العسل', 'Honey cake'), price: 2200 },
      { name: n('تشيز كيك سان سباستيان', 'San Sebastián cheesecake'), price: 2600 },
      { name: n('كوكيز بالشوكولاتة', 'Chocolate chip cookie'), price: 700 },
      { name: n('بوكس قهوة الدلة', 'Coffee dallah box'), description: n('دلة لـ 6 أشخاص مع تمر', 'A dallah for six with dates'), price: 7500, unit: 'pack', max: 4 },
    ] },
  ],
  desserts: [
    { name: n('الكنافة', 'Kunafa'), items: [
      { name: n('كنافة نابلسية بالجبن', 'Nabulsi cheese kunafa'), price: 2200, groups: [{ name: n('الحجم', 'Size'), min: 1, max: 1, options: [{ name: n('فردي', 'Single') }, { name: n('وسط', 'Medium tray'), delta: 3500 }, { name: n('صينية كبيرة', 'Large tray'), delta: 7500 }] }] },
      { name: n('كنافة بالقشطة', 'Cream kunafa'), price: 2100 },
      { name: n('كنافة بالنوتيلا', 'Nutella kunafa'), price: 2500, soldOut: true },
    ] },
    { name: n('الحلويات الشرقية', 'Arabic sweets'), items: [
      { name: n('بقلاوة مشكلة بالكيلو', 'Assorted baklava by the kilo'), price: 9500, unit: 'kg', max: 5 },
      { name: n('معمول بالتمر', 'Date maamoul'), description: n('علبة 12 حبة', 'Box of 12'), price: 4500, unit: 'pack', max: 6 },
      { name: n('بسبوسة', 'Basbousa'), price: 1400 },
      { name: n('لقيمات', 'Luqaimat'), description: n('مع دبس التمر والسمسم', 'With date syrup and sesame'), price: 1500, groups: [{ name: n('الصوص', 'Topping'), min: 1, max: 2, options: [{ name: n('دبس تمر', 'Date syrup') }, { name: n('عسل', 'Honey') }, { name: n('شوكولاتة', 'Chocolate'), delta: 300 }] }] },
      { name: n('أم علي', 'Om Ali'), price: 1800 },
    ] },
    { name: n('المشروبات', 'Drinks'), items: [
      { name: n('شاي بالنعناع', 'Mint tea'), price: 600 },
      { name: n('سحلب', 'Sahlab'), price: 1300 },
    ] },
  ],
  bakery: [
    { name: n('المناقيش', 'Manakish'), items: [
      { name: n('منقوشة زعتر', 'Zaatar manousheh'), price: 600, groups: [{ name: n('إضافات', 'Add'), min: 0, max: 2, options: [{ name: n('خضار', 'Vegetables'), delta: 200 }, { name: n('لبنة', 'Labneh'), delta: 300 }, { name: n('زيتون', 'Olives'), delta: 200 }] }] },
      { name: n('منقوشة جبنة', 'Cheese manousheh'), price: 1000 },
      { name: n('لحم بعجين', 'Lahm bi ajeen'), price: 1200 },
      { name: n('فطيرة سبانخ', 'Spinach fatayer'), price: 500, groups: [{ name: n('العدد', 'Pieces'), min: 1, max: 1, options: [{ name: n('حبة', 'One') }, { name: n('6 حبات', 'Six'), delta: 2300 }] }] },
      { name: n('صفيحة بعلبكية', 'Baalbek sfiha'), price: 1400, soldOut: true },
    ] },
    { name: n('الفطور', 'Breakfast'), items: [
      { name: n('فول مدمس', 'Foul medames'), price: 900 },
      { name: n('شكشوكة', 'Shakshuka'), price: 1400 },
      { name: n('تميس بالجبن والعسل', 'Tamees with cheese and honey'), price: 800 },
      { name: n('صحن فطور عائلي', 'Family breakfast tray'), price: 6500, unit: 'pack', max: 4 },
    ] },
    { name: n('الخبز', 'Bread'), items: [
      { name: n('خبز تميس', 'Tamees bread'), price: 200 },
      { name: n('كعك بالسمسم', 'Sesame kaak'), price: 400 },
      { name: n('خبز صاج', 'Saj bread'), price: 300, unit: 'pack' },
    ] },
  ],
  healthy: [
    { name: n('السلطات', 'Salads'), items: [
      { name: n('سلطة سيزر بالدجاج', 'Chicken Caesar salad'), price: 2600, groups: [saladBase] },
      { name: n('اصنع سلطتك', 'Build your bowl'), description: n('اختر القاعدة والإضافات', 'Choose a base and toppings'), price: 2300, groups: [saladBase, saladToppings] },
      { name: n('سلطة كينوا ورمان', 'Quinoa and pomegranate salad'), price: 2400 },
      { name: n('سلطة السلمون', 'Salmon salad'), price: 3800, soldOut: true },
    ] },
    { name: n('الأطباق', 'Bowls'), items: [
      { name: n('صدر دجاج مشوي مع خضار', 'Grilled chicken with vegetables'), price: 2900 },
      { name: n('بوكي تونة', 'Tuna poke bowl'), price: 3400, groups: [saladToppings] },
      { name: n('وجبات الأسبوع', 'Meal prep pack'), description: n('5 وجبات صحية للأسبوع', 'Five healthy meals for the week'), price: 13500, unit: 'pack', max: 3 },
    ] },
    { name: n('العصائر', 'Juices'), items: [
      { name: n('عصير أخضر', 'Green juice'), description: n('تفاح، سبانخ، خيار وليمون', 'Apple, spinach, cucumber and lemon'), price: 1500 },
      { name: n('سموذي توت', 'Berry smoothie'), price: 1700 },
      { name: n('عصير برتقال طازج', 'Fresh orange juice'), price: 1200, groups: [sizeChoice(300, 500)] },
    ] },
  ],
  seafood: [
    { name: n('الأسماك', 'Fish'), items: [
      { name: n('هامور', 'Hammour'), description: n('سعر الكيلو، يطبخ حسب طلبك', 'Price per kilo, cooked your way'), price: 11500, unit: 'kg', max: 4, groups: [fishCooking] },
      { name: n('سمك بوري', 'Mullet'), price: 6500, unit: 'kg', max: 4, groups: [fishCooking] },
      { name: n('فيليه سلمون', 'Salmon fillet'), price: 5800, groups: [fishCooking] },
      { name: n('سمك سيباس', 'Sea bass'), price: 7900, unit: 'kg', max: 4, soldOut: true, groups: [fishCooking] },
    ] },
    { name: n('المأكولات البحرية', 'Seafood'), items: [
      { name: n('روبيان مقلي', 'Fried shrimp'), price: 4500, groups: [{ name: n('الحجم', 'Portion'), min: 1, max: 1, options: [{ name: n('250 غرام', '250 g') }, { name: n('500 غرام', '500 g'), delta: 3800 }] }] },
      { name: n('كاليماري', 'Calamari'), price: 3200 },
      { name: n('طاجن جمبري', 'Shrimp tagine'), price: 5200 },
      { name: n('صينية بحرية عائلية', 'Family seafood platter'), price: 19500, unit: 'pack', max: 3 },
    ] },
    { name: n('الأطباق الجانبية', 'Sides'), items: [
      { name: n('رز صيادية', 'Sayadieh rice'), price: 900 },
      { name: n('سلطة طحينة', 'Tahini salad'), price: 600 },
      { name: n('شوربة سي فود', 'Seafood soup'), price: 1800 },
    ] },
  ],
  koshari: [
    { name: n('الكشري', 'Koshari'), items: [
      { name: n('كشري', 'Koshari'), description: n('رز، عدس، مكرونة، صلصة ودقة وبصل مقرمش', 'Rice, lentils, pasta, tomato sauce, garlic vinegar and crispy onions'), price: 4000, groups: [kosharySize, kosharyExtras] },
      { name: n('كشري باللحمة', 'Koshari with meat'), price: 7500, groups: [kosharySize, kosharyExtras] },
      { name: n('كشري بالكبدة', 'Koshari with liver'), price: 7000, soldOut: true, groups: [kosharySize] },
      { name: n('طاجن مكرونة باللحمة', 'Baked pasta with meat'), price: 6500 },
    ] },
    { name: n('الحلو', 'Sweets'), items: [
      { name: n('أرز باللبن', 'Rice pudding'), price: 2500, groups: [{ name: n('الإضافات', 'Toppings'), min: 0, max: 2, options: [{ name: n('مكسرات', 'Nuts'), delta: 1000 }, { name: n('قشطة', 'Clotted cream'), delta: 800 }, { name: n('زبيب', 'Raisins'), delta: 300 }] }] },
      { name: n('مهلبية', 'Muhallabia'), price: 2500 },
      { name: n('بوكس كشري العيلة', 'Family koshari box'), description: n('4 علب كشري وسط وصلصة زيادة', 'Four medium koshari with extra sauce'), price: 20000, unit: 'pack', max: 4 },
    ] },
    { name: n('المشروبات', 'Drinks'), items: [
      { name: n('عصير قصب', 'Sugarcane juice'), price: 1500 },
      { name: n('كركديه', 'Hibiscus'), price: 1500 },
      { name: n('مياه معدنية', 'Mineral water'), price: 1000 },
    ] },
  ],
  foul: [
    { name: n('الفول والطعمية', 'Foul and falafel'), items: [
      { name: n('ساندوتش فول', 'Foul sandwich'), price: 1200, groups: [{ name: n('نوع الفول', 'Style'), min: 1, max: 1, options: [{ name: n('سادة', 'Plain') }, { name: n('بالزيت الحار', 'With hot oil') }, { name: n('إسكندراني', 'Alexandrian'), delta: 300 }] }] },
      { name: n('ساندوتش طعمية', 'Falafel sandwich'), price: 1000, groups: [without] },
      { name: n('طعمية محشية', 'Stuffed falafel'), price: 1500 },
      { name: n('صحن فول بالبيض', 'Foul with eggs'), price: 3500 },
      { name: n('بطاطس محمرة', 'Fried potatoes'), price: 1500 },
      { name: n('باذنجان مقلي', 'Fried aubergine'), price: 1500, soldOut: true },
    ] },
    { name: n('الفطار', 'Breakfast trays'), items: [
      { name: n('فطار الحسين', 'Hussein breakfast'), description: n('فول، طعمية، بيض، بطاطس، سلطات وعيش', 'Foul, falafel, eggs, potatoes, salads and bread'), price: 12000, unit: 'pack', max: 5, groups: [{ name: n('اختر طبقين إضافيين', 'Pick two extra dishes'), min: 2, max: 2, options: [{ name: n('بابا غنوج', 'Baba ghanoush') }, { name: n('طحينة', 'Tahini') }, { name: n('مخلل', 'Pickles') }, { name: n('جبنة بالطماطم', 'Cheese with tomato') }, { name: n('بيض بالبسطرمة', 'Eggs with pastrami'), delta: 2500 }] }] },
      { name: n('عيش بلدي', 'Baladi bread'), price: 500, unit: 'pack' },
    ] },
  ],
  feteer: [
    { name: n('الفطير المالح', 'Savoury feteer'), items: [
      { name: n('فطير مشكل', 'Mixed feteer'), description: n('اختر حشوتك', 'Choose your fillings'), price: 9000, groups: [feteerFilling] },
      { name: n('فطير مشلتت', 'Feteer meshaltet'), description: n('مع عسل وقشطة وجبنة قديمة', 'With honey, clotted cream and aged cheese'), price: 11000, unit: 'pack', max: 4 },
      { name: n('فطير بالسجق', 'Sausage feteer'), price: 10500 },
    ] },
    { name: n('الفطير الحلو', 'Sweet feteer'), items: [
      { name: n('فطير بالسكر', 'Sugar feteer'), price: 7000 },
      { name: n('فطير نوتيلا', 'Nutella feteer'), price: 9500, soldOut: true },
      { name: n('فطير بالكاسترد والمكسرات', 'Custard and nut feteer'), price: 10000 },
    ] },
    { name: n('المشروبات', 'Drinks'), items: [
      { name: n('شاي بالحليب', 'Tea with milk'), price: 2000 },
      { name: n('سوبيا', 'Sobia'), price: 2500 },
    ] },
  ],
};
