import { describe, expect, it } from 'vitest';
import { seedPoints } from '../seed';
import { baseUrlOf, call, startTestDemo } from '../testing';

const demo = await startTestDemo(11);
const api = (slug: string) => `${baseUrlOf(demo, slug)}/api/v1`;

interface Summary { slug: string; name: string; rating: number; rating_count: number; eta_minutes: number | null; min_order: number; is_open: boolean; delivers: boolean; cuisines: string[]; cover_url: string | null; logo_url: string | null; delivery_fee: number | null }
interface StoreList { data: Summary[]; covered: boolean }

async function search(slug: string, query: Record<string, string>, lang = 'en'): Promise<StoreList> {
  const answer = await call(`${api(slug)}/restaurants?${new URLSearchParams(query)}`, { lang });
  expect(answer.status).toBe(200);
  return answer.body as StoreList;
}
const at = (p: { lat: number; lng: number }) => ({ lat: String(p.lat), lng: String(p.lng) });

interface Option { is_available: boolean }
interface Group { min_select: number; max_select: number; options: Option[] }
interface Item { name: string; is_available: boolean; unit: string; max_quantity: number; image_url: string | null; option_groups: Group[] }
interface Menu { restaurant: { slug: string; service_type: string; is_open: boolean; catalog_style: string }; categories: { items: Item[] }[] }

/** Every store's menu of an operator, in English. */
async function menusOf(slug: string): Promise<Menu[]> {
  const stores = (await search(slug, {})).data;
  return Promise.all(stores.map(async (s) => (await call(`${api(slug)}/restaurants/${s.slug}/menu`, { lang: 'en' })).body as Menu));
}
const itemsOf = (menus: Menu[]) => menus.flatMap((m) => m.categories.flatMap((c) => c.items));
const slugs = (list: StoreList) => list.data.map((s) => s.slug);

describe('store search and coverage', () => {
  it.each([
    // operator, position, covered, a store that delivers there, one listed that does not
    ['sahm', seedPoints.sahmOnly, true, 'dunes-burger', 'nablus-kunafa'],
    ['sahm', seedPoints.twoOperators, true, 'nablus-kunafa', 'dunes-burger'],
    ['sahm', seedPoints.oneOperator, true, 'red-sea-fish', null],
    ['najd', seedPoints.najdOnly, true, 'gulf-fish', 'smash-yard'],
    ['nile', seedPoints.cairo, true, 'el-tahrir-koshary', 'burger-station'],
  ] as const)('%s at %j: covered %s', async (slug, point, covered, delivering, notDelivering) => {
    const list = await search(slug, at(point));
    expect(list.covered).toBe(covered);
    expect(list.data.find((s) => s.slug === delivering)?.delivers).toBe(true);
    if (notDelivering !== null) expect(list.data.find((s) => s.slug === notDelivering)?.delivers).toBe(false);
    // Only the stores of the position's city are listed.
    expect(slugs(list).includes('red-sea-fish')).toBe(point === seedPoints.oneOperator);
  });

  it.each([
    ['sahm', seedPoints.noOperator],
    ['najd', seedPoints.sahmOnly],
    ['nile', seedPoints.twoOperators],
  ] as const)('%s outside every zone (%j) lists nothing and is not covered', async (slug, point) => {
    expect(await search(slug, at(point))).toEqual({ data: [], covered: false });
  });

  it('without a position lists every store as delivering', async () => {
    const list = await search('sahm', {});
    expect(list.covered).toBe(true);
    expect(list.data.length).toBeGreaterThanOrEqual(15);
    expect(list.data.every((s) => s.delivers)).toBe(true);
  });

  it.each([
    ['sahm', seedPoints.twoOperators, true, 12],
    ['sahm', seedPoints.sahmOnly, true, 11],
    ['najd', seedPoints.twoOperators, true, 21],
    ['nile', { lat: 30.06, lng: 31.33 }, true, 32],
    ['sahm', seedPoints.noOperator, false, null],
  ] as const)('/zones/lookup %s %j', async (slug, point, covered, zoneId) => {
    const answer = await call(`${api(slug)}/zones/lookup?${new URLSearchParams(at(point))}`);
    expect(answer).toMatchObject({ status: 200, body: { covered, zone_id: zoneId } });
  });

  it.each([
    ['', ['lat', 'lng']],
    ['lat=24.7', ['lng']],
    ['lat=north&lng=46.6', ['lat']],
    ['lat=24.7&lng=200', ['lng']],
  ])('/zones/lookup?%s → 422 on %j', async (query, fields) => {
    const answer = await call(`${api('sahm')}/zones/lookup?${query}`, { lang: 'en' });
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual(fields);
  });
});

