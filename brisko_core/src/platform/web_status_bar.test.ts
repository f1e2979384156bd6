import { afterEach, describe, expect, it } from 'vitest';
import { webStatusBar } from './web_status_bar';

const look = { color: '#0b3d2e', icons: 'light', pageIcons: 'dark' } as const;
const themeColors = () => [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((meta) => meta.content);

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the page\'s theme colour', () => {
  it('is written into the page\'s own tag, with no second one beside it', async () => {
    document.head.innerHTML = '<meta name="viewport" content="width=device-width"><meta name="theme-color" content="#EEF3F9">';
    await webStatusBar().show(look);
    expect(themeColors()).toEqual(['#0b3d2e']);
  });

  it('gets a tag of its own on a page that has none, and keeps it for later colours', async () => {
    const bar = webStatusBar();
    await bar.show(look);
    await bar.show({ ...look, color: '#ef7a2c' });
    expect(themeColors()).toEqual(['#ef7a2c']);
  });
});
