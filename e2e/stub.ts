// Helpers for browser tests: talk to the stub back end's control calls.
import type { APIRequestContext } from '@playwright/test';

/** The stub the app under test talks to (another one can be given for a private run). */
export const STUB = process.env.STUB_URL ?? 'http://127.0.0.1:8787';
export const STUB_HOST = new URL(STUB).host;

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  files: { field: string; filename: string; size: number }[];
}

export async function resetStub(request: APIRequestContext): Promise<void> {
  await request.post(`${STUB}/__stub/reset`);
}

/** What the stub received, or only what it received at one path. */
export async function stubRequests(request: APIRequestContext, path?: string): Promise<StubRequest[]> {
  const all: StubRequest[] = await (await request.get(`${STUB}/__stub/requests`)).json();
  return path === undefined ? all : all.filter((r) => r.path === path);
}

export async function overrideStub(
  request: APIRequestContext,
  override: {
    path: string;
    method?: string;
    httpStatus?: number;
    body: unknown;
    times?: number;
    delayMs?: number;
  },
): Promise<void> {
  await request.post(`${STUB}/__stub/override`, { data: override });
}
