import { describe, expect, it } from 'vitest';
import { MenuItem, type OptionGroup } from '../catalog/menu';
import { ItemSelection } from './item_selection';

const option = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `option ${id}`, is_available: true, ...extra });
const soldOut = (id: number) => option(id, { is_available: false });
const group = (id: number, min: number, max: number, options: unknown[]) => ({ id, name: `group ${id}`, min_select: min, max_select: max, options });
const item = (groups: unknown[], extra: Record<string, unknown> = {}) =>
  MenuItem.fromJson({ id: 10, name: 'Classic', price: 2500, is_available: true, option_groups: groups, ...extra });

const groupOf = (selection: ItemSelection, id: number): OptionGroup => {
  const found = selection.item.optionGroups.find((g) => g.id === id);
  if (!found) throw new Error(`no group ${id}`);
  return found;
};

/** Taps option ids of one group in turn and answers the ids chosen in it afterwards. */
function tap(selection: ItemSelection, groupId: number, ...optionIds: number[]): number[] {
  const g = groupOf(selection, groupId);
  for (const id of optionIds) {
    const o = g.options.find((candidate) => candidate.id === id);
    if (!o) throw new Error(`no option ${id}`);
    selection.toggle(g, o);
  }
  return [...(selection.chosen.get(groupId) ?? [])];
}

describe('a new selection', () => {
  it.each([
    ['a required single group takes its first option', group(1, 1, 1, [option(11), option(12)]), [11]],
    ['a required single group skips sold-out options', group(1, 1, 1, [soldOut(11), option(12), option(13)]), [12]],
    ['a required single group with every option sold out stays empty', group(1, 1, 1, [soldOut(11), soldOut(12)]), undefined],
    ['an optional single group starts empty', group(1, 0, 1, [option(11)]), undefined],
    ['a required multiple group starts empty', group(1, 1, 3, [option(11), option(12)]), undefined],
  ])('%s', (_name, g, want) => {
    const selection = new ItemSelection(item([g]));
    expect(selection.chosen.has(1) ? [...(selection.chosen.get(1) ?? [])] : undefined).toEqual(want);
    expect(selection.quantity).toBe(1);
    expect(selection.notes).toBe('');
  });

  it('with a required single group that is all sold out is invalid and stays so', () => {
    const selection = new ItemSelection(item([group(1, 1, 1, [soldOut(11), soldOut(12)])]));
    expect(selection.isValid()).toBe(false);
    expect(tap(selection, 1, 11, 12)).toEqual([]);
    expect(selection.isValid()).toBe(false);
    expect(selection.invalidGroups().map((g) => g.id)).toEqual([1]);
  });
});

describe('toggle', () => {
  it.each([
    ['optional single: a tap chooses', group(1, 0, 1, [option(11), option(12)]), [11], [11]],
    ['optional single: another tap replaces', group(1, 0, 1, [option(11), option(12)]), [11, 12], [12]],
    ['optional single: a second tap clears', group(1, 0, 1, [option(11), option(12)]), [11, 12, 12], []],
    ['required single: a tap on the chosen option keeps it', group(1, 1, 1, [option(11), option(12)]), [11, 11], [11]],
    ['required single: another tap replaces', group(1, 1, 1, [option(11), option(12)]), [12], [12]],
    ['multiple: at the maximum a tap is ignored', group(1, 0, 2, [option(11), option(12), option(13)]), [11, 12, 13], [11, 12]],
    ['multiple: freeing a place makes room', group(1, 0, 2, [option(11), option(12), option(13)]), [11, 12, 13, 11, 13], [12, 13]],
    ['multiple: a second tap removes', group(1, 0, 3, [option(11), option(12)]), [11, 12, 11], [12]],
    ['a maximum of 0 takes nothing', group(1, 0, 0, [option(11)]), [11], []],
    ['a sold-out option is ignored', group(1, 0, 2, [option(11), soldOut(12)]), [12, 11], [11]],
  ])('%s', (_name, g, taps, want) => {
    expect(tap(new ItemSelection(item([g])), 1, ...taps)).toEqual(want);
  });

  it('a sold-out option makes no entry for its group', () => {
    const selection = new ItemSelection(item([group(1, 0, 2, [soldOut(11)])]));
    tap(selection, 1, 11);
    expect(selection.chosen.has(1)).toBe(false);
  });

  it('ignores a group or an option that is not the item\'s', () => {
    const selection = new ItemSelection(item([group(1, 0, 2, [option(11)])]));
    const other = new ItemSelection(item([group(2, 0, 2, [option(21)]), group(1, 0, 2, [option(11), option(12)])]));
    const foreign = groupOf(other, 2);
    const foreignOption = groupOf(other, 1).options[1];
    selection.toggle(foreign, foreign.options[0]!);
    selection.toggle(groupOf(other, 1), foreignOption!);
    expect([...selection.chosen.keys()]).toEqual([]);
  });
});

