// The phone the browser tests and the benchmarks run on: Android Chrome (user agent, touch,
// mobile viewport rules) at a mid-range screen size, in Arabic, in Riyadh's time zone.
import { devices } from '@playwright/test';

export const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 823 },
  screen: { width: 412, height: 823 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'ar',
  timezoneId: 'Asia/Riyadh',
};
