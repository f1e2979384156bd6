// Item pictures: a flat drawing of the dish or product on a soft background, in a few colour variants, chosen
// from the item's names by small tables. No words are drawn, so one picture serves both languages.
import type { Drawing } from './drawing_parts';
import { dishDrawings } from './drawings_dishes';
import { productDrawings } from './drawings_products';

/**
 * Chooses a drawing for each dish or grocery line and renders it as SVG. Names go through ordered
 * pattern tables by way of match, then through exact lookup tables, and a name that finds nothing
 * raises an error. The chosen drawing gets a variant number to form a picture name, which goes
 * into a URL. Rendering runs the other way: the picture name is split back into drawing and
 * variant, and a name that doesn't fit gives null. The tables are only read, so the same input
 * gives the same picture.
 */
export type DrawingName = keyof typeof dishDrawings | keyof typeof productDrawings;

/**
 * The product drawings are spread last, so a key present in both sets would take the product
 * version.
 */
const drawings: Record<DrawingName, Drawing> = { ...dishDrawings, ...productDrawings };
/**
 * Object.keys is typed as plain strings, hence the cast; it holds because drawings is built from
 * just the two sets that define DrawingName.
 */
export const drawingNames = Object.keys(drawings) as DrawingName[];

/** Background and accent of each variant; neighbouring items take the next one. */
const variants = [
  { bg: '#FCE9D2', c: '#E4572E' },
  { bg: '#DCF0E6', c: '#2A9D8F' },
  { bg: '#E2E8F7', c: '#3D63B8' },
  { bg: '#F7E0EA', c: '#C0396B' },
] as const;

/** "<drawing>-<variant>", e.g. "soda-can-3"; `n` is any counter, taken round the variants. */
export const pictureName = (drawing: DrawingName, n: number) => `${drawing}-${(n % variants.length) + 1}`;

/**
 * The extension is added here, while itemPictureSvg accepts only the bare name, so ".svg" has to
 * be taken off before a requested name is passed to it.
 */
export const itemPictureUrl = (baseUrl: string, picture: string) => `${baseUrl}/static/items/${picture}.svg`;

/** The SVG of a picture name, or null when the name is not one of ours. */
export function itemPictureSvg(picture: string): string | null {
  // Lower-case words joined by hyphens, then one digit: "soda-can-3" splits into "soda-can" and
  // "3". A drawing key with a digit or capital in it could never be matched here, and
  // "soda-can-10" is refused because a single digit must end the name.
  const match = /^([a-z]+(?:-[a-z]+)*)-([1-9])$/.exec(picture);
  // The own-property test matters because a name such as "constructor-1" fits the pattern, and a
  // plain lookup would find the inherited member of every object.
  if (match === null || !Object.hasOwn(drawings, match[1]!)) return null;
  // Picture names count variants from 1 and the array from 0, so "3" reads index 2. The pattern
  // lets 5 to 9 through; they find no entry and end as null below.
  const variant = variants[Number(match[2]) - 1];
  if (variant === undefined) return null;
  // SVG paints in document order, so the background, pale disc and ground shadow must come before
  // the drawing. The drawing receives just the accent colour and has to fit the 120-unit canvas.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240"><rect width="120" height="120" fill="${variant.bg}"/>` +
    `<circle cx="60" cy="60" r="46" fill="#FFFFFF" opacity="0.5"/><ellipse cx="60" cy="99" rx="36" ry="5" fill="#000000" opacity="0.07"/>` +
    `${drawings[match[1] as DrawingName](variant.c)}</svg>`
  );
}

/**
 * Order is part of the meaning, since the first matching pattern wins: a narrow rule must stand
 * above a broader one, as "garlic bread" does above "bread" in the dish rules. Patterns are
 * written in lower case because match folds the text first.
 */
type Rules = readonly (readonly [RegExp, DrawingName])[];

