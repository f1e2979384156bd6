/** Options of the map pin picker. */
import type { LocateDevice, Position } from 'brisko_core';
import type { ReactNode } from 'react';

export interface MapMarker {
  readonly at: Position;
  /** CSS colour; the standard marker is tinted to its hue. */
  readonly color: string;
  readonly icon?: ReactNode;
}

export interface MapPinExtras {
  readonly hint?: string;
  readonly markers?: readonly MapMarker[];
  /** Shows the picker's own "my location" button. */
  readonly locate?: LocateDevice;
  /** When the map opens and when the owner moves the pin. */
  readonly zoom?: number;
}

export const DEFAULT_ZOOM = 17;

export type MapPinBuilder = (position: Position, onMoved: (position: Position) => void, extras?: MapPinExtras) => ReactNode;

