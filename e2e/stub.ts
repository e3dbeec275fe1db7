// Helpers for browser tests: talk to the stub back end's control calls.
import type { APIRequestContext } from '@playwright/test';

export const STUB = 'http://127.0.0.1:8787';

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

export async function stubRequests(request: APIRequestContext): Promise<StubRequest[]> {
  return (await request.get(`${STUB}/__stub/requests`)).json();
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