describe('validity', () => {
  it('a required multiple group with a minimum of 2 is reported until two options are chosen', () => {
    const selection = new ItemSelection(item([group(1, 0, 1, [option(11)]), group(2, 2, 3, [option(21), option(22), option(23)])]));
    expect(selection.invalidGroups().map((g) => g.id)).toEqual([2]);
    tap(selection, 2, 21);
    expect(selection.isValid()).toBe(false);
    tap(selection, 2, 23);
    expect(selection.invalidGroups()).toEqual([]);
    expect(selection.isValid()).toBe(true);
  });

  it('reports invalid groups in menu order', () => {
    const selection = new ItemSelection(item([group(3, 1, 2, [option(31)]), group(1, 0, 1, [option(11)]), group(2, 1, 2, [option(21)])]));
    expect(selection.invalidGroups().map((g) => g.id)).toEqual([3, 2]);
  });

  it('an unavailable item is never valid, whatever is chosen', () => {
    const selection = new ItemSelection(item([group(1, 1, 1, [option(11)])], { is_available: false }));
    expect(selection.invalidGroups()).toEqual([]);
    expect(selection.isValid()).toBe(false);
  });
});

describe('setQuantity', () => {
  it.each([
    [0, 1],
    [-3, 1],
    [7, 7],
    [25, 20],
    [2.9, 2],
    [0.5, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 20],
  ])('with %s stores %s, also for an item allowing 50', (quantity, want) => {
    const selection = new ItemSelection(item([], { max_quantity: 50 }));
    expect(selection.setQuantity(quantity)).toBe(want);
    expect(selection.quantity).toBe(want);
  });
});

describe('prices and chosen options', () => {
  const priced = () =>
    new ItemSelection(
      item([
        group(1, 1, 1, [option(11, { price_delta: 500 }), option(12, { price_delta: 700 })]),
        group(2, 0, 3, [option(21, { price_delta: 0 }), option(22, { price_delta: 150 }), option(23, { price_delta: 300 })]),
      ]),
    );

  it('unitPrice of 2500 with +500 and +0 is 3000; total at 3 is 9000', () => {
    const selection = priced();
    tap(selection, 2, 21);
    selection.setQuantity(3);
    expect(selection.unitPrice()).toBe(3000);
    expect(selection.total()).toBe(9000);
  });

  it('selectedOptions follows the menu, not the taps, and returns the menu\'s own values', () => {
    const selection = priced();
    tap(selection, 2, 23, 21);
    tap(selection, 1, 12);
    const options = selection.selectedOptions();
    expect(options.map((o) => o.id)).toEqual([12, 21, 23]);
    expect(options[0]).toBe(groupOf(selection, 1).options[1]);
  });
});

describe('withOptions', () => {
  const menuItem = () => item([group(1, 1, 1, [option(11), option(12)]), group(2, 0, 2, [option(21), soldOut(22), option(23)])]);

  it.each([
    ['keeps the given options per group, in menu order', [23, 12, 21], { 1: [12], 2: [21, 23] }],
    ['applies no defaults', [21], { 2: [21] }],
    ['drops sold-out and unknown ids', [22, 99, 11], { 1: [11] }],
    ['does not apply the group limits', [11, 12, 21, 23], { 1: [11, 12], 2: [21, 23] }],
  ])('%s', (_name, ids, want) => {
    const selection = ItemSelection.withOptions(menuItem(), ids, 'no onions', 4);
    expect(Object.fromEntries([...selection.chosen].map(([id, set]) => [id, [...set]]))).toEqual(want);
    expect(selection.notes).toBe('no onions');
    expect(selection.quantity).toBe(4);
  });

  it('with ids of another item\'s options is an empty choice and invalid for a required group', () => {
    const selection = ItemSelection.withOptions(menuItem(), [501, 502], '', 1);
    expect(selection.chosen.size).toBe(0);
    expect(selection.isValid()).toBe(false);
    expect(selection.invalidGroups().map((g) => g.id)).toEqual([1]);
  });

  it('reports too many options in a single group', () => {
    expect(ItemSelection.withOptions(menuItem(), [11, 12], '', 1).invalidGroups().map((g) => g.id)).toEqual([1]);
  });

  it.each([
    [0, 1],
    [30, 20],
  ])('clamps a quantity of %s to %s', (quantity, want) => {
    expect(ItemSelection.withOptions(menuItem(), [11], '', quantity).quantity).toBe(want);
  });
});
