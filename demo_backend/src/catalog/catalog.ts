// One operator's catalog, built once from the seed: stores with their zones, and menus with stable ids.
import { cuisines, serviceTypes, type CategorySeed, type DeliveryZoneSeed, type ItemSeed, type StoreSeed, type Unit } from '../seed/catalog_types';
import { deliveryZones } from '../seed/delivery_zones';
import { foodMenus } from '../seed/menus_food';
import { shopMenus } from '../seed/menus_shops';
import { najdStores } from '../seed/stores_najd';
import { nileStores } from '../seed/stores_nile';
import { sahmStores } from '../seed/stores_sahm';
import type { LocalizedText, Position } from '../seed';
import { groceryMenu } from './grocery';
import { dishDrawing, pictureName, type DrawingName } from './item_pictures';
import { foldForSearch } from './search_text';
import { zoneCenter } from './zones';

export interface MenuOption {
  id: number;
  name: LocalizedText;
  priceDelta: number;
  isAvailable: boolean;
}
export interface OptionGroup {
  id: number;
  name: LocalizedText;
  minSelect: number;
  maxSelect: number;
  options: MenuOption[];
}
export interface MenuItem {
  id: number;
  name: LocalizedText;
  description: LocalizedText | null;
  price: number;
  isAvailable: boolean;
  unit: Unit;
  maxQuantity: number;
  optionGroups: OptionGroup[];
  /** Name of its picture (item_pictures.ts), or null for none. */
  picture: string | null;
}
export interface MenuCategory {
  id: number;
  name: LocalizedText;
  items: MenuItem[];
}

export interface Store {
  id: number;
  seed: StoreSeed;
  city: string;
  position: Position;
  isGrocery: boolean;
  /** Folded names of the store and its cuisines, both languages. */
  searchText: string;
}

const storesBySlug: Record<string, readonly StoreSeed[]> = { sahm: sahmStores, najd: najdStores, nile: nileStores };
const storeIdBase: Record<string, number> = { sahm: 100, najd: 200, nile: 300 };
const menuTemplates: Record<string, readonly CategorySeed[]> = { ...foodMenus, ...shopMenus };

// Some items have no picture, so the app's placeholder is seen too: every 7th dish and a handful of groceries.
const withoutPictureEvery = { dishes: 7, groceries: 640 };

export class Catalog {
  readonly stores: readonly Store[];
  private readonly menus = new Map<number, MenuCategory[]>();

  constructor(
    readonly operatorSlug: string,
    readonly zones: readonly DeliveryZoneSeed[],
    seeds: readonly StoreSeed[],
    readonly country: 'SA' | 'EG',
  ) {
    const base = storeIdBase[operatorSlug] ?? 900;
    this.stores = seeds.map((seed, i) => {
      const home = zones.find((z) => z.id === seed.zones[0]);
      if (home === undefined) throw new Error(`store ${seed.slug}: unknown zone ${seed.zones[0]}`);
      if (seed.menu !== 'grocery' && menuTemplates[seed.menu] === undefined) throw new Error(`store ${seed.slug}: unknown menu ${seed.menu}`);
      const center = zoneCenter(home);
      // Spread the stores of one zone a little around its centre, the same way on every start.
      const angle = i * 2.399;
      const names = [seed.name.ar, seed.name.en, ...seed.cuisines.flatMap((c) => [cuisines[c]?.name.ar ?? '', cuisines[c]?.name.en ?? ''])];
      return {
        id: base + i + 1,
        seed,
        city: home.city,
        position: { lat: center.lat + 0.012 * Math.sin(angle), lng: center.lng + 0.012 * Math.cos(angle) },
        isGrocery: seed.menu === 'grocery',
        searchText: foldForSearch(names.join(' | ')),
      };
    });
  }

  store(slug: string): Store | undefined {
    return this.stores.find((s) => s.seed.slug === slug);
  }

