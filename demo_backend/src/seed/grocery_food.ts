// Supermarket product lines (food). Each line × its brands × variants × sizes becomes one item; prices in halalas.
import type { LocalizedText } from './operators';
import type { Unit } from './catalog_types';

/** [Arabic size, English size, base price, unit]; empty size texts for goods sold loose by weight. */
export type SizeSeed = readonly [string, string, number, Unit?];

export interface ProductLine {
  name: LocalizedText;
  variants?: readonly LocalizedText[];
  sizes: readonly SizeSeed[];
  /** Loose produce and house goods carry no brand. */
  unbranded?: boolean;
  /** English reads "Brand Product, Variant" ("Tuna, In Water") rather than "Brand Variant Product". */
  variantAfter?: boolean;
}

export interface GroceryCategory {
  name: LocalizedText;
  brands: readonly LocalizedText[];
  lines: readonly ProductLine[];
}

const n = (ar: string, en: string): LocalizedText => ({ ar, en });
const kg = (price: number): SizeSeed => ['', '', price, 'kg'];
const loose = (name: LocalizedText, price: number, variants?: readonly LocalizedText[]): ProductLine => ({ name, sizes: [kg(price)], unbranded: true, ...(variants ? { variants } : {}) });

export const groceryFood: readonly GroceryCategory[] = [
  { name: n('الفواكه', 'Fruit'), brands: [], lines: [
    loose(n('تفاح', 'Apples'), 899, [n('أحمر', 'Red'), n('أخضر', 'Green'), n('غالا', 'Gala'), n('أصفر', 'Golden')]),
    loose(n('موز', 'Bananas'), 599, [n('إكوادوري', 'Ecuadorian'), n('فلبيني', 'Philippine')]),
    loose(n('برتقال', 'Oranges'), 549, [n('أبو سرة', 'Navel'), n('عصير', 'Juicing'), n('مصري', 'Egyptian')]),
    loose(n('يوسفي', 'Mandarins'), 799), loose(n('عنب', 'Grapes'), 1299, [n('أحمر', 'Red'), n('أبيض', 'White'), n('أسود', 'Black')]),
    loose(n('مانجو', 'Mangoes'), 1499, [n('يمني', 'Yemeni'), n('هندي ألفونسو', 'Alphonso'), n('مصري', 'Egyptian')]),
    loose(n('فراولة', 'Strawberries'), 1999), loose(n('رمان', 'Pomegranates'), 1199), loose(n('بطيخ', 'Watermelon'), 299),
    loose(n('شمام', 'Cantaloupe'), 599), loose(n('كمثرى', 'Pears'), 999), loose(n('خوخ', 'Peaches'), 1399), loose(n('مشمش', 'Apricots'), 1599),
    loose(n('كيوي', 'Kiwis'), 1499), loose(n('أناناس', 'Pineapple'), 1299), loose(n('أفوكادو', 'Avocados'), 1899), loose(n('ليمون', 'Lemons'), 699),
    loose(n('جوافة', 'Guavas'), 899), loose(n('تين', 'Figs'), 2499), loose(n('بلح', 'Fresh dates'), 1599),
  ] },
  { name: n('الخضار', 'Vegetables'), brands: [], lines: [
    loose(n('طماطم', 'Tomatoes'), 499, [n('محلية', 'Local'), n('أردنية', 'Jordanian'), n('شيري', 'Cherry')]),
    loose(n('خيار', 'Cucumbers'), 549, [n('محلي', 'Local'), n('بيبي', 'Baby')]),
    loose(n('بطاطس', 'Potatoes'), 349, [n('محلية', 'Local'), n('حلوة', 'Sweet')]),
    loose(n('بصل', 'Onions'), 299, [n('أحمر', 'Red'), n('أبيض', 'White')]),
    loose(n('جزر', 'Carrots'), 449), loose(n('كوسة', 'Courgettes'), 699), loose(n('باذنجان', 'Aubergines'), 599),
    loose(n('فلفل رومي', 'Bell peppers'), 1099, [n('أحمر', 'Red'), n('أصفر', 'Yellow'), n('أخضر', 'Green')]),
    loose(n('فلفل حار', 'Chillies'), 1299), loose(n('ثوم', 'Garlic'), 1499), loose(n('زنجبيل', 'Ginger'), 1599),
    loose(n('خس', 'Lettuce'), 799, [n('روماني', 'Romaine'), n('آيسبرغ', 'Iceberg')]), loose(n('ملفوف', 'Cabbage'), 399),
    loose(n('قرنبيط', 'Cauliflower'), 699), loose(n('بروكلي', 'Broccoli'), 1499), loose(n('فاصوليا خضراء', 'Green beans'), 1199),
    loose(n('بامية', 'Okra'), 1699), loose(n('ملوخية', 'Molokhia'), 1299), loose(n('فطر أبيض', 'White mushrooms'), 1899),
    loose(n('ذرة', 'Sweet corn'), 899), loose(n('شمندر', 'Beetroot'), 599),
  ] },
  { name: n('الأعشاب والورقيات', 'Herbs and leaves'), brands: [], lines: [
    { name: n('بقدونس', 'Parsley'), sizes: [['ربطة', 'bunch', 150]], unbranded: true },
    { name: n('كزبرة', 'Coriander'), sizes: [['ربطة', 'bunch', 150]], unbranded: true },
    { name: n('نعناع', 'Mint'), sizes: [['ربطة', 'bunch', 200]], unbranded: true },
    { name: n('جرجير', 'Rocket'), sizes: [['ربطة', 'bunch', 200]], unbranded: true },
    { name: n('شبت', 'Dill'), sizes: [['ربطة', 'bunch', 200]], unbranded: true },
    { name: n('سبانخ', 'Spinach'), sizes: [['250 غ', '250 g', 650], ['500 غ', '500 g', 1100]], unbranded: true },
    { name: n('ريحان', 'Basil'), sizes: [['علبة', 'pot', 900]], unbranded: true },
  ] },
  { name: n('الألبان والبيض', 'Dairy and eggs'), brands: [n('نسيم', 'Naseem'), n('البادية', 'Al Badia'), n('الواحة', 'Al Waha'), n('مزارع صفا', 'Safa Farms'), n('الوادي الأخضر', 'Green Valley'), n('الريف', 'Al Reef'), n('هضبة', 'Hadaba')], lines: [
    { name: n('حليب', 'Milk'), variants: [n('كامل الدسم', 'Full cream'), n('قليل الدسم', 'Low fat'), n('خالي الدسم', 'Skimmed')], sizes: [['1 لتر', '1 L', 650], ['2 لتر', '2 L', 1150], ['180 مل × 8', '8 × 180 ml', 1350, 'pack']] },
    { name: n('حليب بالنكهات', 'Flavoured milk'), variants: [n('بالشوكولاتة', 'Chocolate'), n('بالفراولة', 'Strawberry'), n('بالموز', 'Banana')], sizes: [['200 مل', '200 ml', 250], ['200 مل × 6', '6 × 200 ml', 1350, 'pack']] },
    { name: n('لبن', 'Laban'), variants: [n('كامل الدسم', 'Full fat'), n('قليل الدسم', 'Low fat')], sizes: [['1 لتر', '1 L', 600], ['2 لتر', '2 L', 1050]] },
    { name: n('زبادي', 'Yoghurt'), variants: [n('سادة', 'Plain'), n('يوناني', 'Greek'), n('بالفراولة', 'Strawberry'), n('بالمانجو', 'Mango'), n('بالتوت', 'Blueberry'), n('بالخوخ', 'Peach'), n('بالفانيلا', 'Vanilla')], sizes: [['170 غ', '170 g', 250], ['500 غ', '500 g', 750], ['170 غ × 6', '6 × 170 g', 1350, 'pack']] },
    { name: n('لبنة', 'Labneh'), variants: [n('كاملة الدسم', 'Full fat'), n('قليلة الدسم', 'Light'), n('بزيت الزيتون', 'With olive oil')], sizes: [['200 غ', '200 g', 650], ['400 غ', '400 g', 1150]] },
    { name: n('جبنة', 'Cheese'), variants: [n('شيدر', 'Cheddar'), n('موزاريلا', 'Mozzarella'), n('حلوم', 'Halloumi'), n('فيتا', 'Feta'), n('عكاوي', 'Akkawi')], sizes: [['200 غ', '200 g', 1150], ['500 غ', '500 g', 2450]] },
    { name: n('جبنة مثلثات', 'Cheese triangles'), variants: [n('سادة', 'Original'), n('لايت', 'Light')], sizes: [['8 قطع', '8 portions', 850, 'pack'], ['16 قطعة', '16 portions', 1550, 'pack']] },
    { name: n('جبنة كريمي', 'Cream cheese'), sizes: [['200 غ', '200 g', 950], ['500 غ', '500 g', 1950]] },
    { name: n('زبدة', 'Butter'), variants: [n('غير مملحة', 'Unsalted'), n('مملحة', 'Salted')], sizes: [['200 غ', '200 g', 1150], ['400 غ', '400 g', 2150]] },
    { name: n('قشطة', 'Cream'), variants: [n('طبخ', 'Cooking'), n('خفق', 'Whipping')], sizes: [['250 مل', '250 ml', 750], ['1 لتر', '1 L', 2350]] },
    { name: n('بيض', 'Eggs'), variants: [n('أبيض', 'White'), n('بني', 'Brown'), n('مزارع حرة', 'Free-range')], sizes: [['15 حبة', '15 pack', 1450, 'pack'], ['30 حبة', '30 pack', 2650, 'pack']] },
  ] },
  { name: n('المخبوزات', 'Bakery'), brands: [n('مخبز الدار', 'Al Dar Bakery'), n('مخابز اللوزين', 'Al Lauzeen Bakery'), n('الفرن الذهبي', 'Golden Oven'), n('سنابل', 'Sanabel'), n('بيت الخبز', 'Bread House')], lines: [
    { name: n('خبز توست', 'Toast bread'), variants: [n('أبيض', 'White'), n('بر', 'Brown'), n('حبوب كاملة', 'Multigrain')], sizes: [['600 غ', '600 g', 550], ['1 كغ', '1 kg', 850]] },
    { name: n('خبز عربي', 'Arabic bread'), variants: [n('أبيض', 'White'), n('بر', 'Brown')], sizes: [['5 أرغفة', '5 pack', 300, 'pack'], ['10 أرغفة', '10 pack', 550, 'pack']] },
    { name: n('خبز برجر', 'Burger buns'), variants: [n('بالسمسم', 'Sesame'), n('بريوش', 'Brioche')], sizes: [['6 حبات', '6 pack', 600, 'pack']] },
    { name: n('خبز صامولي', 'Samoli rolls'), sizes: [['6 حبات', '6 pack', 500, 'pack'], ['12 حبة', '12 pack', 900, 'pack']] },
    { name: n('كرواسون', 'Croissants'), variants: [n('بالزبدة', 'Butter'), n('بالجبن', 'Cheese'), n('بالزعتر', 'Zaatar'), n('بالشوكولاتة', 'Chocolate')], sizes: [['4 حبات', '4 pack', 1000, 'pack']] },
    { name: n('كيك', 'Cake'), variants: [n('بالفانيلا', 'Vanilla'), n('بالشوكولاتة', 'Chocolate'), n('بالتمر', 'Date'), n('بالبرتقال', 'Orange')], sizes: [['حبة', 'loaf', 1250], ['شرائح × 6', '6 slices', 900, 'pack']] },
    { name: n('تورتيلا', 'Tortilla wraps'), variants: [n('قمح', 'Wheat'), n('حبوب كاملة', 'Wholegrain')], sizes: [['8 حبات', '8 pack', 950, 'pack']] },
  ] },
  { name: n('اللحوم والدواجن', 'Meat and poultry'), brands: [n('مراعي الشمال', 'Northern Pastures'), n('مزارع الوطنية', 'National Farms'), n('الذهبية', 'Al Dhahabiya'), n('مزارع النخيل', 'Palm Farms')], lines: [
    { name: n('دجاج كامل طازج', 'Fresh whole chicken'), sizes: [['800 غ', '800 g', 1550], ['1000 غ', '1000 g', 1850], ['1200 غ', '1200 g', 2150]] },
    { name: n('صدور دجاج', 'Chicken breasts'), variants: [n('بدون عظم', 'Boneless'), n('مع الجلد', 'Skin-on')], sizes: [['500 غ', '500 g', 1950], ['1 كغ', '1 kg', 3650]] },
    { name: n('أفخاذ دجاج', 'Chicken thighs'), sizes: [['500 غ', '500 g', 1450], ['1 كغ', '1 kg', 2650]] },
    { name: n('أجنحة دجاج', 'Chicken wings'), sizes: [['1 كغ', '1 kg', 2250]] },
    { name: n('لحم غنم طازج', 'Fresh lamb'), variants: [n('كتف', 'Shoulder'), n('فخذ', 'Leg'), n('ريش', 'Chops'), n('مكعبات', 'Cubes')], sizes: [kg(6900)], unbranded: true },
    { name: n('لحم بقري طازج', 'Fresh beef'), variants: [n('مفروم', 'Minced'), n('ستيك', 'Steak'), n('مكعبات', 'Cubes'), n('فيليه', 'Tenderloin')], sizes: [kg(5900)], unbranded: true },
    { name: n('لحم حاشي', 'Camel meat'), variants: [n('مفروم', 'Minced'), n('مكعبات', 'Cubes')], sizes: [kg(7400)], unbranded: true },
    { name: n('برجر لحم', 'Beef burgers'), sizes: [['4 حبات', '4 pack', 1850, 'pack'], ['8 حبات', '8 pack', 3350, 'pack']] },
    { name: n('نقانق', 'Sausages'), variants: [n('دجاج', 'Chicken'), n('لحم', 'Beef')], sizes: [['400 غ', '400 g', 1350]] },
    { name: n('مرتديلا', 'Mortadella'), variants: [n('دجاج', 'Chicken'), n('لحم', 'Beef'), n('بالزيتون', 'With olives')], sizes: [['250 غ', '250 g', 950], ['500 غ', '500 g', 1750]] },
    { name: n('تركي مدخن', 'Smoked turkey slices'), sizes: [['200 غ', '200 g', 1550]] },
  ] },
  { name: n('الأسماك', 'Fish'), brands: [], lines: [
    loose(n('سمك طازج', 'Fresh fish'), 5900, [n('هامور', 'Hammour'), n('شعور', 'Emperor'), n('بلطي', 'Tilapia'), n('سردين', 'Sardines'), n('سلمون', 'Salmon'), n('بوري', 'Mullet')]),
    loose(n('روبيان طازج', 'Fresh shrimp'), 7900, [n('وسط', 'Medium'), n('جامبو', 'Jumbo')]),
    loose(n('حبار', 'Squid'), 4900),
  ] },
  { name: n('الأرز والحبوب', 'Rice and grains'), brands: [n('ريحانة', 'Raihana'), n('الشعلة', 'Al Shoula'), n('سنبلة', 'Sunbula'), n('الخيرات', 'Al Khairat'), n('حقول', 'Hoqool'), n('البساتين', 'Al Basateen')], lines: [
    { name: n('أرز', 'Rice'), variants: [n('بسمتي', 'Basmati'), n('مزة', 'Mazza'), n('مصري', 'Egyptian'), n('بني', 'Brown'), n('ياسمين', 'Jasmine')], sizes: [['1 كغ', '1 kg', 950], ['5 كغ', '5 kg', 4250], ['10 كغ', '10 kg', 7950]] },
    { name: n('عدس', 'Lentils'), variants: [n('أحمر', 'Red'), n('بني', 'Brown'), n('أصفر', 'Yellow')], sizes: [['500 غ', '500 g', 550], ['1 كغ', '1 kg', 950]] },
    { name: n('حمص حب', 'Dried chickpeas'), sizes: [['500 غ', '500 g', 550], ['1 كغ', '1 kg', 950]] },
    { name: n('فول حب', 'Dried fava beans'), sizes: [['1 كغ', '1 kg', 850]] },
    { name: n('برغل', 'Bulgur'), variants: [n('ناعم', 'Fine'), n('خشن', 'Coarse')], sizes: [['1 كغ', '1 kg', 750]] },
    { name: n('شوفان', 'Oats'), variants: [n('سريع التحضير', 'Quick'), n('كامل', 'Rolled')], sizes: [['500 غ', '500 g', 1050], ['1 كغ', '1 kg', 1850]] },
    { name: n('كينوا', 'Quinoa'), sizes: [['500 غ', '500 g', 1950]] },
    { name: n('جريش', 'Jareesh'), sizes: [['1 كغ', '1 kg', 1150]] },
    { name: n('دقيق', 'Flour'), variants: [n('متعدد الاستخدامات', 'All-purpose'), n('أسمر', 'Wholemeal'), n('للبيتزا', 'Pizza')], sizes: [['1 كغ', '1 kg', 650], ['2 كغ', '2 kg', 1150], ['10 كغ', '10 kg', 4650]] },
    { name: n('سكر', 'Sugar'), variants: [n('أبيض ناعم', 'White'), n('بني', 'Brown')], sizes: [['1 كغ', '1 kg', 550], ['2 كغ', '2 kg', 1050], ['5 كغ', '5 kg', 2450]] },
  ] },
  { name: n('المعكرونة والصلصات', 'Pasta and sauces'), brands: [n('سفرة', 'Sufra'), n('دولتشي', 'Dolce'), n('إيطاليانو', 'Italiano'), n('الملكة', 'Al Malika'), n('بريما', 'Prima'), n('نابولي', 'Napoli')], lines: [
    { name: n('معكرونة', 'Pasta'), variants: [n('سباغيتي', 'Spaghetti'), n('بيني', 'Penne'), n('فوسيلي', 'Fusilli'), n('لسان العصفور', 'Orzo'), n('شعيرية', 'Vermicelli'), n('مرفقات', 'Macaroni elbows')], sizes: [['400 غ', '400 g', 450], ['1 كغ', '1 kg', 950]] },
    { name: n('معكرونة لازانيا', 'Lasagne sheets'), sizes: [['500 غ', '500 g', 950]] },
    { name: n('نودلز سريعة التحضير', 'Instant noodles'), variantAfter: true, variants: [n('بنكهة الدجاج', 'Chicken'), n('بنكهة الخضار', 'Vegetable'), n('حارة', 'Spicy'), n('بالكاري', 'Curry')], sizes: [['كيس', 'single', 150], ['5 أكياس', '5 pack', 650, 'pack']] },
    { name: n('صلصة معكرونة', 'Pasta sauce'), variants: [n('بالريحان', 'Basil'), n('أرابياتا', 'Arrabbiata'), n('بالفطر', 'Mushroom'), n('ألفريدو', 'Alfredo')], sizes: [['400 غ', '400 g', 1150], ['680 غ', '680 g', 1650]] },
    { name: n('معجون طماطم', 'Tomato paste'), sizes: [['135 غ', '135 g', 250], ['135 غ × 8', '8 × 135 g', 1750, 'pack'], ['400 غ', '400 g', 550]] },
    { name: n('كاتشب', 'Ketchup'), variants: [n('عادي', 'Classic'), n('حار', 'Hot')], sizes: [['340 غ', '340 g', 650], ['1 كغ', '1 kg', 1450]] },
    { name: n('مايونيز', 'Mayonnaise'), variants: [n('عادي', 'Classic'), n('لايت', 'Light'), n('بالثوم', 'Garlic')], sizes: [['250 مل', '250 ml', 750], ['500 مل', '500 ml', 1250]] },
    { name: n('صلصة حارة', 'Hot sauce'), sizes: [['88 مل', '88 ml', 650]] },
  ] },
  { name: n('الزيوت والسمن', 'Oils and ghee'), brands: [n('جبال', 'Jibal'), n('الأصيل', 'Al Aseel'), n('زيتونة', 'Zaytouna'), n('الأندلس', 'Al Andalus'), n('شمس', 'Shams')], lines: [
    { name: n('زيت زيتون', 'Olive oil'), variants: [n('بكر ممتاز', 'Extra virgin'), n('نقي', 'Pure')], sizes: [['500 مل', '500 ml', 2450], ['1 لتر', '1 L', 4250], ['3 لتر', '3 L', 11500]] },
    { name: n('زيت', 'Oil'), variants: [n('دوار الشمس', 'Sunflower'), n('ذرة', 'Corn'), n('كانولا', 'Canola'), n('نباتي', 'Vegetable')], sizes: [['1.5 لتر', '1.5 L', 1450], ['1.8 لتر', '1.8 L', 1650], ['9 لتر', '9 L', 7450]] },
    { name: n('سمن', 'Ghee'), variants: [n('نباتي', 'Vegetable'), n('بقري', 'Cow'), n('غنم', 'Sheep')], sizes: [['800 غ', '800 g', 2450], ['1.6 كغ', '1.6 kg', 4450]] },
    { name: n('طحينة', 'Tahini'), sizes: [['450 غ', '450 g', 1250], ['900 غ', '900 g', 2250]] },
  ] },
  { name: n('البهارات والتوابل', 'Spices'), brands: [n('كنوز الشرق', 'Eastern Treasures'), n('مطحنة', 'Mathana'), n('بهارات الديرة', 'Al Deera Spices'), n('العطار', 'Al Attar'), n('بيت البهار', 'Spice House')], lines: [
    { name: n('بهارات', ''), variants: [n('كبسة', 'Kabsa mix'), n('كمون', 'Cumin'), n('كركم', 'Turmeric'), n('فلفل أسود', 'Black pepper'), n('قرفة', 'Cinnamon'), n('هيل', 'Cardamom'), n('كزبرة ناعمة', 'Ground coriander'), n('بابريكا', 'Paprika'), n('سبع بهارات', 'Seven spices'), n('شطة', 'Chilli powder'), n('زنجبيل ناعم', 'Ground ginger'), n('ليمون أسود', 'Dried lime')], sizes: [['50 غ', '50 g', 450], ['200 غ', '200 g', 1250], ['500 غ', '500 g', 2650]] },
    { name: n('زعفران', 'Saffron'), sizes: [['1 غ', '1 g', 1950], ['4 غ', '4 g', 6950]] },
    { name: n('زعتر', 'Zaatar'), variants: [n('أخضر', 'Green'), n('بالسمسم', 'With sesame')], sizes: [['250 غ', '250 g', 1150], ['500 غ', '500 g', 1950]] },
    { name: n('ملح', 'Salt'), variants: [n('طعام', 'Table'), n('بحري', 'Sea'), n('هيمالايا', 'Himalayan')], sizes: [['700 غ', '700 g', 250], ['1 كغ', '1 kg', 450]] },
    { name: n('مرقة', 'Stock cubes'), variantAfter: true, variants: [n('دجاج', 'Chicken'), n('لحم', 'Beef'), n('خضار', 'Vegetable')], sizes: [['8 مكعبات', '8 cubes', 350, 'pack'], ['24 مكعب', '24 cubes', 950, 'pack']] },
  ] },
  { name: n('المعلبات', 'Canned food'), brands: [n('المائدة', 'Al Maeda'), n('نجمة', 'Najma'), n('الشاطئ', 'Al Shatea'), n('كنوز', 'Kunooz'), n('حديقة', 'Hadiqa'), n('البحار', 'Al Bahhar')], lines: [
    { name: n('تونة', 'Tuna'), variantAfter: true, variants: [n('قطع خفيفة بالزيت', 'Light meat in oil'), n('بالماء', 'In water'), n('بالفلفل الحار', 'With chilli')], sizes: [['160 غ', '160 g', 650], ['160 غ × 4', '4 × 160 g', 2350, 'pack']] },
    { name: n('فول مدمس', 'Foul medames'), variants: [n('سادة', 'Plain'), n('بالطحينة', 'With tahini'), n('لبناني', 'Lebanese style'), n('بالشطة', 'With chilli')], sizes: [['400 غ', '400 g', 350], ['400 غ × 6', '6 × 400 g', 1950, 'pack']] },
    { name: n('حمص معلب', 'Chickpeas'), sizes: [['400 غ', '400 g', 350]] },
    { name: n('حمص بالطحينة', 'Hummus'), sizes: [['400 غ', '400 g', 550]] },
    { name: n('فاصوليا', 'Beans'), variants: [n('حمراء', 'Red kidney'), n('بيضاء', 'White'), n('بصلصة الطماطم', 'Baked')], sizes: [['400 غ', '400 g', 350]] },
    { name: n('ذرة حلوة', 'Sweet corn'), sizes: [['340 غ', '340 g', 450], ['340 غ × 3', '3 × 340 g', 1150, 'pack']] },
    { name: n('مشروم', 'Mushrooms'), variants: [n('شرائح', 'Sliced'), n('كامل', 'Whole')], sizes: [['400 غ', '400 g', 550]] },
    { name: n('زيتون', 'Olives'), variants: [n('أخضر', 'Green'), n('أسود', 'Black'), n('محشي بالفلفل', 'Stuffed')], sizes: [['450 غ', '450 g', 950], ['1 كغ', '1 kg', 1850]] },
    { name: n('مخلل', 'Pickles'), variants: [n('خيار', 'Cucumber'), n('لفت', 'Turnip'), n('مشكل', 'Mixed')], sizes: [['650 غ', '650 g', 750]] },
    { name: n('فاكهة معلبة', 'Canned fruit'), variantAfter: true, variants: [n('أناناس', 'Pineapple'), n('خوخ', 'Peach'), n('كوكتيل فواكه', 'Fruit cocktail')], sizes: [['425 غ', '425 g', 650]] },
    { name: n('سردين', 'Sardines'), variants: [n('بالزيت', 'In oil'), n('بصلصة الطماطم', 'In tomato sauce')], sizes: [['125 غ', '125 g', 450]] },
  ] },
  { name: n('الفطور والحبوب', 'Breakfast and cereal'), brands: [n('رحيق', 'Raheeq'), n('الجبل', 'Al Jabal'), n('صباح', 'Sabah'), n('الحقل', 'Al Haql'), n('شروق', 'Shorouq'), n('نحلة', 'Nahla')], lines: [
    { name: n('رقائق الذرة', 'Corn flakes'), variants: [n('سادة', 'Original'), n('بالعسل', 'Honey'), n('بالشوكولاتة', 'Chocolate')], sizes: [['375 غ', '375 g', 1350], ['750 غ', '750 g', 2350]] },
    { name: n('جرانولا', 'Granola'), variants: [n('بالمكسرات', 'Nuts'), n('بالتوت', 'Berries'), n('بالشوكولاتة الداكنة', 'Dark chocolate')], sizes: [['400 غ', '400 g', 1950]] },
    { name: n('عسل', 'Honey'), variants: [n('سدر', 'Sidr'), n('زهور برية', 'Wildflower'), n('سمر', 'Samar'), n('طلح', 'Talh')], sizes: [['250 غ', '250 g', 2950], ['500 غ', '500 g', 5450], ['1 كغ', '1 kg', 9950]] },
    { name: n('مربى', 'Jam'), variants: [n('فراولة', 'Strawberry'), n('مشمش', 'Apricot'), n('تين', 'Fig'), n('برتقال', 'Orange'), n('توت', 'Mixed berry')], sizes: [['400 غ', '400 g', 950], ['800 غ', '800 g', 1650]] },
    { name: n('حلاوة طحينية', 'Halawa'), variants: [n('سادة', 'Plain'), n('بالفستق', 'Pistachio'), n('بالشوكولاتة', 'Chocolate')], sizes: [['450 غ', '450 g', 1350], ['900 غ', '900 g', 2450]] },
    { name: n('زبدة فول سوداني', 'Peanut butter'), variants: [n('ناعمة', 'Smooth'), n('مقرمشة', 'Crunchy')], sizes: [['340 غ', '340 g', 1550], ['510 غ', '510 g', 2150]] },
    { name: n('كريمة شوكولاتة بالبندق', 'Hazelnut chocolate spread'), sizes: [['350 غ', '350 g', 1650], ['750 غ', '750 g', 3150]] },
    { name: n('تمر', 'Dates'), variants: [n('سكري', 'Sukkari'), n('خلاص', 'Khalas'), n('عجوة', 'Ajwa'), n('مجدول', 'Medjool'), n('صقعي', 'Segai')], sizes: [['500 غ', '500 g', 2250], ['1 كغ', '1 kg', 3950], ['3 كغ', '3 kg', 10500]] },
  ] },
];
