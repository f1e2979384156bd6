import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startDemo } from './index';
import { portTakenMessage } from './port_taken';

const servers: Server[] = [];
afterEach(() => Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve)))));

/** A port this test holds, as another program would. */
async function heldPort(): Promise<number> {
  const server = createServer();
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as { port: number }).port;
}

describe('a port another program holds', () => {
  it('is named, with the way round it, when the demo cannot start on it', async () => {
    const port = await heldPort();
    // The demo's directory is its port 8100, moved by the offset onto the held port.
    const failure = await startDemo({ portOffset: port - 8100 }).then(
      (demo) => demo.close().then(() => null),
      (error: unknown) => error,
    );
    expect(portTakenMessage(failure)).toMatch(new RegExp(`^Port ${port} on 127.0.0.1 is taken by another program[\\s\\S]*TOVREL_PORT_OFFSET=1000`));
  });

  it('other failures are left as they are', () => {
    expect(portTakenMessage(new Error('boom'))).toBeNull();
    expect(portTakenMessage({ code: 'EACCES', port: 80 })).toBeNull();
  });
});
