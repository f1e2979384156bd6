// The demo's own push messaging, seen from a journey: signing in until the device's token is
// registered, and sending that token a notification as the operator's backend would.
import type { Page } from '@playwright/test';
import { startSignedIn } from './app';
import { backend, expect } from './fixtures';
import { listOf } from './ordering';

/** Signs in to Sahm and waits for the device's push token to be issued and registered; returns it. */
export async function signInWithPush(page: Page, language: 'ar' | 'en'): Promise<string> {
  const issued = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/demo-messaging/tokens'));
  const registered = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/api/v1/device-tokens'));
  await startSignedIn(page, { phone: '0551000001', password: 'sahm1234', language });
  const { token } = (await (await issued).json()) as { token: string };
  expect((await registered).status()).toBe(204);
  return token;
}

export interface PushOptions {
  /** As if tapped in the system's tray rather than arrived. */
  opened?: boolean;
  /** What the system shows while the app is away. */
  notification?: { title: string; body: string };
}

export async function push(token: string, data: Record<string, string>, { opened = false, notification }: PushOptions = {}): Promise<void> {
  const answer = await fetch(`${backend.directoryUrl}/__control/push`, {
    method: 'POST',
    headers: { 'x-demo-control': '1', 'content-type': 'application/json' },
    body: JSON.stringify({ token, data, opened, ...(notification ? { notification } : {}) }),
  });
  expect(answer.status).toBe(201);
}

/** The id of the demo customer's newest order at Sahm, as a text. */
export async function newestSahmOrder(): Promise<string> {
  const [newest] = await listOf('/customer/orders');
  return String(newest!.id);
}
