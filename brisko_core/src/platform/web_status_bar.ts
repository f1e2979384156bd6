/** In a browser the bar is the page's theme colour, which mobile browsers paint their toolbar in. */
import type { StatusBar } from './status_bar';

export function webStatusBar(doc: Document = document): StatusBar {
  return {
    async show({ color }) {
      let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.append(meta);
      }
      meta.content = color;
    },
  };
}
