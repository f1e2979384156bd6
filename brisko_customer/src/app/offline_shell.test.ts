import { ApiException, asyncCell, createCellStore, listen } from 'brisko_core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { offlineRetryMs, retryWhenOnline } from './offline_shell';

describe('recovering what failed for want of a connection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function failing() {
    const builds = { unreached: 0, refused: 0 };
    const unreached = asyncCell(async () => {
      builds.unreached += 1;
      throw ApiException.network;
    });
    const refused = asyncCell(async () => {
      builds.refused += 1;
      throw new ApiException('Server Error', 500, new Map());
    });
    const store = createCellStore();
    listen(store, unreached, () => undefined);
    listen(store, refused, () => undefined);
    return { store, builds };
  }

  it('the online event asks again every failure; the timer and a return into view only those that never reached the server', async () => {
    const { store, builds } = failing();
    const stop = retryWhenOnline(store);
    await vi.advanceTimersByTimeAsync(0);
    expect(builds).toEqual({ unreached: 1, refused: 1 });

    await vi.advanceTimersByTimeAsync(offlineRetryMs);
    expect(builds).toEqual({ unreached: 2, refused: 1 });
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(builds).toEqual({ unreached: 3, refused: 1 });
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(builds).toEqual({ unreached: 4, refused: 2 });

    stop();
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(offlineRetryMs);
    expect(builds).toEqual({ unreached: 4, refused: 2 });
  });

  it('asks nothing on the timer while the browser says it is offline', async () => {
    const { store, builds } = failing();
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const stop = retryWhenOnline(store);
    await vi.advanceTimersByTimeAsync(offlineRetryMs * 3);
    expect(builds).toEqual({ unreached: 1, refused: 1 });
    stop();
    online.mockRestore();
  });
});
