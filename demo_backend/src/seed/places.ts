// Named places of the four ride cities, for place search and reverse names. Ids are "<city>/<name>" on purpose: a
// slash and, in a few, a space, which a client must percent-encode as one path segment.
import type { LocalizedText } from './operators';

/**
 * Adding a kind here also requires a label in placeKinds, which won't compile without one.
 */
export type PlaceKind = 'airport' | 'mall' | 'hospital' | 'university' | 'station' | 'landmark' | 'district' | 'street';
/**
 * These values double as the part of a place id before the slash, so renaming one means changing
 * the ids that start with it as well as the key in placeCities.
 */
export type PlaceCity = 'riyadh' | 'jeddah' | 'cairo' | 'giza';

/**
 * One searchable place. Rows are built through p, which derives the city from the id so that the
 * two can't disagree. A street carries a course besides its position because one point describes a
 * long road badly: on the Northern Ring Road, longitude 46.79 lies on the line, yet is about 9 km
 * from the stored point at 46.7.
 */
export interface PlaceSeed {
  /**
   * The city prefix is what keeps ids unique: rawdah and tahlia exist in both Riyadh and Jeddah,
   * and mall-of-arabia in both Jeddah and Giza. Encoded as one path segment, "cairo/tahrir square"
   * becomes "cairo%2Ftahrir%20square"; with the slash left bare it would be read as two segments.
   */
  id: string;
  /**
   * Not unique. "Al Rawdah" and "Mall of Arabia" each name two places, in different cities, so a
   * name needs its city beside it to tell them apart.
   */
  name: LocalizedText;
  /**
   * In the rows below, street goes together with a line and the other kinds have none. The type
   * doesn't tie the two, so a street without a course would still compile.
   */
  kind: PlaceKind;
  /**
   * Holds the key, not a display text; the text in either language comes from placeCities.
   */
  city: PlaceCity;
  /**
   * Decimal degrees, north positive. Latitude comes before longitude here, in p and in the corners
   * of a line, the same order as the zone polygons in operators.ts and the opposite of GeoJSON.
   */
  lat: number;
  /**
   * Decimal degrees, east positive. Both coordinates are plain numbers, so swapping them compiles:
   * Kingdom Centre at 24.7113, 46.6744 would move to latitude 46.6744, far north of Saudi Arabia.
   */
  lng: number;
  /** A street's course, [lat, lng] corners in order; its position is a point on it. */
  line?: readonly (readonly [number, number])[];
}

/**
 * The Record over PlaceCity makes this table complete: a city without a label is a compile error,
 * and a lookup by a valid PlaceCity needs no fallback. That guarantee stops at the cast in p,
 * where a mistyped prefix gets past the compiler and finds undefined here.
 */
export const placeCities: Record<PlaceCity, LocalizedText> = {
  riyadh: { en: 'Riyadh', ar: 'الرياض' },
  jeddah: { en: 'Jeddah', ar: 'جدة' },
  cairo: { en: 'Cairo', ar: 'القاهرة' },
  giza: { en: 'Giza', ar: 'الجيزة' },
};

/**
 * Complete in the same way as placeCities. The kind passed to p is checked against the union
 * without a cast, so a mistyped kind in a row is caught at compile time, unlike a mistyped city.
 */
export const placeKinds: Record<PlaceKind, LocalizedText> = {
  airport: { en: 'Airport', ar: 'مطار' },
  mall: { en: 'Shopping mall', ar: 'مركز تسوق' },
  hospital: { en: 'Hospital', ar: 'مستشفى' },
  university: { en: 'University', ar: 'جامعة' },
  station: { en: 'Station', ar: 'محطة' },
  landmark: { en: 'Landmark', ar: 'معلم' },
  district: { en: 'District', ar: 'حي' },
  street: { en: 'Street', ar: 'شارع' },
};

/**
 * Takes English before Arabic, unlike the n helper of the other seed files. The city is the text
 * before the first slash: "riyadh/kkia" splits into "riyadh" and "kkia", and the first part is
 * kept. An id without a slash would yield the whole id as its city, and the cast hides that from
 * the compiler. The spread adds line only when one is passed, so other places have no such key at
 * all, not one set to undefined. It must stand above seedPlaces, which calls it while the module
 * loads.
 */
