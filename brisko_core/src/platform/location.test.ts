import type { PermissionStatus } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import type { LocationPermission } from './location';
import { permissionFromStatus } from './native_location';
import { webLocation, type BrowserLocationApis } from './web_location';

type Answer = 'allow' | 'block' | 'dismiss';
type Fix = { coords: { latitude: number; longitude: number }; timestamp: number };

const riyadh = { lat: 24.7136, lng: 46.6753 };

/** A browser that behaves as the Geolocation API describes: prompts, its own fix cache, time-outs. */
class FakeBrowser {
  state: PermissionState = 'prompt';
  answer: Answer = 'allow';
  cached: Fix | null = null;
  device: typeof riyadh | 'unavailable' = riyadh;
  prompts = 0;
  measurements = 0;

  readonly geolocation: NonNullable<BrowserLocationApis['geolocation']> = {
    getCurrentPosition: (success, failure, options) => {
      queueMicrotask(() => {
        if (this.state === 'prompt') {
          this.prompts += 1;
          if (this.answer === 'block') this.state = 'denied';
          if (this.answer === 'allow') this.state = 'granted';
        }
        if (this.state !== 'granted') return failure({ code: 1 });
        const maxAge = options.maximumAge ?? 0;
        if (this.cached && maxAge > 0 && Date.now() - this.cached.timestamp <= maxAge) return success(this.cached);
        if (options.timeout === 0) return failure({ code: 3 });
        this.measurements += 1;
        if (this.device === 'unavailable') return failure({ code: 2 });
        this.cached = { coords: { latitude: this.device.lat, longitude: this.device.lng }, timestamp: Date.now() };
        success(this.cached);
      });
    },
  };

  readonly permissions: NonNullable<BrowserLocationApis['permissions']> = {
    query: async () => ({ state: this.state }),
  };

  /** What `navigator` offers in a browser with or without the Permissions API. */
  apis(withPermissionsApi = true): BrowserLocationApis {
    return withPermissionsApi ? { geolocation: this.geolocation, permissions: this.permissions } : { geolocation: this.geolocation };
  }
}

describe('web location service', () => {
  it('is switched on only where the browser has geolocation', async () => {
    expect(await webLocation({}).isEnabled()).toBe(false);
    expect(await webLocation(new FakeBrowser().apis()).isEnabled()).toBe(true);
  });

  it.each<[string, BrowserLocationApis, LocationPermission]>([
    ['granted', { permissions: { query: async () => ({ state: 'granted' }) } }, 'granted'],
    ['blocked', { permissions: { query: async () => ({ state: 'denied' }) } }, 'deniedForever'],
    ['undecided', { permissions: { query: async () => ({ state: 'prompt' }) } }, 'prompt'],
    ['no Permissions API', {}, 'prompt'],
    ['name not supported', { permissions: { query: () => Promise.reject(new TypeError('geolocation')) } }, 'prompt'],
  ])('checkPermission when %s', async (_, apis, want) => {
    expect(await webLocation(apis).checkPermission()).toBe(want);
  });

  it.each<[string, Answer, boolean, typeof riyadh | 'unavailable', LocationPermission]>([
    ['allowed', 'allow', true, riyadh, 'granted'],
    ['blocked', 'block', true, riyadh, 'deniedForever'],
    ['dismissed', 'dismiss', true, riyadh, 'denied'],
    ['blocked, no Permissions API to tell', 'block', false, riyadh, 'denied'],
    ['allowed but no fix', 'allow', true, 'unavailable', 'granted'],
  ])('requestPermission when the prompt is %s', async (_, answer, withPermissionsApi, device, want) => {
    const browser = Object.assign(new FakeBrowser(), { answer, device });
    expect(await webLocation(browser.apis(withPermissionsApi)).requestPermission()).toBe(want);
    expect(browser.prompts).toBe(1);
  });

  it('remembers the fix of the permission prompt as the last known position', async () => {
    const browser = new FakeBrowser();
    const service = webLocation(browser.apis(false));
    await service.requestPermission();
    const measured = browser.cached?.timestamp;
    browser.cached = null; // without the Permissions API the browser's own cache is not consulted
    expect(await service.lastKnownPosition()).toEqual({ ...riyadh, timestamp: measured });
    expect(browser.measurements).toBe(1);
  });

  it.each<[string, PermissionState, number | null, boolean]>([
    ['a cached fix of two minutes', 'granted', 120_000, true],
    ['an empty cache', 'granted', null, false],
    ['a cached fix older than five minutes', 'granted', 360_000, false],
    ['a site not yet allowed', 'prompt', 120_000, false],
  ])('lastKnownPosition answers from the cache only, with %s', async (_, state, cachedAgeMs, answersFromCache) => {
    const browser = Object.assign(new FakeBrowser(), { state });
    const cairo = { coords: { latitude: 30.0444, longitude: 31.2357 }, timestamp: Date.now() - (cachedAgeMs ?? 0) };
    if (cachedAgeMs !== null) browser.cached = cairo;
    const last = await webLocation(browser.apis()).lastKnownPosition();
    expect(last).toEqual(answersFromCache ? { lat: 30.0444, lng: 31.2357, timestamp: cairo.timestamp } : null);
    expect([browser.prompts, browser.measurements]).toEqual([0, 0]);
  });

  it('currentPosition measures afresh even with a cached fix', async () => {
    const browser = Object.assign(new FakeBrowser(), { state: 'granted' as const });
    browser.cached = { coords: { latitude: 30.0444, longitude: 31.2357 }, timestamp: Date.now() - 1000 };
    expect(await webLocation(browser.apis()).currentPosition()).toEqual(riyadh);
    expect(browser.measurements).toBe(1);
  });
});

describe('Android permission states', () => {
  type PluginState = PermissionStatus['location'];
  it.each<[PluginState, PluginState, LocationPermission]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'], // approximate location only
    ['prompt', 'prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'], // refused once, the system asks again
    ['denied', 'denied', 'deniedForever'], // the system no longer shows the prompt
  ])('location %s, coarse %s → %s', (location, coarseLocation, want) => {
    expect(permissionFromStatus({ location, coarseLocation })).toBe(want);
  });
});
