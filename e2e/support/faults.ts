// What the fault journeys share: the texts a failure shows, a proxy's error page, a finger's tap on what
// the customer sees, and the realtime frames the page's sockets carried.
import { expect, type Locator, type Page } from '@playwright/test';
import { backend } from './fixtures';

export type Language = 'ar' | 'en';

/** What every failure without an answer (no network, a time-out) shows. */
export const noConnection: Record<Language, string> = {
  ar: 'لا يوجد اتصال بالإنترنت. حاول مرة أخرى.',
  en: 'No connection. Please try again.',
};

/** What an answer with a status but no JSON message shows, in either language. */
export const somethingWentWrong = 'Something went wrong';

/** What a proxy in front of the backend answers when the backend behind it fails. */
export const proxyErrorPage = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/** A refused token, as the backend words it. */
export const unauthenticated = { status: 401, body: { message: 'Unauthenticated.' } } as const;

/** Longer than the API client waits for an answer's headers (10 s to connect and 20 s to receive). */
export const pastTimeoutMs = 32_000;

/** The middle of an element, and whether the element is what is drawn there (nothing over it). */
async function middleOf(element: Locator): Promise<{ x: number; y: number; onTop: boolean }> {
  const box = (await element.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await element.evaluate((node, [px, py]) => {
    const hit = document.elementFromPoint(px!, py!);
    return hit !== null && (node === hit || node.contains(hit));
  }, [x, y]);
  return { x, y, onTop };
}

/** Taps the middle of the control the way a finger does, once it is the control drawn there. */
export async function tap(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await expect(control).toBeEnabled();
  await control.scrollIntoViewIfNeeded();
  await expect.poll(async () => (await middleOf(control)).onTop, { message: 'the control is the one drawn at its place', timeout: 2000 }).toBe(true);
  const { x, y } = await middleOf(control);
  await page.touchscreen.tap(x, y);
}

/** The message is on the screen as it is, without scrolling, and nothing covers it. */
export async function expectSeen(message: Locator, text: string): Promise<void> {
  await expect(message).toHaveText(text);
  // Whole, give or take a pixel row of rounding.
  await expect(message).toBeInViewport({ ratio: 0.9 });
  await expect.poll(async () => (await middleOf(message)).onTop, { message: 'nothing is drawn over the message', timeout: 2000 }).toBe(true);
}

export interface SocketLog {
  /** Every socket the page opened to the realtime server, with the frames it sent and received. */
  readonly sockets: { url: string; sent: string[]; received: string[]; closed: boolean }[];
}

/** Notes every realtime socket of the page from now on. */
export function logSockets(page: Page): SocketLog {
  const log: SocketLog = { sockets: [] };
  page.on('websocket', (socket) => {
    if (!socket.url().includes('/app/')) return;
    const entry = { url: socket.url(), sent: [] as string[], received: [] as string[], closed: false };
    log.sockets.push(entry);
    socket.on('framesent', (frame) => entry.sent.push(String(frame.payload)));
    socket.on('framereceived', (frame) => entry.received.push(String(frame.payload)));
    socket.on('close', () => {
      entry.closed = true;
    });
  });
  return log;
}

/** The sockets on which the page subscribed to a channel, oldest first. */
export const subscribedSockets = (log: SocketLog, channel: string) =>
  log.sockets.filter((socket) => socket.sent.some((text) => text.includes('pusher:subscribe') && text.includes(`"${channel}"`)));

/** Closes every realtime socket from the server's side, as a restart or a lost network would. */
export async function dropRealtime(): Promise<number> {
  const answer = await fetch(`${backend.directoryUrl}/__control/realtime/drop`, { method: 'POST', headers: { 'x-demo-control': '1' } });
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { dropped: number }).dropped;
}
