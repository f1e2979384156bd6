/** Puts text on the device's clipboard (the Android WebView has the same web clipboard in the app's secure page). */
import { swappableCell } from '../state/cells';

export type ClipboardWriter = (text: string) => Promise<void>;

async function writeToClipboard(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard) throw new Error('No clipboard on this device');
  await clipboard.writeText(text);
}

/** Tests put a recorder here. */
export const clipboardProvider = swappableCell<ClipboardWriter>(() => writeToClipboard);
