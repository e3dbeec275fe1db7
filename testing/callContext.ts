// Call contexts for tests: one whose parts fail loudly when a test that should make no call makes
// one, and one that sends to a test stub with fresh preferences and a tracker that only counts.

import { ApiClient } from '../src/data/network/apiClient';
import type { RequestTracker } from '../src/data/local/tracking';
import type { AppPreferences } from '../src/data/local/preferences';
import type { CallSettings, RepositoryContext } from '../src/data/network/repositoryCall';
import { openTestPreferences } from './preferences';

function refusing<T extends object>(part: string): T {
  return new Proxy({} as T, {
    get(_target, key) {
      if (key === 'then') return undefined;
      throw new Error(`This test gave the store no ${part} (it used ${String(key)})`);
    },
  });
}

/** A context for stores whose test makes no call. */
export function unusedCallContext(preferences?: AppPreferences): RepositoryContext {
  return {
    api: refusing<ApiClient>('API client'),
    preferences: preferences ?? refusing<AppPreferences>('preferences'),
    tracker: refusing<RequestTracker>('tracker'),
  };
}

export interface TrackedRow {
  action: string;
  parameter: string | null;
  screen: string;
  url: string | null;
  stamped: boolean;
}

/** A tracker that keeps its rows in a list, for tests that look at what a call tracked. */
export function listTracker(): { tracker: RequestTracker; rows: TrackedRow[] } {
  const rows: TrackedRow[] = [];
  const trackRequest = (
    action: string,
    _time: string,
    parameter: string | null,
    screen: string,
    url: string | null,
  ) => {
    rows.push({ action, parameter, screen, url, stamped: false });
    return String(rows.length - 1);
  };
  const stampTrackingResponse = (code: string) => {
    rows[Number(code)].stamped = true;
  };
  const tracker = {
    trackRequest,
    stampTrackingResponse,
    openScreenView: (time: string, screen: string, url: string | null = null) =>
      trackRequest('View', time, null, screen, url),
    stampScreenLeave: stampTrackingResponse,
    // A test that gives the list a database (`Object.assign`) reads the rows' database there.
    logDatabase(this: { database?: unknown }) {
      return Promise.resolve(this.database);
    },
  } as unknown as RequestTracker;
  return { tracker, rows };
}

/** A context that sends to the stub at `baseUrl`, with fresh preferences and a list tracker. */
export async function stubCallContext(
  baseUrl: string,
  options: { preferences?: AppPreferences; settings?: CallSettings } = {},
): Promise<RepositoryContext & { rows: TrackedRow[] }> {
  const preferences = options.preferences ?? (await openTestPreferences());
  const { tracker, rows } = listTracker();
  return {
    api: new ApiClient(preferences, baseUrl),
    preferences,
    tracker,
    settings: options.settings ?? { identityServiceUrl: baseUrl, allowHttpCompanyUrl: true },
    rows,
  };
}

/** One request a held context was sent, answered when the test says. */
export interface HeldRequest {
  path: string;
  body: unknown;
  /** The back end answers with this envelope body (`responseStatus`, `responseMessage`, `responseData`). */
  answer(body: unknown): Promise<void>;
}

/**
 * A context whose back end answers each posted or fetched request only when the test answers it,
 * in whatever order the test likes: for the tests of answers that cross on their way.
 */
export function heldCallContext(): RepositoryContext & { requests: HeldRequest[] } {
  const requests: HeldRequest[] = [];
  const hold = (path: string, body: unknown) =>
    new Promise<unknown>((resolve) => {
      requests.push({
        path,
        body,
        answer: async (answer) => {
          resolve(answer);
          // The answer reaches the store and whoever awaits it before the test goes on.
          for (let tick = 0; tick < 25; tick += 1) await Promise.resolve();
        },
      });
    });
  const { tracker } = listTracker();
  return {
    api: {
      baseUrl: 'http://held/',
      apiClientPostPath: (path: string, body: unknown) => hold(path, body),
      apiClientGetPath: (path: string) => hold(path, null),
    } as unknown as ApiClient,
    preferences: refusing<AppPreferences>('preferences'),
    tracker,
    requests,
  };
}
