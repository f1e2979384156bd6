// The supermarket's menu: every product line × brand × variant × size, in natural names of both languages.
import type { ItemSeed } from '../seed/catalog_types';
import { groceryFood, type GroceryCategory } from '../seed/grocery_food';
import { groceryMore } from '../seed/grocery_more';
import type { LocalizedText } from '../seed';
import { productDrawing, type DrawingName } from './item_pictures';

/** A product, drawn as its product line. */
export interface GroceryItem extends ItemSeed {
  drawing: DrawingName;
}
export interface GroceryCategoryItems {
  name: LocalizedText;
  items: readonly GroceryItem[];
}

const small = new Set(['and', 'with', 'in', 'of', 'by']);

function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word, i) => (i > 0 && small.has(word) ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/** A stable factor in 0.9..1.15 per brand, so brands differ in price the same way on every start. */
function brandFactor(brand: string): number {
  let hash = 0;
  for (const ch of brand) hash = (hash * 31 + ch.charCodeAt(0)) % 1000;
  return 0.9 + (hash % 26) / 100;
}

/** Shelf prices end in 25, 50, 75 or 95 (halalas or piastres). */
function shelfPrice(amount: number): number {
  const whole = Math.floor(amount / 100) * 100;
  const rest = amount - whole;
  return Math.max(25, whole + (rest < 20 ? -5 : rest < 40 ? 25 : rest < 60 ? 50 : rest < 85 ? 75 : 95));
}

function categoryItems(category: GroceryCategory, counter: { n: number }): GroceryItem[] {
  const items: GroceryItem[] = [];
  for (const line of category.lines) {
    const drawing = productDrawing(line.name.en, category.name.en);
    const brands = line.unbranded || category.brands.length === 0 ? [null] : category.brands;
    for (const brand of brands) {
      for (const variant of line.variants ?? [null]) {
        for (const [sizeAr, sizeEn, base, unit] of line.sizes) {
          counter.n++;
          const factor = brand === null ? 1 : brandFactor(brand.en);
          const product = line.variantAfter && variant
            ? `${titleCase(line.name.en)}, ${titleCase(variant.en)}`
            : titleCase([variant?.en, line.name.en].filter(Boolean).join(' '));
          const en = [brand?.en, product, sizeEn].filter(Boolean).join(' ');
          const ar = [line.name.ar, variant?.ar, brand?.ar, sizeAr].filter(Boolean).join(' ');
          items.push({
            name: { ar, en },
            price: shelfPrice(base * factor),
            drawing,
            ...(unit ? { unit } : {}),
            ...(unit === 'pack' ? { max: 10 } : {}),
            // A few products are out of stock, as on any shelf.
            ...(counter.n % 41 === 0 ? { soldOut: true } : {}),
          });
        }
      }
    }
  }
  return items;
}

let cached: GroceryCategoryItems[] | null = null;

export function groceryMenu(): readonly GroceryCategoryItems[] {
  if (cached === null) {
    const counter = { n: 0 };
    cached = [...groceryFood, ...groceryMore].map((category) => ({ name: category.name, items: categoryItems(category, counter) }));
  }
  return cached;
}
