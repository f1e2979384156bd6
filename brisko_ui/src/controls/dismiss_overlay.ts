import { backIsHeld } from './back_hold';
import { dismissTopDialog } from './dialog_host';
import { dismissTopSheet } from './sheet_host';

/**
 * The back button closes what is on top first: a dialog (which may sit over a sheet), then a
 * sheet; while a page holds it, it does nothing. True when back was taken so, and the page under
 * it stays.
 */
export function dismissTopOverlay(): boolean {
  return backIsHeld() || dismissTopDialog() || dismissTopSheet();
}
