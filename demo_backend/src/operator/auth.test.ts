import { describe, expect, it } from 'vitest';
import { operatorSeeds } from '../seed';
import { baseUrlOf, call, startTestDemo } from '../testing';

const demo = await startTestDemo(1);
const api = (slug: string) => `${baseUrlOf(demo, slug)}/api/v1`;
const sahm = api('sahm');
const [named, unnamed] = operatorSeeds[0]!.customers as [{ phone: string; password: string; name: string }, { phone: string; password: string }];

async function signIn(base: string, phone: string, password: string) {
  const { status, body } = await call(`${base}/auth/customer/login`, { body: { phone, password, device_name: 'mobile' } });
  expect(status).toBe(200);
  return body as { token: string; user: Record<string, unknown>; is_new: boolean };
}

describe('sign-in round trip', () => {
  it('registers a new number, names it and signs out', async () => {
    const phone = '0559999999';
    expect((await call(`${sahm}/auth/customer/check`, { body: { phone } })).body).toEqual({ step: 'register' });

    const first = await signIn(sahm, phone, 'secret1');
    expect(first.is_new).toBe(true);
    expect(first.token).toMatch(/^[\w-]{40,}$/);
    expect(first.user).toEqual({ id: expect.any(Number), name: '', phone, email: null, type: 'customer', status: 'active', locale: null });
    expect((await call(`${sahm}/auth/customer/check`, { body: { phone } })).body).toEqual({ step: 'login' });

    const second = await signIn(sahm, phone, 'secret1');
    expect(second).toMatchObject({ is_new: false, user: { id: first.user.id } });
    expect(second.token).not.toBe(first.token);

    const token = second.token;
    expect((await call(`${sahm}/me`, { token })).body).toEqual({ data: first.user });
    const patched = await call(`${sahm}/me`, { method: 'PATCH', token, body: { name: '  Sara  ' } });
    expect(patched).toMatchObject({ status: 200, body: { data: { name: 'Sara', phone } } });

    expect((await call(`${sahm}/auth/logout`, { method: 'POST', token })).status).toBe(200);
    expect((await call(`${sahm}/me`, { token })).status).toBe(401);
    expect((await call(`${sahm}/me`, { token: first.token })).status).toBe(200); // the other sign-in stays
  });

  it('signs in the seeded customers, with and without a name', async () => {
    expect((await signIn(sahm, named.phone, named.password)).user).toMatchObject({ name: named.name, phone: named.phone });
    expect((await signIn(sahm, unnamed.phone, unnamed.password)).user).toMatchObject({ name: '' });
  });

  it('keeps tokens per operator', async () => {
    const { token } = await signIn(sahm, named.phone, named.password);
    expect((await call(`${api('najd')}/me`, { token })).status).toBe(401);
  });

  it('deletes the account with its tokens', async () => {
    const { token } = await signIn(sahm, named.phone, named.password);
    const other = await signIn(sahm, named.phone, named.password);
    expect((await call(`${sahm}/me`, { method: 'DELETE', token })).status).toBe(200);
    expect((await call(`${sahm}/me`, { token: other.token })).status).toBe(401);
    expect((await call(`${sahm}/auth/customer/check`, { body: { phone: named.phone } })).body).toEqual({ step: 'register' });
  });

  it('checks the password of a number registered by a concurrent first sign-in', async () => {
    // Both requests find the number free and hash at the same time; only one password may win.
    const phone = '0557000001';
    const login = (password: string) => call(`${sahm}/auth/customer/login`, { body: { phone, password, device_name: 'mobile' }, lang: 'en' });
    const answers = await Promise.all([login('first-secret'), login('second-secret')]);
    const won = answers.findIndex((a) => a.status === 200);
    expect(won).not.toBe(-1);
    expect(answers[won]!.body).toMatchObject({ is_new: true });
    expect(answers[1 - won]).toMatchObject({ status: 422, body: { errors: { password: ['The password is incorrect.'] } } });
    const [winner, loser] = won === 0 ? ['first-secret', 'second-secret'] : ['second-secret', 'first-secret'];
    expect((await login(winner)).status).toBe(200);
    expect((await login(loser)).status).toBe(422);
  });

  it('is back to the seed after reset', async () => {
    await signIn(sahm, '0558888888', 'secret1');
    demo.reset();
    expect((await call(`${sahm}/auth/customer/check`, { body: { phone: '0558888888' } })).body).toEqual({ step: 'register' });
  });
});

