/** Valid payloads as the backends, the stores and the build send them, with every key their readers look at. */
import type { Json } from './json_fuzz';
import { customerJson, operatorJson } from './test_store';

const option = { id: 4, name: 'Large', price_delta: 500, is_available: true };
const optionGroup = { id: 3, name: 'Size', min_select: 0, max_select: 2, options: [option, { id: 5, name: 'Small' }] };
const item = { id: 2, name: 'Classic', description: null, price: 2500, image_url: 'https://img.test/i.png', is_available: true, unit: 'kg', max_quantity: 5, option_groups: [optionGroup] };
const menuRestaurant = {
  id: 1, name: 'Burger Hub', description: 'Grills', min_order: 5000, is_open: true, catalog_style: 'grocery', has_picking: true,
  logo_url: null, cover_url: 'https://img.test/c.png', cuisines: ['burgers', 'grill'], rating: 4.5, rating_count: 12, prep_minutes: 15,
};
const category = { id: 1, name: 'Burgers', items: [item, { id: 6, name: 'Plain', price: 900 }] };
const storeCard = {
  slug: 'burger-hub', name: 'Burger Hub', logo_url: 'https://img.test/l.png', cover_url: null, cuisines: ['burgers', 1], rating: 4.5,
  rating_count: 3, min_order: 100, delivery_fee: 0, eta_minutes: 20, is_open: true, delivers: false,
};

const orderLine = { id: 1, substitute_for_id: null, name: 'Classic', quantity: 2, line_total: 5000, options: [{ name: 'Large' }], picked_quantity: 1.5, pick_status: 'substitute', notes: 'no onions' };
const order = {
  id: 57, code: 'TV-57', status: 'on_the_way', payment_method: 'card', payment_status: 'paid',
  restaurant: { name: 'Burger Hub', slug: 'burger-hub', phone: '0551000002' }, items: [orderLine, { ...orderLine, id: 2, substitute_for_id: 1 }],
  subtotal: 5000, discount: 0, delivery_fee: 900, total: 5900, address: { lat: 24.7, lng: 46.6, street: 'Olaya' }, delivery_otp: '1234',
  placed_at: '2026-01-01T10:00:00Z', estimated_delivery_at: '2026-01-01T10:40:00Z', checkout_url: 'https://pay.test/57', invoice_url: null,
  can_cancel: false, is_rated: false, cancel_reason: null, substitutes_due_at: '2026-01-01T10:10:00Z',
};

const place = (lat: number, lng: number, address: string | null = null) => ({ lat, lng, address });
const driver = { name: 'Fahad', phone: '0551000003', rating: 4.8, lat: 24.71, lng: 46.61, eta_minutes: 3, car: { make: 'Toyota', model: 'Camry', color: 'White', plate: 'ABC 123' } };
const ride = {
  id: 5, code: 'RD-5', status: 'accepted', status_label: 'On the way', pickup: place(24.7, 46.6, 'Olaya'), dropoff: place(24.8, 46.7),
  estimated: { fare: 2500 }, final: { fare: 2600 }, start_pin: '1234', cancel_fee: 0, driver, requested_at: '2026-01-01T00:00:00Z',
  payment_method: 'card', amount_owed: 100, discount: 10, scheduled_at: null, ride_class: 'economy', stops: [place(24.75, 46.65)],
};

const message = { from_support: true, body: 'We are on it', at: '2026-01-01T12:00:00Z' };

/** What a cart controller writes, as `Cart.toStorageJson` gives it. */
const storedCart = {
  version: 1, operator: 'north', restaurant: menuRestaurant,
  lines: [
    { menu_item_id: 2, name: 'Classic', unit_price: 3000, quantity: 2, options: [option], notes: 'extra hot', max_quantity: 5 },
    { menu_item_id: 2, name: 'Classic', unit_price: 2500, quantity: 1, options: [], notes: '', max_quantity: 20 },
  ],
  placing: { idempotency_key: '0123456789abcdef0123456789abcdef', address_id: 9, notes: 'ring twice', payment_method: 'cod', promo: null, substitution_policy: 'call' },
};

/** Checks each sample against Json where it is written, keeping the table's names. */
const sampleTable = <Name extends string>(table: Record<Name, readonly Json[]>) => table;

