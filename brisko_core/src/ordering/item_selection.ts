/** The customer's choice about one menu item before it goes into the cart: options, pieces and a note. */
import type { MenuItem, MenuOption, OptionGroup } from '../catalog/menu';

const minQuantity = 1;
const maxQuantity = 20;

/**
 * Whole pieces within 1..20, or within 1..`itemMax` when the item allows fewer; a fraction is
 * rounded down and anything that is not a number is 1.
 */
export function clampQuantity(quantity: number, itemMax = maxQuantity): number {
  if (Number.isNaN(quantity)) return minQuantity;
  const cap = Math.max(minQuantity, Math.min(maxQuantity, Math.floor(itemMax)));
  return Math.min(cap, Math.max(minQuantity, Math.floor(quantity)));
}

const isSingleChoice = (group: OptionGroup) => group.maxSelect === 1;

/** Mutable, owned by whoever made it: the item sheet while it is open, then the cart operation that takes it. */
export class ItemSelection {
  /** Option ids per option-group id; an absent group and an empty set both mean nothing chosen. */
  readonly chosen = new Map<number, Set<number>>();
  /** Written directly by the note field; trimmed only when it becomes a cart line. */
  notes = '';
  private _quantity = minQuantity;

  constructor(readonly item: MenuItem) {
    for (const group of item.optionGroups) {
      if (group.minSelect < 1 || !isSingleChoice(group)) continue;
      const first = group.options.find((option) => option.isAvailable);
      // With every option sold out the group stays empty, and the selection invalid.
      if (first) this.chosen.set(group.id, new Set([first.id]));
    }
  }

  /** Rebuilt from a past choice: no defaults, no group limits; ids of no available option of the item are dropped. */
  static withOptions(item: MenuItem, optionIds: readonly number[], notes: string, quantity: number): ItemSelection {
    const selection = new ItemSelection(item);
    selection.chosen.clear();
    const wanted = new Set(optionIds);
    for (const group of item.optionGroups) {
      const ids = group.options.filter((option) => option.isAvailable && wanted.has(option.id)).map((option) => option.id);
      if (ids.length > 0) selection.chosen.set(group.id, new Set(ids));
    }
    selection.setQuantity(quantity);
    selection.notes = notes;
    return selection;
  }

  get quantity(): number {
    return this._quantity;
  }

  /** Stores the quantity clamped to 1..20, whatever the item's own maximum, and returns it. */
  setQuantity(quantity: number): number {
    this._quantity = clampQuantity(quantity);
    return this._quantity;
  }

  /** A tap on an option of one of the item's groups. */
  toggle(group: OptionGroup, option: MenuOption): void {
    // The item's own group and option decide, so a stale or foreign value cannot slip in an id.
    const own = this.item.optionGroups.find((candidate) => candidate.id === group.id);
    const tapped = own?.options.find((candidate) => candidate.id === option.id);
    if (!own || !tapped?.isAvailable) return;
    let set = this.chosen.get(own.id);
    if (!set) {
      set = new Set();
      this.chosen.set(own.id, set);
    }
    if (isSingleChoice(own)) {
      const clearsOptional = set.has(tapped.id) && own.minSelect < 1;
      set.clear();
      // A second tap clears an optional choice; a required one stays chosen.
      if (!clearsOptional) set.add(tapped.id);
    } else if (set.has(tapped.id)) {
      set.delete(tapped.id);
    } else if (set.size < own.maxSelect) {
      // At the maximum the tap is ignored: nothing is swapped out.
      set.add(tapped.id);
    }
  }

  isValid(): boolean {
    return this.item.isAvailable && this.invalidGroups().length === 0;
  }

  /** The groups, in menu order, whose chosen count is below their minimum or above their maximum. */
  invalidGroups(): OptionGroup[] {
    return this.item.optionGroups.filter((group) => {
      const count = this.chosen.get(group.id)?.size ?? 0;
      return count < group.minSelect || count > group.maxSelect;
    });
  }

  /** The menu's own option values, in menu order whatever the order of taps. */
  selectedOptions(): MenuOption[] {
    return this.item.optionGroups.flatMap((group) => {
      const set = this.chosen.get(group.id);
      return set ? group.options.filter((option) => set.has(option.id)) : [];
    });
  }

  /** Item price plus the chosen options' deltas, in minor units. */
  unitPrice(): number {
    return this.selectedOptions().reduce((sum, option) => sum + option.priceDelta, this.item.price);
  }

  total(): number {
    return this.unitPrice() * this.quantity;
  }
}
