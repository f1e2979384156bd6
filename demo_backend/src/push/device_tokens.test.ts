import { describe, expect, it } from 'vitest';
import { operatorOnClock } from '../operator_testing';
import { MAX_TOKENS_PER_CUSTOMER } from './device_tokens';

interface Order { id: number; code: string; status: string }

/** nile's first demo customer has an order the store has not accepted yet, so cancelling it changes its status. */
async function nile() {
  const operator = await operatorOnClock('nile');
  const register = (token: string, session: string, lang = 'en') => operator.call('/device-tokens', { token: session, lang, body: { token, platform: 'android' } });
  /** Both requests in the language given, or without Accept-Language. */
  const cancel = async (session: string, lang?: string) => {
    const asked = { token: session, ...(lang === undefined ? {} : { lang }) };
    const order = ((await operator.call('/customer/orders', asked)).body as { data: Order[] }).data.find((o) => o.status === 'placed')!;
    expect(await operator.call(`/customer/orders/${order.id}/cancel`, { method: 'POST', ...asked })).toMatchObject({ status: 200 });
    return order;
  };
  return { ...operator, register, cancel };
}

describe('POST /device-tokens', () => {
  it('answers 204, and from then on the status changes of the orders reach the device', async () => {
    const { signIn, register, cancel, pushes } = await nile();
    const session = await signIn();
    expect(await register('device-1', session)).toEqual({ status: 204, body: '' });
    const order = await cancel(session, 'en');
    expect(pushes).toEqual([
      {
        token: 'device-1',
        message: { data: { type: 'order', order_id: String(order.id), tenant: 'nile' }, notification: { title: 'El Tahrir Koshary', body: `Your order ${order.code} was cancelled.` } },
      },
    ]);
  });

  it.each([
    ['en', 'en', 'El Tahrir Koshary', 'was cancelled.'],
    ['en', 'ar', 'كشري التحرير', 'تم إلغاء طلبك'],
    ['ar', 'en', 'El Tahrir Koshary', 'was cancelled.'],
    ['en', undefined, 'كشري التحرير', 'تم إلغاء طلبك'], // no Accept-Language: Arabic
  ])('registered in %s, last asked in %s: the notification speaks that', async (registeredIn, lastIn, title, words) => {
    const { signIn, register, cancel, pushes } = await nile();
    const session = await signIn();
    await register('device-1', session, registeredIn);
    await cancel(session, lastIn);
    expect(pushes[0]!.message.notification).toEqual({ title, body: expect.stringContaining(words) });
  });

  it('sends to every device of the customer, and none of another', async () => {
    const { signIn, register, cancel, pushes } = await nile();
    const [phone, tablet, other] = [await signIn(), await signIn(), await signIn(1)];
    await register('phone', phone);
    await register('tablet', tablet);
    await register('someone-else', other);
    await cancel(phone);
    expect(pushes.map((p) => p.token)).toEqual(['phone', 'tablet']);
  });

  it('moves a token to the last customer who registered it', async () => {
    const { signIn, register, cancel, pushes } = await nile();
    const mona = await signIn();
    await register('shared-phone', mona);
    await register('shared-phone', await signIn(1));
    await cancel(mona);
    expect(pushes).toEqual([]);
  });

  it('keeps the token after signing out, and forgets it with the account', async () => {
    const { signIn, register, cancel, pushes, call, ctx } = await nile();
    const gone = await signIn();
    await register('device-1', gone);
    expect(await call('/auth/logout', { method: 'POST', token: gone })).toMatchObject({ status: 200 });
    const session = await signIn();
    await cancel(session);
    expect(pushes.map((p) => p.token)).toEqual(['device-1']);
    const id = ctx.state.accounts.byPhone('01001000001')!.id;
    expect(await call('/me', { method: 'DELETE', token: session })).toMatchObject({ status: 200 });
    expect(ctx.state.devices.of(id)).toEqual([]);
  });

  it(`keeps a customer's newest ${MAX_TOKENS_PER_CUSTOMER} tokens`, async () => {
    const { signIn, register, ctx } = await nile();
    const session = await signIn();
    for (let i = 0; i <= MAX_TOKENS_PER_CUSTOMER; i++) await register(`device-${i}`, session);
    await register('device-1', session); // registering again makes it the newest
    const tokens = ctx.state.devices.of(ctx.state.accounts.byPhone('01001000001')!.id);
    expect(tokens).toHaveLength(MAX_TOKENS_PER_CUSTOMER);
    expect(tokens).not.toContain('device-0');
    expect(tokens.at(-1)).toBe('device-1');
  });

  const required = "Send the device's notification token.";
  const invalid = 'The token may not contain spaces, control or text-direction characters.';
  const tooLong = 'The token may not be longer than 4096 bytes.';
  const platform = 'The platform must be android, web or ios.';
  it.each([
    [{ platform: 'android' }, { token: [required] }],
    [{ token: '', platform: 'android' }, { token: [required] }],
    [{ token: '   ', platform: 'android' }, { token: [required] }],
    [{ token: 42, platform: 'android' }, { token: ['This field must be text.'] }],
    [{ token: 'a'.repeat(4097), platform: 'android' }, { token: [tooLong] }],
    [{ token: 'é'.repeat(2049), platform: 'android' }, { token: [tooLong] }], // 4098 bytes in UTF-8
    [{ token: 'abc def', platform: 'android' }, { token: [invalid] }],
    [{ token: 'abc\u0000', platform: 'android' }, { token: [invalid] }],
    [{ token: 'abc\u202E', platform: 'android' }, { token: [invalid] }],
    [{ token: 'abc' }, { platform: [platform] }],
    [{ token: 'abc', platform: 'Android' }, { platform: [platform] }],
    [{ token: 'abc', platform: 'windows' }, { platform: [platform] }],
    [{}, { token: [required], platform: [platform] }],
  ])('refuses %j', async (body, errors) => {
    const { signIn, call } = await nile();
    const answer = await call('/device-tokens', { token: await signIn(), lang: 'en', body });
    expect(answer).toEqual({ status: 422, body: { message: Object.values(errors)[0]![0], errors } });
  });

  it.each([
    ['android', 'a'.repeat(4096)],
    ['web', 'é'.repeat(2048)],
    ['ios', 'fcm:APA91b-_token'],
  ])('accepts %s with a token of %#', async (platform, token) => {
    const { signIn, call } = await nile();
    expect(await call('/device-tokens', { token: await signIn(), body: { token, platform } })).toMatchObject({ status: 204 });
  });

  it('says the errors in Arabic by default, and 401 without a sign-in', async () => {
    const { signIn, call } = await nile();
    expect(await call('/device-tokens', { token: await signIn(), body: { token: 'abc', platform: 'pc' } })).toMatchObject({
      status: 422,
      body: { errors: { platform: ['المنصة يجب أن تكون android أو web أو ios.'] } },
    });
    expect(await call('/device-tokens', { body: { token: 'abc', platform: 'web' } })).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });
});
