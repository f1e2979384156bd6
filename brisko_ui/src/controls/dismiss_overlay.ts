import { dismissTopDialog } from './dialog_host';
import { dismissTopSheet } from './sheet_host';

/**
 * The back button closes what is on top first: a dialog (which may sit over a sheet), then a
 * sheet. True when something was closed, so the page under it stays.
 */
export function dismissTopOverlay(): boolean {
  return dismissTopDialog() || dismissTopSheet();
}
