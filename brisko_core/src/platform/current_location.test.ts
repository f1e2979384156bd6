import { describe, expect, it } from 'vitest';
import type { Position } from './position';
import { createCellStore, override } from '../state/cells';
import { currentLocationProvider, metersBetween } from './current_location';
import type { LocationFix, LocationPermission, LocationService } from './location';
import { locationServiceProvider } from './location_provider';

const lastFix = { lat: 24.7136, lng: 46.6753 };
const freshFix = { lat: 24.7743, lng: 46.7386 };
const minutes = (n: number) => n * 60_000;

/** The device's location service, scripted: what it reports and what the customer answers. */
class FakeLocation implements LocationService {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** What the customer answers when asked. */
  answer: LocationPermission = 'granted';
  lastFixAgeMs: number | null = null;
  failing: 'checkPermission' | 'lastKnownPosition' | 'currentPosition' | null = null;
  requests = 0;
  freshRequests = 0;

  async isEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    if (this.failing === 'checkPermission') throw new Error('service gone');
    return this.permission;
  }
  async requestPermission() {
    this.requests += 1;
    return this.answer;
  }
  async lastKnownPosition(): Promise<LocationFix | null> {
    if (this.failing === 'lastKnownPosition') throw new Error('no provider');
    return this.lastFixAgeMs === null ? null : { ...lastFix, timestamp: Date.now() - this.lastFixAgeMs };
  }
  async currentPosition(): Promise<Position> {
    this.freshRequests += 1;
    if (this.failing === 'currentPosition') throw new Error('timed out');
    return freshFix;
  }
}

function locateWith(script: Partial<FakeLocation>) {
  const device = Object.assign(new FakeLocation(), script);
  const store = createCellStore([override(locationServiceProvider, device)]);
  return { device, locate: store.get(currentLocationProvider) };
}

describe('currentLocationProvider', () => {
  it.each<[string, Partial<FakeLocation>, Position | null, { requests: number; freshRequests: number }]>([
    ['a last fix of 4 minutes stands', { lastFixAgeMs: minutes(4) }, lastFix, { requests: 0, freshRequests: 0 }],
    ['a last fix of 6 minutes is measured afresh', { lastFixAgeMs: minutes(6) }, freshFix, { requests: 0, freshRequests: 1 }],
    ['no last fix is measured afresh', {}, freshFix, { requests: 0, freshRequests: 1 }],
    ['switched off', { enabled: false, lastFixAgeMs: minutes(1) }, null, { requests: 0, freshRequests: 0 }],
    ['denied, then allowed', { permission: 'denied' }, freshFix, { requests: 1, freshRequests: 1 }],
    ['denied, then refused', { permission: 'denied', answer: 'denied' }, null, { requests: 1, freshRequests: 0 }],
    ['denied, then refused for good', { permission: 'denied', answer: 'deniedForever' }, null, { requests: 1, freshRequests: 0 }],
    ['never asked, then allowed', { permission: 'prompt', lastFixAgeMs: minutes(1) }, lastFix, { requests: 1, freshRequests: 0 }],
    ['never asked, prompt dismissed', { permission: 'prompt', answer: 'prompt' }, null, { requests: 1, freshRequests: 0 }],
    ['denied forever', { permission: 'deniedForever', answer: 'granted' }, null, { requests: 0, freshRequests: 0 }],
    ['the permission check fails', { failing: 'checkPermission' }, null, { requests: 0, freshRequests: 0 }],
    ['the last fix fails', { failing: 'lastKnownPosition' }, null, { requests: 0, freshRequests: 0 }],
    ['the fresh fix fails', { failing: 'currentPosition' }, null, { requests: 0, freshRequests: 1 }],
  ])('%s', async (_, script, want, asked) => {
    const { device, locate } = locateWith(script);
    expect(await locate()).toEqual(want);
    expect({ requests: device.requests, freshRequests: device.freshRequests }).toEqual(asked);
  });

  it('asks again on the next call after a refusal', async () => {
    const { device, locate } = locateWith({ permission: 'denied', answer: 'denied' });
    expect(await locate()).toBeNull();
    device.answer = 'granted';
    expect(await locate()).toEqual(freshFix);
    expect(device.requests).toBe(2);
  });
});

describe('metersBetween', () => {
  it.each<[string, Position, Position, number]>([
    ['identical points', lastFix, lastFix, 0],
    ['one degree of longitude on the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111_319.49],
    ['opposite sides of the earth', { lat: 0, lng: 0 }, { lat: 0, lng: 180 }, Math.PI * 6_378_137],
  ])('%s', (_, a, b, want) => {
    expect(Math.abs(metersBetween(a, b) - want)).toBeLessThan(1);
  });
});
