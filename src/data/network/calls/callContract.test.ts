// Every declared call against the stub back end: each one reaches an answer of the stub (no 404)
// and that answer reads as an envelope. The calls are found in the call tables of this folder, so
// a new call is covered as soon as it is declared, and fails here until it has a sample argument
// in its area's samples file (<area>.samples.ts) and the stub an answer for it.

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { prefKeys } from '../../local/preferences';
import { runRepositoryCall, type RepositoryCall, type RepositoryContext } from '../repositoryCall';

type AnyCall = RepositoryCall<unknown, unknown>;

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./*.samples.ts'], {
  eager: true,
});

const isCall = (value: unknown): value is AnyCall =>
  typeof value === 'object' && value !== null && 'kind' in value && 'name' in value && 'data' in value;

/** Every exported object whose values are all call definitions is a call table. */
const declaredCalls: [key: string, call: AnyCall][] = Object.values(modules).flatMap((exports) =>
  Object.entries(exports).flatMap(([table, value]) => {
    if (typeof value !== 'object' || value === null) return [];
    const entries = Object.entries(value);
    if (entries.length === 0 || !entries.every(([, call]) => isCall(call))) return [];
    return entries.map(([name, call]): [string, AnyCall] => [`${table}.${name}`, call as AnyCall]);
  }),
);

type SampleModule = {
  samples: Record<string, unknown>;
  before?: Record<string, (context: RepositoryContext) => Promise<unknown>>;
};
const sampleModules = Object.values(import.meta.glob<SampleModule>('./*.samples.ts', { eager: true }));
const samples: Record<string, unknown> = Object.assign({}, ...sampleModules.map((m) => m.samples));
const before: Record<string, (context: RepositoryContext) => Promise<unknown>> = Object.assign(
  {},
  ...sampleModules.map((m) => m.before ?? {}),
);

const stub = stubForThisFile();
beforeEach(() => stub.reset());

/** The context of a signed-in user whose company server is the stub. */
async function signedInContext(): Promise<RepositoryContext> {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  context.preferences.setStringPreference(prefKeys.vendorUrl, stub.url);
  return context;
}

/** The HTTP statuses of the answers a context receives. */
function recordStatuses(context: RepositoryContext): number[] {
  const statuses: number[] = [];
  context.api.http.interceptors.response.use(
    (response) => {
      statuses.push(response.status);
      return response;
    },
    (error: { response?: { status: number } }) => {
      if (error.response) statuses.push(error.response.status);
      return Promise.reject(error);
    },
  );
  return statuses;
}

describe('the call tables and the stub back end', () => {
  it('finds the call tables, and has a sample only for a declared call', () => {
    const keys = declaredCalls.map(([key]) => key);
    expect(keys).toContain('authCalls.verifyVendorCode');
    expect(Object.keys(samples).filter((key) => !keys.includes(key))).toEqual([]);
  });

  it.each(declaredCalls)('%s reaches a stub answer that reads as an envelope', async (key, call) => {
    expect(Object.hasOwn(samples, key), `${key} has no sample argument in its area's samples file`).toBe(
      true,
    );
    const context = await signedInContext();
    await before[key]?.(context);
    const statuses = recordStatuses(context);
    const outcome = await runRepositoryCall(context, call, samples[key]).then(
      (response) => ({ response, error: null }),
      (error: unknown) => ({ response: null, error }),
    );
    expect(statuses, `the stub has no answer for ${key}`).not.toContain(404);
    if (outcome.error) throw outcome.error;
    expect(outcome.response?.code).toEqual(expect.any(Number));
  });
});
