// Helpers for browser tests: talk to the stub back end's control calls.
import type { APIRequestContext } from '@playwright/test';
import type { AnswerFault } from '../testing/stubServer';

/** The stub a test worker started (the `stub` fixture of stubbedTest.ts): its address and its host. */
export interface Stub {
  /** Without a trailing "/". */
  url: string;
  /** What the app sends as Host when it calls the stub. */
  host: string;
}

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** A PNG part also carries its width and height. */
  files: { field: string; filename: string; size: number; png?: { width: number; height: number } }[];
}

export async function resetStub(request: APIRequestContext, stub: Stub): Promise<void> {
  await request.post(`${stub.url}/__stub/reset`);
}

/** What the stub received, or only what it received at one path. */
export async function stubRequests(
  request: APIRequestContext,
  stub: Stub,
  path?: string,
): Promise<StubRequest[]> {
  const all: StubRequest[] = await (await request.get(`${stub.url}/__stub/requests`)).json();
  return path === undefined ? all : all.filter((r) => r.path === path);
}

export async function overrideStub(
  request: APIRequestContext,
  stub: Stub,
  override: {
    path: string;
    method?: string;
    httpStatus?: number;
    body: unknown;
    times?: number;
    delayMs?: number;
  },
): Promise<void> {
  await request.post(`${stub.url}/__stub/override`, { data: override });
}

/** The next `times` calls at the path are handled as usual, then their answer goes astray (`AnswerFault`). */
export async function faultStub(request: APIRequestContext, stub: Stub, fault: AnswerFault): Promise<void> {
  await request.post(`${stub.url}/__stub/fault`, { data: fault });
}
