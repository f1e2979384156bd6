/**
 * What the map pin picker decides about camera moves: which settled positions are the
 * customer's, and which new positions from the owner are worth moving to.
 */
import type { Position } from 'brisko_core';

/** Moves smaller than this (in degrees, each axis) are the picker's own camera settling. */
export const SETTLE_THRESHOLD_DEG = 0.00001;

const near = (a: Position, b: Position) => Math.abs(a.lat - b.lat) < SETTLE_THRESHOLD_DEG && Math.abs(a.lng - b.lng) < SETTLE_THRESHOLD_DEG;
const same = (a: Position | null, b: Position | null) => a !== null && b !== null && a.lat === b.lat && a.lng === b.lng;

export class PinCamera {
  /** The last position the picker put under the pin or took from the customer. */
  private anchor: Position;
  private target: Position | null = null;
  /** What the picker itself last reported to its owner. */
  private reported: Position | null = null;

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
    if (target === null || near(target, this.anchor)) return null;
    this.anchor = target;
    this.reported = target;
    return target;
  }

  /** The owner rebuilt the picker: where to move, or null when it only echoes or repeats. */
  ownerPosition(previous: Position, next: Position): Position | null {
    if (same(previous, next) || same(next, this.reported)) return null;
    this.anchor = next;
    return next;
  }

  /** The locate button found the device. */
  located(position: Position): void {
    this.anchor = position;
    this.reported = position;
  }
}
