/**
 * What the map pin picker decides about camera moves: which settled positions are the
 * customer's, and which new positions from the owner are worth moving to.
 */
import type { Position } from 'brisko_core';

/** Moves smaller than this (in degrees, each axis) are the picker's own camera settling. */
export const SETTLE_THRESHOLD_DEG = 0.00001;
/**
 * An animated move to the owner's position ends on whole pixels, up to a few metres off it; the
 * rest that ends it is still the owner's move, not the customer's.
 */
export const OWNER_SETTLE_DEG = 0.0001;

const near = (a: Position, b: Position, within = SETTLE_THRESHOLD_DEG) => Math.abs(a.lat - b.lat) < within && Math.abs(a.lng - b.lng) < within;
const same = (a: Position | null, b: Position | null) => a !== null && b !== null && a.lat === b.lat && a.lng === b.lng;

export class PinCamera {
  /** The last position the picker put under the pin or took from the customer. */
  private anchor: Position;
  private target: Position | null = null;
  /** What the picker itself last reported to its owner. */
  private reported: Position | null = null;
  /** The camera is on its way to a position of the owner's or the device's. */
  private placed = false;

  constructor(position: Position) {
    this.anchor = position;
  }

  get anchorPosition(): Position {
    return this.anchor;
  }

  /** While the camera moves. */
  moving(target: Position): void {
    this.target = target;
  }

  /** When the camera comes to rest: the position to report, or null when it is not the customer's move. */
  idle(): Position | null {
    const target = this.target;
    const within = this.placed ? OWNER_SETTLE_DEG : SETTLE_THRESHOLD_DEG;
    this.placed = false;
    if (target === null || near(target, this.anchor, within)) return null;
    this.anchor = target;
    this.reported = target;
    return target;
  }

  /** The owner rebuilt the picker: where to move, or null when it only echoes or repeats. */
  ownerPosition(previous: Position, next: Position): Position | null {
    if (same(previous, next) || same(next, this.reported)) return null;
    this.anchor = next;
    this.placed = true;
    return next;
  }

  /** The locate button found the device. */
  located(position: Position): void {
    this.anchor = position;
    this.reported = position;
    this.placed = true;
  }
}
