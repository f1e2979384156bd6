import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeStatusBar } from './native_status_bar';

const plugin = vi.hoisted(() => ({
  calls: [] as unknown[],
  /** What the system reports the bar's colour to be; Android writes it in capitals. */
  reported: '#000000',
}));

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setBackgroundColor: async (options: { color: string }) => {
      plugin.calls.push(['background', options.color]);
    },
    getInfo: async () => ({ visible: true, overlays: false, color: plugin.reported }),
    setStyle: async (options: { style: string }) => {
      plugin.calls.push(['style', options.style]);
    },
  },
}));

beforeEach(() => {
  plugin.calls = [];
});

describe('the Android status bar', () => {
  it.each([
    // The plug-in's DARK style is for a dark bar: light icons.
    ['takes the brand colour: icons for the brand', '#0B3D2E', 'DARK'],
    ['is drawn over by the page: icons for the page', '#00000000', 'LIGHT'],
  ])('a bar that %s', async (_, reported, style) => {
    plugin.reported = reported;
    await nativeStatusBar().show({ color: '#0b3d2e', icons: 'light', pageIcons: 'dark' });
    expect(plugin.calls).toEqual([
      ['background', '#0b3d2e'],
      ['style', style],
    ]);
  });
});
