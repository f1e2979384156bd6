import net from 'node:net';
import { describe, expect, it, onTestFinished } from 'vitest';
import { WebSocket } from 'ws';
import { defaultLimits, limitsOf } from './limits';
import { baseUrlOf, startTestDemo } from './testing';

const caps = { connections: 6, connectionsPerPeer: 6, channelsPerSocket: 3 };
const demo = await startTestDemo(18, { limits: caps });

/** A socket that connects and then says nothing; resolves once connected, with whether the server closed it at once. */
function idleSocket(url: string): Promise<{ socket: net.Socket; closedAtOnce: Promise<boolean> }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => {
      const closedAtOnce = new Promise<boolean>((done) => {
        socket.once('close', () => done(true));
        setTimeout(() => done(false), 300);
      });
      resolve({ socket, closedAtOnce });
    });
    socket.on('error', reject);
    onTestFinished(() => void socket.destroy());
  });
}

function webSocket(): Promise<{ first: { event: string; data: unknown }; closed: Promise<number> }> {
  const ws = new WebSocket(`${demo.realtimeUrl}/app/sahm-key?protocol=7`);
  onTestFinished(() => ws.terminate());
  const closed = new Promise<number>((resolve) => ws.once('close', resolve));
  return new Promise((resolve) => ws.once('message', (raw) => resolve({ first: JSON.parse(raw.toString()) as { event: string; data: unknown }, closed })));
}

describe('the caps of a running demo', () => {
  it('an HTTP server closes a socket over its cap at once, and answers again when the idle ones go', async () => {
    const idle = [];
    for (let i = 0; i <= caps.connections; i++) idle.push(await idleSocket(demo.directoryUrl));
    const closed = await Promise.all(idle.map((s) => s.closedAtOnce));
    expect(closed.filter(Boolean).length).toBeGreaterThanOrEqual(1);
    expect(closed.filter((c) => !c).length).toBeLessThanOrEqual(caps.connections);
    for (const { socket } of idle) socket.destroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await fetch(`${demo.directoryUrl}/api/directory`)).status).toBe(200);
  });

  it('a realtime server at its cap refuses the next socket while every HTTP server answers', async () => {
    for (let i = 0; i < caps.connectionsPerPeer; i++) expect((await webSocket()).first.event).toBe('pusher:connection_established');
    const refused = await webSocket();
    expect(refused.first).toEqual({ event: 'pusher:error', data: { message: expect.any(String), code: 4004 } });
    expect(await refused.closed).toBe(4004);
    for (const url of [`${demo.directoryUrl}/api/directory`, `${baseUrlOf(demo, 'nile')}/api/v1/app-config`]) expect((await fetch(url)).status).toBe(200);
    expect((await fetch(`${demo.paymentUrl}/pay/unknown-token-0000000000`)).status).toBe(404);
  });
});

describe('limitsOf', () => {
  it.each([
    ['the defaults', {}, {}, defaultLimits],
    ['a setting', {}, { TOVREL_DEMO_MAX_CONNECTIONS: ' 50 ' }, { ...defaultLimits, connections: 50 }],
    ['a blank setting as unset', {}, { TOVREL_DEMO_MAX_CHANNELS: '' }, defaultLimits],
    ['an option over a setting', { connectionsPerPeer: 7 }, { TOVREL_DEMO_MAX_CONNECTIONS_PER_PEER: '50' }, { ...defaultLimits, connectionsPerPeer: 7 }],
  ])('%s', (_, given, env, want) => {
    expect(limitsOf(given, env)).toEqual(want);
  });

  it.each([
    [{}, { TOVREL_DEMO_MAX_CONNECTIONS: '0' }],
    [{}, { TOVREL_DEMO_MAX_CHANNELS: '1.5' }],
    [{}, { TOVREL_DEMO_MAX_CONNECTIONS_PER_PEER: 'ten' }],
    [{ connections: -1 }, {}],
  ])('refuses %j %j', (given, env) => {
    expect(() => limitsOf(given, env)).toThrow(/whole number above 0/);
  });
});