describe('validation', () => {
  it.each([
    ['check', { phone: '' }, 'phone'],
    ['check', { phone: '+966551000001' }, 'phone'],
    ['check', { phone: '0131234567' }, 'phone'],
    ['check', {}, 'phone'],
    ['login', { phone: '0551', password: 'secret1' }, 'phone'],
    ['login', { phone: '0557777777', password: 'short' }, 'password'], // new number: at least 6
    ['login', { phone: named.phone, password: '' }, 'password'],
    ['login', { phone: named.phone, password: 'wrong-password' }, 'password'],
  ])('%s %j → 422 on %s', async (step, body, field) => {
    const answer = await call(`${sahm}/auth/customer/${step}`, { body });
    expect(answer.status).toBe(422);
    const { message, errors } = answer.body as { message: string; errors: Record<string, string[]> };
    expect(Object.keys(errors)).toEqual([field]);
    expect(message).toBe(errors[field]![0]);
  });

  const tooShort = 'The password must be at least 6 characters.';
  const tooLong = 'The password may not be longer than 128 characters.';
  it.each([
    ['6 letters', 'abcdef', null],
    ['3 emoji (6 UTF-16 units)', '🔑🔑🔑', tooShort],
    ['6 emoji', '🔑'.repeat(6), null],
    ['128 letters', 'a'.repeat(128), null],
    ['128 emoji', '🔑'.repeat(128), null],
    ['129 letters', 'a'.repeat(129), tooLong],
    ['129 emoji', '🔑'.repeat(129), tooLong],
  ])('a first sign-in with %s', async (_, password, refusal) => {
    const answer = await call(`${sahm}/auth/customer/login`, { body: { phone: '0557000002', password, device_name: 'mobile' }, lang: 'en' });
    if (refusal === null) expect(answer).toMatchObject({ status: 200, body: { is_new: true } });
    else expect(answer).toMatchObject({ status: 422, body: { message: refusal, errors: { password: [refusal] } } });
  });

  it('refuses an over-long password of an existing account as wrong', async () => {
    const answer = await call(`${sahm}/auth/customer/login`, { body: { phone: named.phone, password: named.password + 'x'.repeat(128) }, lang: 'en' });
    expect(answer).toMatchObject({ status: 422, body: { errors: { password: ['The password is incorrect.'] } } });
  });

  it.each(['0501234567', '01201234567'])('accepts %s (either market)', async (phone) => {
    expect((await call(`${sahm}/auth/customer/check`, { body: { phone } })).status).toBe(200);
  });

  it.each([
    ['ar', 'كلمة المرور غير صحيحة.'],
    ['en', 'The password is incorrect.'],
    ['en-US,en;q=0.9', 'The password is incorrect.'],
    [undefined, 'كلمة المرور غير صحيحة.'],
  ])('a wrong password in language %s', async (lang, text) => {
    const answer = await call(`${sahm}/auth/customer/login`, { body: { phone: named.phone, password: 'nope-nope' }, ...(lang ? { lang } : {}) });
    expect(answer).toMatchObject({ status: 422, body: { message: text, errors: { password: [text] } } });
  });

  describe('names with control or text-direction characters', () => {
    const rename = async (name: string, lang: string) => {
      const { token } = await signIn(sahm, unnamed.phone, unnamed.password);
      return call(`${sahm}/me`, { method: 'PATCH', token, body: { name }, lang });
    };

    it.each([
      ['NUL', 'Sara\u0000'],
      ['a line break', 'Sara\nAdmin'],
      ['DEL', 'Sa\u007Fra'],
      ['a C1 control', 'Sa\u0085ra'],
      ['right-to-left override', 'Sara \u202Eevil'],
      ['left-to-right embedding', '\u202Aسارة'],
      ['pop directional formatting', 'سارة\u202C'],
      ['first-strong isolate', 'Sara \u2068x'],
      ['pop directional isolate', 'x\u2069 Sara'],
    ])('refuses %s', async (_, name) => {
      const text = 'The name may not contain control or text-direction characters.';
      expect(await rename(name, 'en')).toMatchObject({ status: 422, body: { message: text, errors: { name: [text] } } });
    });

    it('says so in Arabic', async () => {
      const answer = await rename('\u202Eسارة', 'ar');
      expect(answer).toMatchObject({ status: 422, body: { errors: { name: ['لا يمكن أن يحتوي الاسم على رموز تحكّم أو رموز اتجاه النص.'] } } });
    });

    // Marks only set the direction of the characters beside them and close nothing; Arabic keyboards type them.
    it.each([
      ['right-to-left mark', 'Sara\u200F (سارة)'],
      ['left-to-right mark', 'سارة \u200EBob'],
      ['Arabic letter mark', 'سارة\u061C 2'],
      ['a tab at the end (trimmed)', 'Sara\t'],
    ])('keeps a name with a %s', async (_, name) => {
      expect(await rename(name, 'en')).toMatchObject({ status: 200, body: { data: { name: name.trim() } } });
    });
  });

  it.each([' ', '', 42])('rejects the name %j', async (name) => {
    const { token } = await signIn(sahm, unnamed.phone, unnamed.password);
    const answer = await call(`${sahm}/me`, { method: 'PATCH', token, body: { name }, lang: 'en' });
    expect(answer).toMatchObject({ status: 422, body: { errors: { name: ['Enter your name.'] } } });
  });
});

