import { backIsHeld } from './back_hold';
import { dismissTopDialog } from './dialog_host';
import { dismissTopSheet } from './sheet_host';

/**
 * Closes what is on top: a dialog (which may sit over a sheet), then a sheet. True when something
 * was closed.
 */
export function dismissTopOverlay(): boolean {
  return dismissTopDialog() || dismissTopSheet();
}

/**
 * What the back button does before it leaves a page: nothing while the page holds it, else it
 * closes what is on top. True when back was taken so, and the page stays.
 */
export function takeBack(): boolean {
  return backIsHeld() || dismissTopOverlay();
}