describe('filters and sort', () => {
  const riyadh = at(seedPoints.twoOperators);

  it.each([
    [{ service_type: 'grocery' }, ['al-wafra-market']],
    [{ service_type: 'pharmacy' }, ['al-shifa-pharmacy']],
    [{ cuisine: 'pizza' }, ['napoli-pizza']],
    [{ cuisine: 'desserts' }, ['morning-brew', 'nablus-kunafa']],
    [{ service_type: 'sweets', cuisine: 'bakery' }, ['al-furn-bakery']],
    [{ search: '  SHAWARMA ' }, ['shawarma-house']],
    [{ search: 'شاورما' }, ['shawarma-house']],
    [{ search: 'كبسه' }, ['al-diwan-kabsa']], // ة typed as ه
    [{ search: 'burgers' }, ['dunes-burger']], // a cuisine name, the store is closed to this position so it comes last
    [{ search: 'no such thing' }, []],
    [{ service_type: 'unknown' }, []],
  ])('%j', async (filter, want) => {
    const list = await search('sahm', { ...riyadh, ...filter });
    expect(slugs(list).sort()).toEqual([...want].sort());
    expect(list.covered).toBe(true);
  });

  it('a blank search filters nothing', async () => {
    expect(slugs(await search('sahm', { ...riyadh, search: '   ' }))).toEqual(slugs(await search('sahm', riyadh)));
  });

  const orderable = (s: Summary) => s.delivers && s.is_open;
  it.each([
    ['rating', (a: Summary, b: Summary) => b.rating - a.rating],
    ['eta', (a: Summary, b: Summary) => (a.eta_minutes ?? 1e9) - (b.eta_minutes ?? 1e9)],
    ['min_order', (a: Summary, b: Summary) => a.min_order - b.min_order],
  ] as const)('sort=%s orders the stores that can take the order, then the closed, then those that do not deliver', async (sort, compare) => {
    const list = (await search('sahm', { ...riyadh, sort })).data;
    const ranks = list.map((s) => (s.delivers ? 0 : 2) + (s.is_open ? 0 : 1));
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    const open = list.filter(orderable);
    expect(open.length).toBeGreaterThan(5);
    for (let i = 1; i < open.length; i++) expect(compare(open[i - 1]!, open[i]!)).toBeLessThanOrEqual(0);
  });

  it('refuses an unknown sort in the request language', async () => {
    const answer = await call(`${api('sahm')}/restaurants?sort=cheapest`, { lang: 'ar' });
    expect(answer).toMatchObject({ status: 422, body: { errors: { sort: [expect.stringContaining('الترتيب')] } } });
  });
});

describe('texts follow Accept-Language', () => {
  it.each([
    ['en', 'Shawarma House', 'Shawarma', 'Restaurants'],
    ['ar', 'بيت الشاورما', 'شاورما', 'مطاعم'],
  ])('%s', async (lang, store, cuisine, serviceType) => {
    const list = await search('sahm', { search: 'shawarma house' }, lang);
    expect(list.data[0]).toMatchObject({ name: store, cuisines: expect.arrayContaining([cuisine]) });
    const types = (await call(`${api('sahm')}/service-types`, { lang })).body as { data: { name: string }[] };
    expect(types.data[0]!.name).toBe(serviceType);
    const menu = (await call(`${api('sahm')}/restaurants/shawarma-house/menu`, { lang })).body as { restaurant: { name: string } };
    expect(menu.restaurant.name).toBe(store);
  });
});

