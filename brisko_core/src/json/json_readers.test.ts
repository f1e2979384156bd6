/** Readers on payloads that once escaped them: nesting JSON.parse takes and JSON.stringify overflows on, long runs of slashes. */
import { describe, expect, it } from 'vitest';
import { JsonParseError, jsonTextOf } from './json_reader';
import { RestaurantSummary } from '../catalog/catalog';
import { MenuRestaurant } from '../catalog/menu';
import { AppConfig } from '../directory/app_config';
import { Operator } from '../directory/operator';
import { ApiException, HttpFailure } from '../api/api_exception';
import { withoutTrailingSlashes } from '../api/http_client';
import { demoPushSettings } from '../push/demo_push_messaging';
import { pushDataOf } from '../push/push_messaging';

/** A list `depth` deep, as JSON.parse gives it for "[[[…]]]". */
const nested = (depth: number): unknown => JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`);
const tooDeep = nested(20_000);

describe('a value nested too deep to write out', () => {
  it.each([
    ['a store card', () => RestaurantSummary.fromJson({ slug: 's', name: 'S', cuisines: ['grill', tooDeep] }), 'restaurant.cuisines[1]: nested too deep'],
    ['a menu store', () => MenuRestaurant.fromJson({ id: 1, name: 'S', cuisines: [tooDeep] }), 'restaurant.cuisines[0]: nested too deep'],
    ['the app configuration', () => AppConfig.fromJson({ payment_methods: ['cod', tooDeep] }), 'app_config.payment_methods[1]: nested too deep'],
  ])('in a list of texts fails %s with the parse error', (_name, read, message) => {
    expect(read).toThrow(new JsonParseError(message));
  });

  it('as a realtime port gives the default port', () => {
    expect(Operator.fromJson({ slug: 'x', base_url: 'https://x.example', reverb: { port: tooDeep } }).realtimePort).toBe(443);
  });

  it('in a push payload is left out, the other keys kept', () => {
    expect(pushDataOf({ type: 'order', extra: tooDeep, list: [1] })).toEqual({ type: 'order', list: '[1]' });
  });

  it('as a field error keeps the field, with the general message', () => {
    const exception = ApiException.fromHttpFailure(new HttpFailure({ status: 422, body: { message: 'Used', errors: { idempotency_key: [tooDeep], phone: [['x']] } } }));
    expect([...exception.errors]).toEqual([['idempotency_key', 'Used'], ['phone', '["x"]']]);
  });

  it.each([
    [nested(256), true],
    [nested(257), false],
    [{ a: { b: [1, 'x'] } }, true],
  ])('is one deeper than 256 levels (%#)', (value, written) => {
    expect(jsonTextOf(value) !== null).toBe(written);
  });
});

describe('trailing slashes', () => {
  it.each([
    ['http://127.0.0.1:8100///', 'http://127.0.0.1:8100'],
    ['http://127.0.0.1:8100/a/b', 'http://127.0.0.1:8100/a/b'],
    ['///', ''],
    ['', ''],
  ])('%j without them is %j', (text, want) => expect(withoutTrailingSlashes(text)).toBe(want));

  it('are found in time after a long run of slashes that does not end the text', () => {
    const url = `http://127.0.0.1:8100${'/'.repeat(100_000)}x`;
    const started = performance.now();
    expect(demoPushSettings({ kind: 'demo', url, realtimeHost: '127.0.0.1', realtimePort: 8080 })?.url).toBe(url);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
