import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

// Dates are local in this app; the tests pin the zone so day boundaries are reproducible.
process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'stub-backend/**/*.test.mjs', 'scripts/**/*.test.mjs'],
    environment: 'node',
    env: { TZ: 'Asia/Kolkata' },
    restoreMocks: true,
    // Component tests that open calendars and dialogs run slowly when every core is busy; the
    // default 5 s would fail them on a loaded machine, not on a fault.
    testTimeout: 20_000,
    // Answers are read between turns; on a busy machine a wait for them outlasts the first second.
    expect: { poll: { timeout: 10_000 } },
    setupFiles: ['testing/setup.ts'],
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
});
