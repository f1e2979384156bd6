// Past and current orders of the demo customers (by operator and phone). Items and options are named by their
// English menu names; times are minutes before the seed is loaded.
import type { LocalizedText, PaymentMethod } from './operators';
import type { AddressSeed } from './addresses';

/**
 * The status decides which other fields an order below carries. A rating appears only on delivered
 * orders, and a reason only on cancelled, rejected and failed_delivery ones, while the expired
 * order has none. The types don't enforce these pairings, so a new seed order has to keep them by
 * hand.
 */
export type OrderStatus =
  | 'pending_payment' | 'placed' | 'accepted' | 'ready_for_pickup' | 'picked_up' | 'on_the_way' | 'arrived'
  | 'delivered' | 'rejected' | 'cancelled' | 'failed_delivery' | 'expired';

/**
 * One line of an order. A replacement is a line of its own beside the one it stands in for, so a
 * swapped product takes two entries.
 */
export interface OrderLineSeed {
  /**
   * Matched by text, so renaming a menu item means changing it here too, down to accents such as
   * the one in "San Sebastián cheesecake".
   */
  item: string;
  /**
   * The amount ordered. It stays as ordered when picking gives a different figure.
   */
  quantity: number;
  /**
   * A flat list with no group names: "Large", "Thin", "Olives" for a pizza draws on several
   * choices at once. Left out when nothing was chosen.
   */
  options?: readonly string[];
  notes?: string;
  /**
   * The amount actually picked, which may be fractional and may fall on either side of the order:
   * apples 2 became 1.85, tomatoes 1 became 1.2.
   */
  pickedQuantity?: number;
  /**
   * Absent on a line with nothing to report. In the orders below, a missing line is followed by
   * its substitute with the same quantity.
   */
  pick?: 'missing' | 'substitute' | 'rejected';
  /** For a substitute: the index of the line it replaces. */
  substituteFor?: number;
}

/**
 * One order, without an id, customer or operator: those last two come from the keys it is stored
 * under in seedOrders.
 */
export interface OrderSeed {
  store: string;
  /**
   * Typed from AddressSeed, so a key that is dropped there becomes a compile error here.
   */
  address: AddressSeed['key'];
  status: OrderStatus;
  /**
   * An age, not a date, so the orders are equally fresh whenever the seed is loaded. Longer ages
   * are written as products: 3 * 24 * 60 is 4320 minutes, three days.
   */
  minutesAgo: number;
  /**
   * The type allows all three methods for any operator. The seeds keep to the operator's own
   * paymentMethods, so najd has no wallet order and nile no card order.
   */
  payment: PaymentMethod;
  /**
   * The order of this list matters, because substituteFor counts from zero within it. In the
   * al-wafra-market order, 4 points at the fifth line, the Safa Farms yoghurt; a line inserted
   * above it would make that index point at the rice.
   */
  lines: readonly OrderLineSeed[];
  /**
   * An amount, not a percentage: the one order that has it uses 1000.
   */
  discount?: number;
  /**
   * The driver's stars and the comment are optional on their own, but tags must be given, if only
   * as an empty list.
   */
  rating?: { stars: number; driverStars?: number; tags: readonly string[]; comment?: string };
  reason?: LocalizedText;
  /** The store waits this many minutes for the answer about its substitutes. */
  substitutesDueInMinutes?: number;
}

const n = (ar: string, en: string) => ({ ar, en });

/**
 * Keyed by operator slug, then by the phone of a customer in operators.ts. The phones are quoted
 * to keep their leading zero. Only each operator's first customer has an entry; looking up the
 * second gives undefined, not an empty list, though the type doesn't say so. Each list runs from
 * newest to oldest, as in nile: 3, 35, then 1680 minutes.
 */