describe('seeded catalog', () => {
  it.each(['sahm', 'najd', 'nile'])('%s has varied stores with two natural names each', async (slug) => {
    const [en, ar] = await Promise.all([search(slug, {}, 'en'), search(slug, {}, 'ar')]);
    const stores = en.data;
    expect(stores.length).toBeGreaterThanOrEqual(15);
    stores.forEach((s, i) => {
      expect(ar.data[i]!.name).toMatch(/[\u0600-\u06FF]/);
      expect(s.name).toMatch(/^[A-Z][\w &'é-]+$/);
    });
    for (const has of [(s: Summary) => s.is_open, (s: Summary) => !s.is_open, (s: Summary) => s.rating_count === 0, (s: Summary) => s.delivery_fee === null, (s: Summary) => s.eta_minutes === null, (s: Summary) => s.cover_url === null, (s: Summary) => s.logo_url === null]) {
      expect(stores.some(has)).toBe(true);
    }
    const types = (await call(`${api(slug)}/service-types`)).body as { data: { slug: string; icon: string | null }[] };
    expect(types.data.length).toBeGreaterThanOrEqual(5);
    expect(types.data.map((t) => t.icon)).toEqual(expect.arrayContaining(['restaurant', 'grocery', 'pharmacy', 'flowers', 'parcel']));
  });

  it.each(['sahm', 'najd', 'nile'])('%s offers every kind of option group, sold-out items and options, and the units kg and pack', async (slug) => {
    const menus = (await menusOf(slug)).filter((m) => m.restaurant.catalog_style !== 'grocery');
    const items = itemsOf(menus);
    const groups = items.flatMap((i) => i.option_groups);
    expect(groups.some((g) => g.min_select === 1 && g.max_select === 1)).toBe(true);
    expect(groups.some((g) => g.min_select >= 1 && g.max_select > 1)).toBe(true);
    expect(groups.some((g) => g.min_select === 0 && g.max_select > 1)).toBe(true);
    expect(groups.some((g) => g.options.some((o) => !o.is_available))).toBe(true);
    expect(items.some((i) => !i.is_available)).toBe(true);
    expect(new Set(items.map((i) => i.unit))).toEqual(new Set(['piece', 'kg', 'pack']));

    // What the item sheet must handle, in the restaurants themselves.
    const restaurants = itemsOf(menus.filter((m) => m.restaurant.service_type === 'restaurants'));
    const has = (test: (g: Group) => boolean) => restaurants.some((i) => i.option_groups.some(test));
    expect(has((g) => g.min_select === 1 && g.max_select === 1 && !g.options[0]!.is_available)).toBe(true);
    expect(has((g) => g.min_select === 2 && g.max_select >= 2)).toBe(true);
    expect(has((g) => g.min_select === 0 && g.max_select < g.options.length)).toBe(true);
    expect(restaurants.some((i) => i.max_quantity === 3)).toBe(true);
    expect(restaurants.filter((i) => i.option_groups.length === 0 && i.is_available).length).toBeGreaterThanOrEqual(5);
    // A closed store still shows its menu.
    expect(menus.some((m) => !m.restaurant.is_open && m.categories.length > 0)).toBe(true);
  });

  it.each(['sahm', 'najd', 'nile'])('%s grocery store: thousands of distinct items, answered fast', async (slug) => {
    const grocery = (await search(slug, { service_type: 'grocery' })).data[0]!;
    const url = `${api(slug)}/restaurants/${grocery.slug}/menu`;
    await call(url, { lang: 'ar' });
    // The best of three answers: the server's own speed, not a moment when the test run loads the machine.
    let elapsed = Infinity;
    let answer = await call(url, { lang: 'ar' });
    for (let i = 0; i < 3; i++) {
      const started = performance.now();
      answer = await call(url, { lang: 'ar' });
      elapsed = Math.min(elapsed, performance.now() - started);
    }
    const menu = answer.body as { restaurant: { catalog_style: string; has_picking: boolean }; categories: { name: string; items: { id: number; name: string; price: number }[] }[] };
    expect(menu.restaurant).toMatchObject({ catalog_style: 'grocery', has_picking: true });
    const items = menu.categories.flatMap((c) => c.items);
    expect(items.length).toBeGreaterThanOrEqual(5000);
    expect(menu.categories.length).toBeGreaterThanOrEqual(20);
    expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
    expect(new Set(items.map((i) => i.name)).size).toBe(items.length);
    expect(items.every((i) => Number.isInteger(i.price) && i.price > 0)).toBe(true);
    expect(elapsed).toBeLessThan(250);
  });

  it('answers 404 for an unknown store', async () => {
    expect(await call(`${api('sahm')}/restaurants/nowhere/menu`, { lang: 'en' })).toMatchObject({ status: 404, body: { message: 'This store was not found.' } });
  });
});

describe('store pictures', () => {
  it('serves drawn covers and logos of the operator, cached for long', async () => {
    const store = (await search('nile', { search: 'koshary' })).data[0]!;
    for (const url of [store.cover_url!, store.logo_url!]) {
      expect(url.startsWith(`${baseUrlOf(demo, 'nile')}/static/`)).toBe(true);
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('image/svg+xml');
      expect(response.headers.get('cache-control')).toContain('max-age=31536000');
      expect(await response.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
  });

  it.each(['/static/stores/nablus-kunafa/logo.svg', '/static/stores/nablus-kunafa/cover.svg', '/static/stores/nowhere/cover.svg', '/static/stores/shawarma-house/menu.svg'])('%s → 404', async (path) => {
    expect((await fetch(`${baseUrlOf(demo, 'sahm')}${path}`)).status).toBe(404);
  });
});

describe('item pictures', () => {
  const picture = /\/static\/items\/([a-z-]+)-\d\.svg$/;

  it('are drawings of a few dozen kinds in turning colours, served for a year; every 7th dish and a few groceries have none', async () => {
    const urls = new Map<string, string>(); // one URL per picture, on the first server that uses it
    const counts = { dishes: { all: 0, none: 0 }, groceries: { all: 0, none: 0 } };
    for (const slug of ['sahm', 'najd', 'nile']) {
      for (const menu of await menusOf(slug)) {
        const count = counts[menu.restaurant.catalog_style === 'grocery' ? 'groceries' : 'dishes'];
        for (const { items } of menu.categories) {
          items.forEach((item, i) => {
            count.all++;
            if (item.image_url === null) return void count.none++;
            expect(item.image_url.startsWith(`${baseUrlOf(demo, slug)}/static/items/`)).toBe(true);
            // Neighbours never look the same.
            if (i > 0) expect(item.image_url).not.toBe(items[i - 1]!.image_url);
            const path = new URL(item.image_url).pathname;
            if (!urls.has(path)) urls.set(path, item.image_url);
          });
        }
      }
    }
    expect(counts.dishes.none / counts.dishes.all).toBeGreaterThan(0.1);
    expect(counts.dishes.none / counts.dishes.all).toBeLessThan(0.2);
    expect(counts.groceries.none).toBeGreaterThanOrEqual(3);
    expect(counts.groceries.none).toBeLessThanOrEqual(30);
    const kinds = new Set([...urls.values()].map((u) => picture.exec(u)![1]));
    expect(kinds.size).toBeGreaterThanOrEqual(30);
    expect(kinds.size).toBeLessThanOrEqual(100);

    await Promise.all(
      [...urls.values()].map(async (url) => {
        const response = await fetch(url);
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toBe('image/svg+xml');
        expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
        const svg = await response.text();
        expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 120 120"[^>]*>.*<\/svg>$/);
        expect(svg).not.toMatch(/<text|<image|href=/);
        expect(svg.length).toBeLessThan(3000);
      }),
    );
  });

  describe.each([
    ['en', 'Not found.'],
    ['ar', 'غير موجود.'],
  ])('in %s', (lang, message) => {
    it.each(['nothing-1.svg', 'burger-5.svg', 'burger-0.svg', 'burger-01.svg', 'burger-1.png', 'burger.svg', 'constructor-1.svg', 'Burger-1.svg'])('%s → 404', async (name) => {
      expect(await call(`${baseUrlOf(demo, 'najd')}/static/items/${name}`, { lang })).toMatchObject({ status: 404, body: { message } });
    });
  });
});
