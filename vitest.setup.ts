import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { sealNetwork, takeStrayRequests } from './brisko_core/src/test_support/network_seal';

sealNetwork();

/** Fails the test (or, for requests made after the last test, the file) that reached past its own servers. */
function failOnStrayRequests(): void {
  const strays = takeStrayRequests();
  if (strays.length > 0) throw new Error(`Reached outside this file's local servers: ${strays.join(', ')}`);
}

afterEach(() => {
  cleanup();
  failOnStrayRequests();
});
afterAll(failOnStrayRequests);
