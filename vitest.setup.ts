import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { sealNetwork, takeStrayRequests } from './brisko_core/src/test_support/network_seal';

sealNetwork();

// jsdom lays nothing out and has no scrolling of elements; a screen that reveals a message calls it.
if (typeof Element !== 'undefined' && !('scrollIntoView' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'scrollIntoView', { value: () => undefined, configurable: true, writable: true });
}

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
