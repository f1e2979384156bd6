/** Opens an address outside the app: the dialler for "tel:", a chat app or the browser for https. */
import { swappableCell } from '../state/cells';

export type UrlLauncher = (uri: string) => void;

/** A new window: the browser, or inside the Android shell the system, hands it to the app that takes it. */
function openOutside(uri: string): void {
  globalThis.open(uri, '_blank', 'noopener,noreferrer');
}

/** Tests put a recorder here: links are asserted, never followed. */
export const urlLauncherProvider = swappableCell<UrlLauncher>(() => openOutside);
