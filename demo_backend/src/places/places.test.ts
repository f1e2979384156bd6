import { afterAll, describe, expect, it } from 'vitest';
import { operatorOnClock } from '../operator_testing';
import { operatorSeeds } from '../seed';
import { nameAt, placesOf, searchWords, suggest } from './place_search';

const seedOf = (slug: string) => operatorSeeds.find((s) => s.slug === slug)!;
const saudi = placesOf(seedOf('sahm'));
// nile has no rides today; its cities' places are still there for when it does.
const egyptian = placesOf(seedOf('nile'));
const olaya = { lat: 24.7136, lng: 46.6753 };
const titles = (query: string, near: { lat: number; lng: number } | null = olaya, lang: 'ar' | 'en' = 'en', places = saudi) =>
  suggest(places, query, near, lang).map((s) => s.title);

describe('searchWords', () => {
  it.each([
    ['الرياض بارك', ['رياض', 'بارك']],
    ['مطار الملك خالد الدولي', ['مطار', 'ملك', 'خالد', 'دولي']],
    ['جامعة الأميرة نورة', ['جامعه', 'اميره', 'نوره']],
    ['مُستشفى', ['مستشفي']],
    ['Al-Faisaliah Tower', ['al', 'faisaliah', 'tower']],
    ['مدينة ٦ أكتوبر', ['مدينه', '6', 'اكتوبر']],
    ['ال', ['ال']],
  ])('%s', (text, words) => expect(searchWords(text)).toEqual(words));
});

describe('suggest', () => {
  it.each([
    ['the start of a name', 'King Kh', ['King Khalid International Airport']],
    ['the start of a later word', 'nourah', ['Princess Nourah University']],
    ['several words in a row', 'ring road', ['Northern Ring Road']],
    ['case and spaces', '  kINGDOM ', ['Kingdom Centre']],
    ['Arabic without the article', 'رياض بار', ['Riyadh Park Mall']],
    ['Arabic with the article', 'الرياض بار', ['Riyadh Park Mall']],
    ['Arabic alef with hamza typed plain', 'الاميرة', ['Princess Nourah University']],
    ['Arabic ta marbuta typed as ha', 'جامعه الملك س', ['King Saud University']],
    ['the Arabic name, answered in English', 'مصمك', ['Masmak Fortress']],
    ['a word that is not at a word start', 'ngdom', []],
    ['one character', 'k', []],
  ])('matches %s', (_, query, want) => expect(titles(query)).toEqual(want));

  it('ranks by distance from the position given: Jeddah first near Jeddah, Riyadh first near Riyadh', () => {
    const jeddah = { lat: 21.5433, lng: 39.1728 };
    expect(titles('الروضة', olaya, 'ar')).toEqual(['الروضة', 'الروضة']);
    expect(suggest(saudi, 'rawdah', olaya, 'en').map((s) => s.id)).toEqual(['riyadh/rawdah', 'jeddah/rawdah']);
    expect(suggest(saudi, 'rawdah', jeddah, 'en').map((s) => s.id)).toEqual(['jeddah/rawdah', 'riyadh/rawdah']);
  });

  it('gives at most 8, the nearest, in the language asked, with what and where the place is', () => {
    const found = suggest(saudi, 'al', olaya, 'ar');
    expect(found).toHaveLength(8);
    expect(found[0]).toEqual({ id: 'riyadh/wurud', title: 'الورود', subtitle: 'حي · الرياض' });
  });

  it('an operator finds only the places of its own cities', () => {
    expect(titles('tahrir', null, 'en', egyptian)).toEqual(['Tahrir Square', 'Tahrir Street (Dokki)']);
    expect(titles('tahrir')).toEqual([]);
    expect(titles('هرم', null, 'ar', egyptian)).toEqual(['الهرم', 'شارع الهرم']);
  });
});

describe('nameAt', () => {
  it.each([
    ['on King Fahd Road', olaya, 'en', 'King Fahd Road'],
    ['on a street, in Arabic', { lat: 24.7996, lng: 46.66 }, 'ar', 'طريق أنس بن مالك'],
    ['in a district away from every street', { lat: 24.633, lng: 46.7185 }, 'en', 'Al Batha'],
    ['in the desert', { lat: 25.2, lng: 46.2 }, 'en', null],
  ] as const)('%s', (_, at, lang, name) => expect(nameAt(saudi, at, lang)).toBe(name));
});

const env = await operatorOnClock('sahm');
afterAll(() => env.app.close());
const token = await env.signIn();

describe('/customer/places', () => {
  const get = (path: string, lang = 'en') => env.call(path, { token, lang });

  it('suggests, then gives the position of an id sent as one encoded segment', async () => {
    const list = await get(`/customer/places?q=${encodeURIComponent('مطار')}&session=${'ab'.repeat(16)}&lat=24.7&lng=46.67`, 'ar');
    expect(list.body).toEqual({
      data: [
        { id: 'riyadh/kkia', title: 'مطار الملك خالد الدولي', subtitle: 'مطار · الرياض' },
        { id: 'jeddah/kaia', title: 'مطار الملك عبدالعزيز الدولي', subtitle: 'مطار · جدة' },
      ],
    });
    expect((await get(`/customer/places/${encodeURIComponent('riyadh/kkia')}?session=x`)).body).toEqual({
      data: { lat: 24.9576, lng: 46.6988, name: 'King Khalid International Airport' },
    });
  });

  it.each([
    ['/customer/places/riyadh/kkia', 404], // unencoded, it is two segments
    ['/customer/places/nowhere', 404],
    [`/customer/places?q=a`, 200],
    [`/customer/places?q=ki&lat=24.7`, 422],
    [`/customer/places?q=ki&lat=24.7&lng=200`, 422],
    ['/customer/places/reverse?lat=24.7136', 422],
  ])('%s answers %d', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (path.endsWith('q=a')) expect(answer.body).toEqual({ data: [] });
  });

  it('reverse names the street at a point, or nothing', async () => {
    expect((await get('/customer/places/reverse?lat=24.7136&lng=46.6753', 'ar')).body).toEqual({ data: { name: 'طريق الملك فهد' } });
    expect((await get('/customer/places/reverse?lat=25.2&lng=46.2')).body).toEqual({ data: { name: null } });
  });

  it('needs a signed-in customer', async () => {
    expect((await env.call('/customer/places?q=king')).status).toBe(401);
  });
});
