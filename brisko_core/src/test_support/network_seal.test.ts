import { describe, expect, it } from 'vitest';
import { directoryRepositoryProvider } from '../directory/directory_providers';
import { startLocalServer, testStore } from './';
import { takeStrayRequests } from './network_seal';

describe('the network seal of unit tests', () => {
  it('reaches this file\'s local servers while they run, and refuses every other address, naming it', async () => {
    const server = await startLocalServer();
    expect((await fetch(`${server.url}/ping`)).status).toBe(200);
    await server.close();
    await expect(fetch(`${server.url}/ping`)).rejects.toThrow(`not ${server.url}/ping`);
    await expect(fetch(new Request('http://127.0.0.1:8100/api/directory'))).rejects.toThrow('not http://127.0.0.1:8100/api/directory');
    // Taken here, or the setup would fail this test for them.
    expect(takeStrayRequests()).toEqual([`${server.url}/ping`, 'http://127.0.0.1:8100/api/directory']);
  });

  it('a test store without a directory fails every directory call, without reaching out', async () => {
    const { store } = testStore();
    await expect(store.get(directoryRepositoryProvider).serving()).rejects.toThrow('no directory in this test');
    expect(takeStrayRequests()).toEqual([]);
  });
});
