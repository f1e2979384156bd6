import { describe, expect, it } from 'vitest';
import { PinCamera } from './pin_camera';

const at = (lat: number, lng: number) => ({ lat, lng });
const start = at(24.7136, 46.6753);

describe('PinCamera', () => {
  it.each([
    ["a settle of 0.000005° on both axes is the picker's own", at(24.713605, 46.675305), null],
    ["0.00002° in latitude is the customer's", at(24.71362, 46.6753), at(24.71362, 46.6753)],
    ["0.00002° in longitude is the customer's", at(24.7136, 46.67532), at(24.7136, 46.67532)],
  ])('%s', (_case, target, want) => {
    const pin = new PinCamera(start);
    pin.moving(target);
    expect(pin.idle()).toEqual(want);
  });

  it('a rest without any move reports nothing; a reported position becomes the new anchor', () => {
    const pin = new PinCamera(start);
    expect(pin.idle()).toBeNull();
    pin.moving(at(24.72, 46.68));
    expect(pin.idle()).toEqual(at(24.72, 46.68));
    // The camera settling again on the same spot is not a second move.
    expect(pin.idle()).toBeNull();
  });

  it.each([
    ['the same position again', start, null],
    ['an echo of what the picker reported', at(24.72, 46.68), null],
    ['a new position', at(24.8, 46.7), at(24.8, 46.7)],
  ])('the owner passing %s', (_case, next, want) => {
    const pin = new PinCamera(start);
    pin.moving(at(24.72, 46.68));
    pin.idle();
    expect(pin.ownerPosition(start, next)).toEqual(want);
  });

  it('a located position is the anchor, so the camera arriving there reports nothing', () => {
    const pin = new PinCamera(start);
    pin.located(at(24.75, 46.7));
    pin.moving(at(24.750001, 46.700001));
    expect(pin.idle()).toBeNull();
    expect(pin.ownerPosition(start, at(24.75, 46.7))).toBeNull();
  });

  it('the camera ending a few metres off the owner\'s position (whole pixels) is still the owner\'s move; the customer\'s next drag is reported', () => {
    const pin = new PinCamera(start);
    expect(pin.ownerPosition(start, at(24.8, 46.7))).toEqual(at(24.8, 46.7));
    pin.moving(at(24.80003, 46.70004));
    expect(pin.idle()).toBeNull();
    pin.moving(at(24.80006, 46.70004));
    expect(pin.idle()).toEqual(at(24.80006, 46.70004));
  });
});
