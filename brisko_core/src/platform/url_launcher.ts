/** Opens an address outside the app: the dialler for "tel:", a chat app or the browser for https. */
import { swappableCell } from '../state/cells';

export type UrlLauncher = (uri: string) => void;

function openOutside(uri: string): void {
  if (uri.startsWith('tel:')) {
    // The dialler takes over from the page itself; a new window would stay blank.
    globalThis.location.assign(uri);
    return;
  }
  globalThis.open(uri, '_blank', 'noopener,noreferrer');
}

/** Tests put a recorder here: links are asserted, never followed. */
export const urlLauncherProvider = swappableCell<UrlLauncher>(() => openOutside);