/** Dishes by the first rule their English name matches, else their category's name, else their menu's drawing. */
const dishRules: Rules = [
  [/shawarma|\bwrap$/, 'shawarma'],
  [/fries|potatoes|onion rings/, 'fries'],
  [/burger/, 'burger'],
  [/milkshake|sobia/, 'milkshake'],
  [/soft drink/, 'soda-can'],
  [/water/, 'water'],
  [/kabsa|madhghout/, 'kabsa'],
  [/mandi|haneeth/, 'mandi'],
  [/soup|margoog|daqoos|shakshuka/, 'soup'],
  [/koshari/, 'koshari'],
  [/feteer/, 'feteer'],
  [/sandwich/, 'sandwich'],
  [/falafel|kibbeh|breakfast/, 'falafel'],
  [/hummus|moutabal|foul/, 'hummus'],
  [/salad|fattoush|tabbouleh|coleslaw|bowl/, 'salad'],
  [/grilled chicken|chicken wings/, 'chicken'],
  [/kebab|tawook|cubes|grill/, 'skewers'],
  [/chops/, 'meat'],
  [/pizza|margherita|pepperoni|four cheese/, 'pizza'],
  [/pasta|penne|lasagne/, 'pasta'],
  [/garlic bread/, 'loaf'],
  [/bread|kaak|tamees/, 'khubz'],
  [/tiramisu|cake/, 'cake'],
  [/kunafa/, 'kunafa'],
  [/maamoul|cookie/, 'cookies'],
  [/basbousa|baklava|om ali|luqaimat/, 'basbousa'],
  [/pudding|muhallabia/, 'yoghurt'],
  [/croissant/, 'croissant'],
  [/manousheh|manakish|fatayer|sfiha|ajeen/, 'manakeesh'],
  [/saudi coffee|dallah/, 'dallah'],
  [/juice|smoothie|mojito|iced tea/, 'juice'],
  [/\btea\b|hibiscus/, 'tea'],
  [/coffee|\blatte|cappuccino|flat white|espresso|cold brew|sahlab/, 'coffee'],
  [/laban/, 'laban'],
  [/sayadieh|fish|hammour|mullet|salmon|sea bass/, 'fish'],
  [/shrimp|calamari|seafood/, 'shrimp'],
  [/bouquet|flowers|roses/, 'flowers'],
  [/orchid|cactus|plant/, 'plant'],
  [/chocolate box|dates box|candle/, 'gift'],
  [/diaper|baby/, 'baby'],
  [/sunscreen|moisturiser|sanitiser/, 'shampoo'],
];

/** The drawing of a menu template's items that match no rule. */
const menuDrawings: Record<string, DrawingName> = {
  burger: 'burger', shawarma: 'shawarma', kabsa: 'kabsa', grills: 'skewers', pizza: 'pizza', coffee: 'coffee', desserts: 'kunafa',
  bakery: 'manakeesh', healthy: 'salad', seafood: 'fish', koshari: 'koshari', foul: 'falafel', feteer: 'feteer',
  pharmacy: 'medicine', flowers: 'flowers', parcel: 'parcel',
};

/**
 * Goes from the most specific text to the least. "Family Box" in category "Burgers" matches no
 * rule by name, then "burgers" meets /burger/ and gives the burger, whatever the menu is.
 */
export function dishDrawing(name: string, category: string, menu: string): DrawingName {
  // The menu key is looked up exactly, with no case folding, unlike the two texts before it.
  const drawing = match(dishRules, name) ?? match(dishRules, category) ?? menuDrawings[menu];
  // Reached only when name and category both miss, so a menu without an entry can go unnoticed
  // until such an item is added.
  if (drawing === undefined) throw new Error(`menu "${menu}" has no drawing`);
  return drawing;
}

