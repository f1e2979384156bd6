/** One store's menu: the store, its categories, items and option groups. */
import { reader } from '../json/json_reader';
import { textList } from './catalog';

export class MenuOption {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Money in minor units, added to the item price when chosen. */
    readonly priceDelta: number,
    readonly isAvailable: boolean,
  ) {}

  static fromJson(json: unknown, path = 'option'): MenuOption {
    const r = reader(json, path);
    return new MenuOption(r.int('id'), r.text('name'), r.optInt('price_delta') ?? 0, r.flagTrue('is_available'));
  }

  /** The stored form; reading it back gives an equal option. */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, price_delta: this.priceDelta, is_available: this.isAvailable };
  }
}

/** A choice to make about an item; `maxSelect` 1 is a single choice. */
export class OptionGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly minSelect: number,
    readonly maxSelect: number,
    readonly options: readonly MenuOption[],
  ) {}

  static fromJson(json: unknown, path = 'option_group'): OptionGroup {
    const r = reader(json, path);
    return new OptionGroup(
      r.int('id'),
      r.text('name'),
      r.optInt('min_select') ?? 0,
      r.optInt('max_select') ?? 1,
      r.list('options', (element, at) => MenuOption.fromJson(element, at)),
    );
  }
}

export class MenuItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    /** The base unit price in minor units. */
    readonly price: number,
    readonly imageUrl: string | null,
    /** Missing means sold out. */
    readonly isAvailable: boolean,
    readonly optionGroups: readonly OptionGroup[],
    /** The selling unit, such as "piece" or "kg". */
    readonly unit: string,
    readonly maxQuantity: number,
  ) {}

  static fromJson(json: unknown, path = 'item'): MenuItem {
    const r = reader(json, path);
    return new MenuItem(
      r.int('id'),
      r.text('name'),
      r.optText('description') ?? null,
      r.int('price'),
      r.optText('image_url') ?? null,
      r.flagTrue('is_available'),
      r.list('option_groups', (element, at) => OptionGroup.fromJson(element, at)),
      r.optText('unit') ?? 'piece',
      r.optInt('max_quantity') ?? 20,
    );
  }
}

export class MenuCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly items: readonly MenuItem[],
  ) {}

  static fromJson(json: unknown, path = 'category'): MenuCategory {
    const r = reader(json, path);
    return new MenuCategory(
      r.int('id'),
      r.text('name'),
      r.list('items', (element, at) => MenuItem.fromJson(element, at)),
    );
  }
}

/** The store as its menu describes it; also the store a cart belongs to. */
export class MenuRestaurant {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    /** Money in minor units. */
    readonly minOrder: number,
    readonly isOpen: boolean,
    /** Shown as a product grid. */
    readonly isGrocery: boolean,
    /** Picks item by item, so checkout asks what to do with items out of stock. */
    readonly hasPicking: boolean,
    readonly logoUrl: string | null,
    readonly coverUrl: string | null,
    readonly cuisines: readonly string[],
    readonly rating: number,
    readonly ratingCount: number,
    readonly prepMinutes: number,
  ) {}

  static fromJson(json: unknown, path = 'restaurant'): MenuRestaurant {
    const r = reader(json, path);
    return new MenuRestaurant(
      r.int('id'),
      r.text('name'),
      r.optText('description') ?? null,
      r.optInt('min_order') ?? 0,
      r.flagTrue('is_open'),
      r.raw('catalog_style') === 'grocery',
      r.flagTrue('has_picking'),
      r.optText('logo_url') ?? null,
      r.optText('cover_url') ?? null,
      textList(r, 'cuisines'),
      r.optReal('rating') ?? 0,
      r.optInt('rating_count') ?? 0,
      r.optInt('prep_minutes') ?? 0,
    );
  }

  /** The stored form; reading it back gives an equal store. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      min_order: this.minOrder,
      is_open: this.isOpen,
      catalog_style: this.isGrocery ? 'grocery' : null,
      has_picking: this.hasPicking,
      logo_url: this.logoUrl,
      cover_url: this.coverUrl,
      cuisines: [...this.cuisines],
      rating: this.rating,
      rating_count: this.ratingCount,
      prep_minutes: this.prepMinutes,
    };
  }
}

/** The answer of one menu request. */
export class Menu {
  constructor(
    readonly restaurant: MenuRestaurant,
    readonly categories: readonly MenuCategory[],
  ) {}

  static fromJson(json: unknown, path = 'menu'): Menu {
    const r = reader(json, path);
    return new Menu(
      MenuRestaurant.fromJson(r.raw('restaurant'), `${path}.restaurant`),
      r.list('categories', (element, at) => MenuCategory.fromJson(element, at)),
    );
  }
}