const user = customerJson('Noura', { email: 'n@example.test', locale: 'ar' });
const operators = [
  operatorJson('sahm', 'https://sahm.example', {
    country: 'SA', logo_url: 'https://sahm.example/logo.png', support_phone: '920000000',
    reverb: { key: 'k', host: 'rt.sahm.example', port: '443', scheme: 'https' }, cities: [{ ar: 'الرياض', en: 'Riyadh' }],
  }),
  operatorJson('nile', 'http://127.0.0.1:8000', { reverb: { port: 8080, scheme: 'http' } }),
];

export const jsonSamples = sampleTable({
  serviceType: [{ slug: 'food', name: 'Food', icon: 'restaurant' }],
  cuisine: [{ slug: 'burgers', name: 'Burgers' }],
  restaurantSummary: [storeCard, { slug: 'plain', name: 'Plain' }],
  restaurantList: [{ covered: true, data: [storeCard, { slug: 'plain', name: 'Plain' }] }, { covered: false, data: [] }],
  menuOption: [option],
  optionGroup: [optionGroup],
  menuItem: [item],
  menuCategory: [category],
  menuRestaurant: [menuRestaurant, { id: 2, name: 'Corner shop' }],
  menu: [{ restaurant: menuRestaurant, categories: [category, { id: 2, name: 'Drinks', items: [] }] }],
  storedCart: [storedCart, { ...storedCart, placing: null }],
  quote: [{ subtotal: 5000, delivery_fee: 900, discount: 500, total: 5400, eta_minutes: 35, promo_code: 'SAVE10' }],
  orderLine: [orderLine],
  order: [order, { id: 58, code: 'TV-58', status: 'pending_payment', payment_method: 'cod', payment_status: 'pending', subtotal: 1, delivery_fee: 0, total: 1 }],
  tracking: [{ driver: { name: 'Fahad', phone: '0551000003', location: { lat: 24.7, lng: 46.6 } } }, {}],
  reorder: [{ restaurant_slug: 'burger-hub', items: [{ menu_item_id: 2, quantity: 2, option_ids: [4], notes: 'hot' }], unavailable: ['Plain', 2] }],
  ridePlace: [place(24.7, 46.6, 'Olaya')],
  rideDriver: [driver],
  ride: [ride, { id: 6, code: 'RD-6', status: 'requested', pickup: place(30.04, 31.23), dropoff: place(30.05, 31.24) }],
  placeSuggestions: [{ data: [{ id: 'p1', title: 'Olaya Towers', subtitle: 'Riyadh' }, { id: 'p2' }] }],
  placeDetails: [{ lat: 24.69, lng: 46.68, name: 'Olaya Towers' }],
  placeName: [{ name: 'Olaya' }],
  rideQuoteOption: [{ ride_class: 'economy', label: 'Economy', distance_km: 9.4, minutes: 18, fare: 2350, discount: 0, surge: 1.5 }],
  ticketMessage: [message],
  ticket: [{ id: 3, order_code: 'TV-57', category: 'late', status: 'in_progress', description: 'Still waiting', messages: [message, { ...message, from_support: false }], resolution: null }],
  address: [{ id: 1, label: 'home', lat: 24.7, lng: 46.6, area: 'Olaya', street: 'King Fahd', building: '12', floor: '1', apartment: '2', landmark: 'Mall', notes: 'Gate 3', is_default: 1, zone_id: 3 }],
  user: [user],
  login: [{ token: '1|abc', user, is_new: true }],
  operator: operators,
  // A broken record among them is left out, not the whole answer.
  directory: [{ data: [...operators, { slug: 'broken' }] }],
  appConfig: [{ name: { ar: 'سهم', en: 'Sahm' }, logo_url: 'https://sahm.example/logo.png', colors: { primary: '#0A7D55', secondary: '#F5A623' }, support_phone: '920000000', payment_methods: ['cod', 'card'], rides_enabled: true, place_search: true }],
  pushData: [{ type: 'order', order_id: 57, tenant: 'sahm', extra: { nested: [1] } }],
  demoPushSetting: [{ kind: 'demo', url: 'http://127.0.0.1:8100/', realtimeHost: '127.0.0.1', realtimePort: 8080 }],
  firebasePushSetting: [{ kind: 'firebase', vapidKey: 'vapid', options: { apiKey: 'k', messagingSenderId: '42', appId: 'a', projectId: 'p' } }],
  errorBody: [
    { message: 'The phone is invalid', errors: { phone: ['Enter a Saudi mobile number', 'Too short'], name: [] } },
    { message: 'Already used', errors: { idempotency_key: ['Used for another order'] }, data: order },
  ],
});