const p = (id: string, en: string, ar: string, kind: PlaceKind, lat: number, lng: number, line?: PlaceSeed['line']): PlaceSeed => ({
  id,
  name: { en, ar },
  kind,
  city: id.split('/')[0] as PlaceCity,
  lat,
  lng,
  ...(line === undefined ? {} : { line }),
});

/**
 * The city headings only help the reader; moving a row under another one changes nothing, since
 * its city comes from the id. Neighbours can be very close: Sadat Metro Station and Tahrir Square
 * differ by 0.0002 degrees each way, roughly 30 metres, so rounding coordinates to three decimals
 * would merge them. Places aren't confined to the delivery zones in operators.ts: King Khalid
 * airport, at latitude 24.9576, is north of the Riyadh zone, which ends at 24.92. King Fahd Road
 * has four corners, the other streets two, which makes those single straight segments.
 */
export const seedPlaces: readonly PlaceSeed[] = [
  // Riyadh
  p('riyadh/kkia', 'King Khalid International Airport', 'مطار الملك خالد الدولي', 'airport', 24.9576, 46.6988),
  p('riyadh/kingdom-centre', 'Kingdom Centre', 'المملكة سنتر', 'mall', 24.7113, 46.6744),
  p('riyadh/al-faisaliah', 'Al Faisaliah Tower', 'برج الفيصلية', 'landmark', 24.6905, 46.6853),
  p('riyadh/riyadh-park', 'Riyadh Park Mall', 'الرياض بارك', 'mall', 24.756, 46.6296),
  p('riyadh/panorama', 'Panorama Mall', 'بانوراما مول', 'mall', 24.692, 46.67),
  p('riyadh/granada', 'Granada Mall', 'غرناطة مول', 'mall', 24.7838, 46.7267),
  p('riyadh/al-nakheel-mall', 'Al Nakheel Mall', 'النخيل مول', 'mall', 24.771, 46.712),
  p('riyadh/riyadh-gallery', 'Riyadh Gallery Mall', 'الرياض جاليري', 'mall', 24.7435, 46.656),
  p('riyadh/kfsh', 'King Faisal Specialist Hospital', 'مستشفى الملك فيصل التخصصي', 'hospital', 24.671, 46.677),
  p('riyadh/kfmc', 'King Fahad Medical City', 'مدينة الملك فهد الطبية', 'hospital', 24.689, 46.705),
  p('riyadh/habib-takhassusi', 'Dr. Sulaiman Al Habib Hospital', 'مستشفى د. سليمان الحبيب', 'hospital', 24.719, 46.655),
  p('riyadh/ksu', 'King Saud University', 'جامعة الملك سعود', 'university', 24.716, 46.619),
  p('riyadh/pnu', 'Princess Nourah University', 'جامعة الأميرة نورة', 'university', 24.846, 46.724),
  p('riyadh/imam-university', 'Imam Mohammad Ibn Saud Islamic University', 'جامعة الإمام محمد بن سعود الإسلامية', 'university', 24.815, 46.701),
  p('riyadh/psu', 'Prince Sultan University', 'جامعة الأمير سلطان', 'university', 24.735, 46.698),
  p('riyadh/north-station', 'Riyadh North Train Station', 'محطة قطار الرياض الشمالية', 'station', 24.775, 46.735),
  p('riyadh/kafd-metro', 'KAFD Metro Station', 'محطة مترو المركز المالي', 'station', 24.767, 46.642),
  p('riyadh/qasr-al-hokm', 'Qasr Al Hokm Metro Station', 'محطة مترو قصر الحكم', 'station', 24.631, 46.713),
  p('riyadh/wadi-hanifah', 'Wadi Hanifah Park', 'منتزه وادي حنيفة', 'landmark', 24.66, 46.605),
  p('riyadh/masmak', 'Masmak Fortress', 'قصر المصمك', 'landmark', 24.6312, 46.7134),
  p('riyadh/olaya', 'Al Olaya', 'العليا', 'district', 24.695, 46.685),
  p('riyadh/malqa', 'Al Malqa', 'الملقا', 'district', 24.81, 46.61),
  p('riyadh/yasmin', 'Al Yasmin', 'الياسمين', 'district', 24.825, 46.645),
  p('riyadh/narjis', 'Al Narjis', 'النرجس', 'district', 24.86, 46.665),
  p('riyadh/sahafa', 'Al Sahafa', 'الصحافة', 'district', 24.8, 46.64),
  p('riyadh/murabba', 'Al Murabba', 'المربع', 'district', 24.65, 46.71),
  p('riyadh/diriyah', 'Diriyah', 'الدرعية', 'district', 24.734, 46.575),
  p('riyadh/wurud', 'Al Wurud', 'الورود', 'district', 24.725, 46.665),
  p('riyadh/hittin', 'Hittin', 'حطين', 'district', 24.765, 46.6),
  p('riyadh/aqiq', 'Al Aqiq', 'العقيق', 'district', 24.772, 46.63),
  p('riyadh/sulaimaniyah', 'Al Sulaimaniyah', 'السليمانية', 'district', 24.7, 46.7),
  p('riyadh/rawdah', 'Al Rawdah', 'الروضة', 'district', 24.74, 46.77),
  p('riyadh/batha', 'Al Batha', 'البطحاء', 'district', 24.633, 46.718),
  p('riyadh/king-fahd-road', 'King Fahd Road', 'طريق الملك فهد', 'street', 24.7136, 46.6753, [[24.66, 46.697], [24.71, 46.677], [24.77, 46.643], [24.82, 46.625]]),
  p('riyadh/olaya-street', 'Olaya Street', 'شارع العليا', 'street', 24.705, 46.68, [[24.68, 46.691], [24.74, 46.662]]),
  p('riyadh/tahlia', 'Prince Mohammed bin Abdulaziz Road (Tahlia)', 'طريق الأمير محمد بن عبدالعزيز (التحلية)', 'street', 24.699, 46.68, [[24.6975, 46.655], [24.7015, 46.7]]),
  p('riyadh/king-abdullah-road', 'King Abdullah Road', 'طريق الملك عبدالله', 'street', 24.736, 46.68, [[24.727, 46.6], [24.745, 46.75]]),
  p('riyadh/northern-ring-road', 'Northern Ring Road', 'الطريق الدائري الشمالي', 'street', 24.775, 46.7, [[24.775, 46.6], [24.775, 46.8]]),
  p('riyadh/takhassusi', 'Takhassusi Street', 'شارع التخصصي', 'street', 24.71, 46.655, [[24.66, 46.668], [24.76, 46.64]]),
  p('riyadh/anas-bin-malik', 'Anas Bin Malik Road', 'طريق أنس بن مالك', 'street', 24.8, 46.65, [[24.805, 46.58], [24.795, 46.72]]),
  // Jeddah
  p('jeddah/kaia', 'King Abdulaziz International Airport', 'مطار الملك عبدالعزيز الدولي', 'airport', 21.6796, 39.1565),
  p('jeddah/red-sea-mall', 'Red Sea Mall', 'رد سي مول', 'mall', 21.627, 39.111),
  p('jeddah/mall-of-arabia', 'Mall of Arabia', 'مول العرب', 'mall', 21.633, 39.156),
  p('jeddah/al-andalus-mall', 'Al Andalus Mall', 'الأندلس مول', 'mall', 21.519, 39.188),
  p('jeddah/waterfront', 'Jeddah Waterfront', 'واجهة جدة البحرية', 'landmark', 21.596, 39.107),
  p('jeddah/king-fahd-fountain', "King Fahd's Fountain", 'نافورة الملك فهد', 'landmark', 21.515, 39.146),
  p('jeddah/al-balad', 'Al Balad (Historic Jeddah)', 'البلد (جدة التاريخية)', 'landmark', 21.485, 39.187),
  p('jeddah/kauh', 'King Abdulaziz University Hospital', 'مستشفى جامعة الملك عبدالعزيز', 'hospital', 21.496, 39.24),
  p('jeddah/fakeeh', 'Dr. Soliman Fakeeh Hospital', 'مستشفى الدكتور سليمان فقيه', 'hospital', 21.522, 39.168),
  p('jeddah/kau', 'King Abdulaziz University', 'جامعة الملك عبدالعزيز', 'university', 21.493, 39.245),
  p('jeddah/haramain-station', 'Haramain Train Station Jeddah', 'محطة قطار الحرمين جدة', 'station', 21.531, 39.222),
  p('jeddah/rawdah', 'Al Rawdah', 'الروضة', 'district', 21.565, 39.155),
  p('jeddah/hamra', 'Al Hamra', 'الحمراء', 'district', 21.527, 39.17),
  p('jeddah/shati', 'Al Shati', 'الشاطئ', 'district', 21.595, 39.113),
  p('jeddah/zahra', 'Al Zahra', 'الزهراء', 'district', 21.582, 39.138),
  p('jeddah/obhur', 'Obhur', 'أبحر', 'district', 21.725, 39.1),
  p('jeddah/safa', 'Al Safa', 'الصفا', 'district', 21.585, 39.215),
  p('jeddah/salamah', 'Al Salamah', 'السلامة', 'district', 21.59, 39.153),
  p('jeddah/tahlia', 'Tahlia Street', 'شارع التحلية', 'street', 21.551, 39.165, [[21.548, 39.13], [21.555, 39.2]]),
  p('jeddah/prince-sultan-road', 'Prince Sultan Road', 'طريق الأمير سلطان', 'street', 21.58, 39.14, [[21.53, 39.155], [21.65, 39.115]]),
  p('jeddah/madinah-road', 'Madinah Road', 'طريق المدينة', 'street', 21.55, 39.185, [[21.48, 39.19], [21.66, 39.17]]),
  p('jeddah/corniche', 'Corniche Road', 'طريق الكورنيش', 'street', 21.6, 39.11, [[21.52, 39.14], [21.72, 39.1]]),
  p('jeddah/palestine-street', 'Palestine Street', 'شارع فلسطين', 'street', 21.54, 39.175, [[21.535, 39.13], [21.545, 39.22]]),
  p('jeddah/sari-street', 'Sari Street', 'شارع صاري', 'street', 21.5433, 39.1728, [[21.575, 39.12], [21.54, 39.2]]),
  // Cairo
  p('cairo/cai', 'Cairo International Airport', 'مطار القاهرة الدولي', 'airport', 30.1219, 31.4056),
  p('cairo/city-stars', 'City Stars', 'سيتي ستارز', 'mall', 30.073, 31.346),
  p('cairo/festival-city', 'Cairo Festival City Mall', 'كايرو فستيفال سيتي مول', 'mall', 30.029, 31.408),
  p('cairo/kasr-al-ainy', 'Kasr Al Ainy Hospital', 'مستشفى قصر العيني', 'hospital', 30.031, 31.229),
  p('cairo/demerdash', 'Ain Shams University Hospital (El Demerdash)', 'مستشفى الدمرداش', 'hospital', 30.075, 31.276),
  p('cairo/as-salam', 'As-Salam International Hospital', 'مستشفى السلام الدولي', 'hospital', 29.985, 31.231),
  p('cairo/ain-shams-university', 'Ain Shams University', 'جامعة عين شمس', 'university', 30.077, 31.285),
  p('cairo/auc-new-cairo', 'American University in Cairo', 'الجامعة الأمريكية بالقاهرة', 'university', 30.019, 31.5),
  p('cairo/ramses-station', 'Ramses Station', 'محطة رمسيس', 'station', 30.063, 31.247),
  p('cairo/sadat-metro', 'Sadat Metro Station', 'محطة مترو السادات', 'station', 30.0442, 31.2355),
  p('cairo/tahrir square', 'Tahrir Square', 'ميدان التحرير', 'landmark', 30.0444, 31.2357),
  p('cairo/khan el-khalili', 'Khan El Khalili', 'خان الخليلي', 'landmark', 30.0477, 31.2623),
  p('cairo/cairo-tower', 'Cairo Tower', 'برج القاهرة', 'landmark', 30.0459, 31.2243),
  p('cairo/zamalek', 'Zamalek', 'الزمالك', 'district', 30.06, 31.219),
  p('cairo/maadi', 'Maadi', 'المعادي', 'district', 29.96, 31.26),
  p('cairo/heliopolis', 'Heliopolis', 'مصر الجديدة', 'district', 30.09, 31.325),
  p('cairo/nasr-city', 'Nasr City', 'مدينة نصر', 'district', 30.056, 31.345),
  p('cairo/downtown', 'Downtown (Wust El Balad)', 'وسط البلد', 'district', 30.048, 31.243),
  p('cairo/garden-city', 'Garden City', 'جاردن سيتي', 'district', 30.036, 31.231),
  p('cairo/new-cairo', 'New Cairo', 'القاهرة الجديدة', 'district', 30.03, 31.47),
  p('cairo/salah-salem', 'Salah Salem Street', 'شارع صلاح سالم', 'street', 30.06, 31.29, [[30.03, 31.265], [30.09, 31.31]]),
  p('cairo/corniche-el-nil', 'Corniche El Nil', 'كورنيش النيل', 'street', 30.02, 31.23, [[29.96, 31.23], [30.07, 31.232]]),
  p('cairo/talaat-harb', 'Talaat Harb Street', 'شارع طلعت حرب', 'street', 30.048, 31.24, [[30.0444, 31.238], [30.052, 31.242]]),
  p('cairo/26-july', '26th of July Street', 'شارع 26 يوليو', 'street', 30.0535, 31.225, [[30.053, 31.2], [30.054, 31.25]]),
  p('cairo/abbas-el-akkad', 'Abbas El Akkad Street', 'شارع عباس العقاد', 'street', 30.058, 31.34, [[30.05, 31.33], [30.065, 31.35]]),
  // Giza
  p('giza/pyramids', 'Pyramids of Giza', 'أهرامات الجيزة', 'landmark', 29.9792, 31.1342),
  p('giza/gem', 'Grand Egyptian Museum', 'المتحف المصري الكبير', 'landmark', 29.994, 31.119),
  p('giza/cairo-university', 'Cairo University', 'جامعة القاهرة', 'university', 30.026, 31.209),
  p('giza/giza-station', 'Giza Railway Station', 'محطة سكة حديد الجيزة', 'station', 30.01, 31.207),
  p('giza/mall-of-arabia', 'Mall of Arabia', 'مول العرب', 'mall', 30.007, 30.973),
  p('giza/mall-of-egypt', 'Mall of Egypt', 'مول مصر', 'mall', 29.972, 31.017),
  p('giza/dokki', 'Dokki', 'الدقي', 'district', 30.038, 31.211),
  p('giza/mohandessin', 'Mohandessin', 'المهندسين', 'district', 30.055, 31.2),
  p('giza/agouza', 'Agouza', 'العجوزة', 'district', 30.058, 31.21),
  p('giza/haram', 'Haram', 'الهرم', 'district', 29.99, 31.15),
  p('giza/sheikh-zayed', 'Sheikh Zayed City', 'مدينة الشيخ زايد', 'district', 30.04, 30.98),
  p('giza/october', '6th of October City', 'مدينة 6 أكتوبر', 'district', 29.938, 30.913),
  p('giza/haram-street', 'Haram Street', 'شارع الهرم', 'street', 30.0, 31.18, [[30.01, 31.205], [29.985, 31.14]]),
  p('giza/arab-league', 'Gameat El Dowal El Arabia Street', 'شارع جامعة الدول العربية', 'street', 30.056, 31.2, [[30.048, 31.198], [30.064, 31.203]]),
  p('giza/tahrir-dokki', 'Tahrir Street (Dokki)', 'شارع التحرير (الدقي)', 'street', 30.041, 31.21, [[30.04, 31.2], [30.042, 31.22]]),
];
