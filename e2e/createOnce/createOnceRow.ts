// One create of the table in createOnce.spec.ts: how a person reaches its form from the home screen
// and fills it, taps its Submit, and what the form shows once the create sent earlier is found
// recorded.
import type { APIRequestContext, Page } from '@playwright/test';
import type { Stub, StubRequest } from '../stub';
import { expect } from '../stubbedTest';

export interface CreateOnceRow {
  /** The create, as the test's title names it. */
  name: string;
  /** The mobile number that signs in (default: the sample MCC in-charge). */
  mobile?: string;
  /** The create's path at the stub (a POST). */
  path: string;
  /** Anything the stub must hold before the road starts (default: nothing). */
  prepare?: (request: APIRequestContext, stub: Stub) => Promise<void>;
  /** From the home screen, signed in: the form opened and filled, ready for Submit. */
  open: (page: Page) => Promise<void>;
  /** Taps the form's Submit (and whatever confirmation a Submit asks). */
  submit: (page: Page) => Promise<void>;
  /** The form's answer once the create is found recorded earlier: its own success road. */
  recorded: (page: Page) => Promise<void>;
  /** How long the look-up and the road after it may take (default: expect's own). */
  timeoutMs?: number;
}

/** The notice a form shows once the answer of its create is known lost. */
export const SENT_NOTICE = /^Sent at \d\d:\d\d; no answer came back, so it may already be recorded\.$/;

/**
 * The creates the app sent: a request the browser resent by itself within a moment of a broken
 * connection (the same bytes, under two seconds later) is the browser's, not the app's.
 */
export function appCreates(requests: readonly (StubRequest & { at?: string })[]): number {
  let count = 0;
  let last: { body: string; at: number } | null = null;
  for (const request of requests) {
    const body = JSON.stringify([request.body, request.files]);
    const at = request.at ? Date.parse(request.at) : Number.NaN;
    const resent = last !== null && last.body === body && at - last.at < 2000;
    if (!resent) count += 1;
    last = { body, at };
  }
  return count;
}

/** Waits until the notice of a lost answer is over the form. */
export async function noticeShown(page: Page): Promise<void> {
  await expect(page.getByRole('status').filter({ hasText: SENT_NOTICE }).first()).toBeVisible();
}
