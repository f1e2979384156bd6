import { swappableCell } from '../state/cells';
import { nativeStatusBar } from './native_status_bar';
import { currentPlatform } from './secure_store_provider';
import type { StatusBar } from './status_bar';
import { webStatusBar } from './web_status_bar';

/** The device's status bar; tests swap in a fake. */
export const statusBarProvider = swappableCell<StatusBar>(() => (currentPlatform().isNative ? nativeStatusBar() : webStatusBar()));