/** Grocery product lines whose drawing is not their category's. */
const productRules: Rules = [
  [/apples/, 'apples'],
  [/bananas/, 'bananas'],
  [/oranges|mandarins/, 'oranges'],
  [/lemons/, 'lemons'],
  [/dates/, 'dates'],
  [/tomatoes/, 'tomatoes'],
  [/cucumbers|courgettes/, 'cucumbers'],
  [/onions|garlic/, 'onions'],
  [/carrots/, 'carrots'],
  [/lettuce|cabbage|molokhia/, 'greens'],
  [/laban/, 'laban'],
  [/yoghurt|labneh/, 'yoghurt'],
  [/honey|jam|halawa|peanut butter|spread|ghee|tahini|instant coffee|pasta sauce|olives|pickles|sweetener/, 'jar'],
  [/cheese|^butter/, 'cheese'],
  [/eggs/, 'eggs'],
  [/arabic bread|tortilla/, 'khubz'],
  [/croissant/, 'croissant'],
  [/^cake/, 'cake'],
  [/bread/, 'loaf'],
  [/chicken/, 'chicken'],
  [/shrimp/, 'shrimp'],
  [/fries/, 'fries'],
  [/ice cream/, 'ice-cream'],
  [/tomato paste/, 'canned'],
  [/ketchup|mayonnaise|hot sauce/, 'sauce'],
  [/^(nuts|seeds)$/, 'nuts'],
  [/superfood seeds|charcoal/, 'rice-bag'],
  [/biscuits|wafers|maamoul/, 'cookies'],
  [/gift box/, 'gift'],
  [/soft drink|energy drink|malt drink/, 'soda-can'],
  [/arabic coffee/, 'dallah'],
  [/^tea$/, 'tea'],
  [/toilet rolls|kitchen towels|foil|cling film|table cover/, 'paper-roll'],
  [/deodorant|air freshener|insect spray|bakhoor/, 'spray'],
  [/^slices$/, 'meat'],
  [/ready mezze/, 'hummus'],
  [/plant milk/, 'milk'],
  [/pasta/, 'pasta'],
];

/** The drawing of a grocery category's products, by its English name. */
const categoryDrawings: Record<string, DrawingName> = {
  'Fruit': 'fruit', 'Vegetables': 'vegetables', 'Herbs and leaves': 'greens', 'Dairy and eggs': 'milk', 'Bakery': 'loaf', 'Meat and poultry': 'meat',
  'Fish': 'fish', 'Rice and grains': 'rice-bag', 'Pasta and sauces': 'pasta', 'Oils and ghee': 'oil', 'Spices': 'spices', 'Canned food': 'canned',
  'Breakfast and cereal': 'cereal', 'Crisps and snacks': 'crisps', 'Chocolate and sweets': 'chocolate', 'Drinks': 'juice', 'Water': 'water',
  'Coffee and tea': 'coffee-beans', 'Frozen food': 'frozen', 'Cleaning': 'detergent', 'Paper goods': 'tissues', 'Personal care': 'shampoo',
  'Baby': 'baby', 'Pets': 'pet-food', 'Home and kitchen': 'plates', 'Deli counter': 'cheese', 'Health food': 'cookies',
};

/**
 * "Pasta sauce" gives the jar, because that rule stands above the plain /pasta/ one; a line
 * without a rule takes its category's drawing. groceryMenu reaches this while building its list,
 * so an error here leaves its cache unset.
 */
export function productDrawing(line: string, category: string): DrawingName {
  // The category must equal a table key letter for letter, so renaming a grocery category means
  // renaming its key here too.
  const drawing = match(productRules, line) ?? categoryDrawings[category];
  if (drawing === undefined) throw new Error(`grocery category "${category}" has no drawing`);
  return drawing;
}

/**
 * Patterns match anywhere in the text unless they carry anchors or word breaks; without its \b
 * marks the dish rule for tea would also catch "steak".
 */
function match(rules: Rules, text: string): DrawingName | undefined {
  const folded = text.toLowerCase();
  // The patterns must stay without the g flag: test on a global pattern remembers its last
  // position, and repeated calls would then give changing answers.
  return rules.find(([pattern]) => pattern.test(folded))?.[1];
}