describe('401 on customer endpoints', () => {
  it.each([
    ['GET', '/me', undefined],
    ['GET', '/me', 'unknown-token'],
    ['PATCH', '/me', 'unknown-token'],
    ['DELETE', '/me', undefined],
    ['POST', '/auth/logout', undefined],
    ['POST', '/auth/logout', 'unknown-token'],
  ])('%s %s with token %s', async (method, path, token) => {
    const answer = await call(`${sahm}${path}`, { method, ...(token ? { token } : {}), ...(method === 'PATCH' ? { body: { name: 'x' } } : {}) });
    expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it('reads the scheme case-insensitively and refuses other schemes', async () => {
    const { token } = await signIn(sahm, named.phone, named.password);
    expect((await call(`${sahm}/me`, { headers: { authorization: `bearer ${token}` } })).status).toBe(200);
    expect((await call(`${sahm}/me`, { headers: { authorization: `Basic ${token}` } })).status).toBe(401);
  });
});

describe('GET /app-config', () => {
  it.each([
    ['sahm', ['cod', 'card', 'wallet'], true, true],
    ['najd', ['cod', 'card'], false, false],
    ['nile', ['cod', 'wallet'], false, false],
  ])('%s', async (slug, payments, rides, placeSearch) => {
    const { status, body } = await call(`${api(slug)}/app-config`);
    expect(status).toBe(200);
    expect(body).toEqual({
      data: {
        name: { ar: expect.any(String), en: expect.any(String) },
        logo_url: `${baseUrlOf(demo, slug)}/static/logo.svg`,
        colors: { primary: expect.stringMatching(/^#[0-9A-F]{6}$/), secondary: expect.stringMatching(/^#[0-9A-F]{6}$/) },
        support_phone: expect.any(String),
        payment_methods: payments,
        rides_enabled: rides,
        place_search: placeSearch,
      },
    });
  });

  it('gives every operator its own primary colour', async () => {
    const colours = await Promise.all(['sahm', 'najd', 'nile'].map(async (s) => ((await call(`${api(s)}/app-config`)).body as { data: { colors: { primary: string } } }).data.colors.primary));
    expect(new Set(colours).size).toBe(3);
  });
});

describe('HTTP edges', () => {
  it.each([
    ['an unknown path', `/nothing`, '{}', 404],
    ['bad JSON', `/auth/customer/check`, '{"phone": ', 400],
  ])('%s gives a {"message"} body', async (_, path, body, status) => {
    const response = await fetch(`${sahm}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect(response.status).toBe(status);
    expect(Object.keys(await response.json())).toEqual(['message']);
  });

  it('reads an empty JSON body as {}', async () => {
    const { token } = await signIn(sahm, named.phone, named.password);
    const response = await fetch(`${sahm}/auth/logout`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` } });
    expect(response.status).toBe(200);
  });
});