  /** The service types that have stores, in the table's order. */
  serviceTypes() {
    return Object.values(serviceTypes).filter((t) => this.stores.some((s) => s.seed.serviceType === t.slug));
  }

  /** The cuisines that stores use, in the table's order. */
  cuisines() {
    return Object.values(cuisines).filter((c) => this.stores.some((s) => s.seed.cuisines.includes(c.slug)));
  }

  cuisineNames(store: Store): LocalizedText[] {
    return store.seed.cuisines.flatMap((slug) => (cuisines[slug] ? [cuisines[slug].name] : []));
  }

  menu(store: Store): MenuCategory[] {
    let menu = this.menus.get(store.id);
    if (menu === undefined) {
      menu = this.buildMenu(store);
      this.menus.set(store.id, menu);
    }
    return menu;
  }

  item(store: Store, itemId: number): MenuItem | undefined {
    for (const category of this.menu(store)) for (const item of category.items) if (item.id === itemId) return item;
    return undefined;
  }

  /** Seeds name items by their English name. */
  itemNamed(store: Store, englishName: string): MenuItem {
    for (const category of this.menu(store)) for (const item of category.items) if (item.name.en === englishName) return item;
    throw new Error(`store ${store.seed.slug} has no item "${englishName}"`);
  }

  private buildMenu(store: Store): MenuCategory[] {
    const template: readonly { name: LocalizedText; items: readonly (ItemSeed & { drawing?: DrawingName })[] }[] = store.isGrocery
      ? groceryMenu()
      : menuTemplates[store.seed.menu]!;
    const price = this.pricer(store);
    const skipPicture = store.isGrocery ? withoutPictureEvery.groceries : withoutPictureEvery.dishes;
    let itemSeq = 0;
    let groupSeq = 0;
    let optionSeq = 0;
    return template.map((category, c) => ({
      id: store.id * 100 + c + 1,
      name: category.name,
      items: category.items.map((item, i) => {
        const seq = ++itemSeq;
        const drawing = item.drawing ?? dishDrawing(item.name.en, category.name.en, store.seed.menu);
        return {
          id: store.id * 10_000 + seq,
          name: item.name,
          description: item.description ?? null,
          price: price(item.price),
          isAvailable: !item.soldOut,
          unit: item.unit ?? 'piece',
          maxQuantity: item.max ?? (item.unit === 'kg' ? 10 : 20),
          optionGroups: (item.groups ?? []).map((group) => ({
            id: store.id * 1_000 + ++groupSeq,
            name: group.name,
            minSelect: group.min,
            maxSelect: group.max,
            options: group.options.map((option) => ({
              id: store.id * 100_000 + ++optionSeq,
              name: option.name,
              priceDelta: price(option.delta ?? 0),
              isAvailable: !option.soldOut,
            })),
          })),
          // Neighbours in a category take turns through the colours; the store shifts where they start.
          picture: seq % skipPicture === 0 ? null : pictureName(drawing, store.id + i),
        };
      }),
    }));
  }

  /** Scaled prices are rounded as a shop would print them. */
  private pricer(store: Store): (amount: number) => number {
    const scale = store.seed.priceScale;
    if (scale === 1) return (amount) => amount;
    const step = store.isGrocery ? 25 : this.country === 'EG' ? 500 : 50;
    return (amount) => (amount === 0 ? 0 : Math.max(step, Math.round((amount * scale) / step) * step));
  }
}

const catalogs = new Map<string, Catalog>();

/** The catalog of an operator; immutable, so one per operator serves every reset. */
export function catalogOf(operatorSlug: string, country: 'SA' | 'EG'): Catalog {
  let catalog = catalogs.get(operatorSlug);
  if (catalog === undefined) {
    catalog = new Catalog(operatorSlug, deliveryZones[operatorSlug] ?? [], storesBySlug[operatorSlug] ?? [], country);
    catalogs.set(operatorSlug, catalog);
  }
  return catalog;
}