export const seedOrders: Record<string, Record<string, readonly OrderSeed[]>> = {
  sahm: {
    '0551000001': [
      { store: 'shawarma-house', address: 'home', status: 'on_the_way', minutesAgo: 18, payment: 'card', lines: [
        { item: 'Chicken shawarma', quantity: 2, options: ['Large', 'No onion'] },
        { item: 'Garlic fries', quantity: 1 },
        { item: 'Hummus', quantity: 1, notes: 'Extra olive oil please' },
      ] },
      { store: 'dunes-burger', address: 'home', status: 'delivered', minutesAgo: 26 * 60, payment: 'cod', lines: [
        { item: 'Classic burger meal', quantity: 2, options: ['Medium', 'Cola', 'Cheddar slice'] },
        { item: 'Onion rings', quantity: 1 },
      ] },
      { store: 'al-wafra-market', address: 'home', status: 'delivered', minutesAgo: 3 * 24 * 60, payment: 'wallet', discount: 1000, rating: { stars: 5, driverStars: 5, tags: ['packaging'], comment: 'Everything fresh, thank you' }, lines: [
        { item: 'Al Waha Full Cream Milk 2 L', quantity: 2 },
        { item: 'Red Apples', quantity: 2, pickedQuantity: 1.85 },
        { item: 'Local Tomatoes', quantity: 1, pickedQuantity: 1.2 },
        { item: 'Raihana Basmati Rice 5 kg', quantity: 1 },
        { item: 'Safa Farms Greek Yoghurt 500 g', quantity: 2, pick: 'missing' },
        { item: 'Al Reef Greek Yoghurt 500 g', quantity: 2, pick: 'substitute', substituteFor: 4 },
      ] },
      { store: 'napoli-pizza', address: 'work', status: 'cancelled', minutesAgo: 6 * 24 * 60, payment: 'card', reason: n('ألغيته أنت', 'Cancelled by you'), lines: [
        { item: 'Margherita', quantity: 1, options: ['Large', 'Thin', 'Olives'] },
      ] },
      { store: 'hadramout-mandi', address: 'work', status: 'rejected', minutesAgo: 9 * 24 * 60, payment: 'cod', reason: n('المطعم مشغول جداً الآن', 'The restaurant is too busy right now'), lines: [
        { item: 'Chicken mandi', quantity: 1, options: ['Mandi rice'] },
      ] },
      { store: 'morning-brew', address: 'work', status: 'delivered', minutesAgo: 12 * 24 * 60, payment: 'card', rating: { stars: 4, tags: ['hot'] }, lines: [
        { item: 'Latte', quantity: 2, options: ['Large', 'Oat milk'] },
        { item: 'San Sebastián cheesecake', quantity: 1 },
      ] },
    ],
  },
  najd: {
    '0552000001': [
      { store: 'al-nakheel-market', address: 'home', status: 'accepted', minutesAgo: 25, payment: 'card', substitutesDueInMinutes: 15, lines: [
        { item: 'Hadaba Full Cream Milk 1 L', quantity: 3 },
        { item: 'Naseem Full Fat Labneh 400 g', quantity: 1, pick: 'missing' },
        { item: 'Al Waha Full Fat Labneh 400 g', quantity: 1, pick: 'substitute', substituteFor: 1 },
        { item: 'Ecuadorian Bananas', quantity: 1, pickedQuantity: 1.1 },
        { item: 'Nukhba Mango Juice 1 L', quantity: 2, pick: 'missing' },
        { item: 'Fresh Mango Juice 1 L', quantity: 2, pick: 'substitute', substituteFor: 4 },
        { item: 'Al Shoula Mazza Rice 5 kg', quantity: 1 },
      ] },
      { store: 'al-wadi-mandi', address: 'home', status: 'delivered', minutesAgo: 2 * 24 * 60, payment: 'cod', lines: [
        { item: 'Family kabsa tray', quantity: 1, options: ['Bukhari rice'] },
        { item: 'Laban', quantity: 4 },
      ] },
      { store: 'forno-pizza', address: 'work', status: 'cancelled', minutesAgo: 5 * 24 * 60, payment: 'cod', reason: n('ألغيته أنت', 'Cancelled by you'), lines: [
        { item: 'Beef pepperoni', quantity: 1, options: ['Medium', 'Thick'] },
      ] },
      { store: 'smash-yard', address: 'work', status: 'failed_delivery', minutesAgo: 8 * 24 * 60, payment: 'card', reason: n('لم نتمكن من الوصول إليك عند الباب', 'We could not reach you at the door'), lines: [
        { item: 'Double cheeseburger', quantity: 1, options: ['Medium well'] },
        { item: 'French fries', quantity: 1, options: ['Regular'] },
      ] },
      { store: 'najdi-coffee', address: 'work', status: 'delivered', minutesAgo: 10 * 24 * 60, payment: 'card', rating: { stars: 5, driverStars: 4, tags: ['tasty', 'hot'] }, lines: [
        { item: 'Saudi coffee', quantity: 1, options: ['Sukkari dates'] },
      ] },
    ],
  },
  nile: {
    '01001000001': [
      { store: 'el-tahrir-koshary', address: 'home', status: 'placed', minutesAgo: 3, payment: 'cod', lines: [
        { item: 'Koshari', quantity: 2, options: ['Large', 'Extra crispy onions'] },
        { item: 'Rice pudding', quantity: 2, options: ['Nuts'] },
      ] },
      { store: 'nile-kebabgy', address: 'work', status: 'on_the_way', minutesAgo: 35, payment: 'wallet', lines: [
        { item: 'Lamb kebab', quantity: 1, options: ['White rice'] },
        { item: 'Tabbouleh', quantity: 1 },
      ] },
      { store: 'el-sham-shawerma', address: 'home', status: 'delivered', minutesAgo: 28 * 60, payment: 'cod', lines: [
        { item: 'Arabic chicken shawarma plate', quantity: 1, options: ['Garlic', 'Tahini', 'Cola'] },
        { item: 'Beef shawarma', quantity: 2, options: ['Regular'] },
      ] },
      { store: 'zamalek-cafe', address: 'home', status: 'delivered', minutesAgo: 4 * 24 * 60, payment: 'wallet', rating: { stars: 5, tags: ['tasty'] }, lines: [
        { item: 'Cappuccino', quantity: 2, options: ['Regular', 'Whole milk'] },
        { item: 'Honey cake', quantity: 1 },
      ] },
      { store: 'souq-el-kheir', address: 'home', status: 'expired', minutesAgo: 6 * 24 * 60, payment: 'wallet', lines: [
        { item: 'Egyptian Oranges', quantity: 2 },
        { item: 'Hadaba Low Fat Milk 1 L', quantity: 4 },
      ] },
      { store: 'roma-pizza', address: 'work', status: 'cancelled', minutesAgo: 9 * 24 * 60, payment: 'cod', reason: n('ألغيته أنت', 'Cancelled by you'), lines: [
        { item: 'Vegetarian', quantity: 1, options: ['Medium', 'Thin'] },
      ] },
    ],
  },
};

/** Drivers of the orders that are with one, per market. */
export const seedDrivers: Record<'SA' | 'EG', { name: LocalizedText; phone: string }> = {
  SA: { name: n('عبدالله الحربي', 'Abdullah Al Harbi'), phone: '0559876543' },
  EG: { name: n('محمود سيد', 'Mahmoud Sayed'), phone: '01112345678' },
};
