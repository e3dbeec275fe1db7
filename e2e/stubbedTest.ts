// The browser tests' `test`: each worker starts a stub back end of its own on a free port, and every
// page of a test talks to that stub. Workers run side by side, so none of them may share a stub (or
// its memory of requests and overrides) with another. Every screen state a test reaches is checked
// for accessibility (accessibilityCheck.ts).
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test as base } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore the stub is plain JavaScript
import { startStub } from '../stub-backend/server.mjs';
import { watchAccessibility } from './accessibilityCheck';
import type { Stub } from './stub';

export { expect } from '@playwright/test';
export { checkA11y } from './accessibilityCheck';
export type { Stub } from './stub';

export const test = base.extend<object, { stub: Stub }>({
  stub: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server: Server = await startStub(0);
      const { port } = server.address() as AddressInfo;
      const url = `http://127.0.0.1:${port}`;
      await use({ url, host: new URL(url).host });
      // The browser may still hold kept-alive connections to it.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    { scope: 'worker' },
  ],

  // The test build reads the stub's address before its first script runs (src/core/config.ts); every
  // page and tab of the context gets it, whatever origin it is opened on.
  context: async ({ context, stub }, use) => {
    await context.addInitScript((url) => {
      try {
        localStorage.setItem('test.stubUrl', url);
      } catch {
        // a page without storage of its own (about:blank) runs no app
      }
    }, stub.url);
    const accessibility = await watchAccessibility(context);
    await use(context);
    await accessibility.finish();
  },
});
