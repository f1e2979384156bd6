/** Android's status bar (the Capacitor status-bar plug-in), loaded only inside the app shell. */
import type * as StatusBarModule from '@capacitor/status-bar';
import type { StatusBar } from './status_bar';

type PluginModule = typeof StatusBarModule;

export function nativeStatusBar(): StatusBar {
  let plugin: Promise<PluginModule> | undefined;
  const load = () => (plugin ??= import('@capacitor/status-bar'));
  return {
    async show({ color, icons, pageIcons }) {
      const { StatusBar, Style } = await load();
      await StatusBar.setBackgroundColor({ color });
      // From Android 15 the system draws the page under the bar and keeps the bar's own colour
      // clear, so the icons must stand out on the page rather than on the brand colour.
      const shown = (await StatusBar.getInfo()).color;
      const over = shown?.toLowerCase() === color.toLowerCase() ? icons : pageIcons;
      // The plug-in names the bar's background: its Dark style has light icons.
      await StatusBar.setStyle({ style: over === 'light' ? Style.Dark : Style.Light });
    },
  };
}
