/*
 * Runs the start-up sequence over fakes and checks the phase it ends in, what it stored and
 * whether the background job was registered. setUp builds the services, with overrides for a
 * failing step, and returns the fakes so that a test can set the permission or position before
 * calling run(). The outcome is then read from the state, the preferences, the captured log and
 * the job's mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/log';
import { MemoryBackend, PREFERENCE_PREFIX } from '../data/local/keyValueBackend';
import { AppPreferences, prefKeys } from '../data/local/preferences';
import { MemoryVault } from '../data/local/secretVault';
import { FakeDeviceInfoSource } from '../platform/device';
import { FakeLocationService, PositionUnavailableError, type LocationPermission } from '../platform/location';
import { PERMISSION_DENIED_FOREVER_TEXT, PERMISSION_DENIED_TEXT } from './device/location';
import { ServiceLocator } from './locator';
import { Startup, StartupState, type StartupServices } from './startup';

function setUp(overrides: Partial<StartupServices> = {}) {
  const backend = new MemoryBackend();
  const preferences = new AppPreferences(backend, new MemoryVault());
  const location = new FakeLocationService();
  const job = vi.fn();
  const services: StartupServices = {
    locator: new ServiceLocator(),
    // The preferences are registered unopened: run() finds them through the locator and opens them
    // itself.
    registerServices: (locator) => locator.registerSingleton(AppPreferences, preferences),
    keyValueBackend: backend,
    location,
    device: new FakeDeviceInfoSource(),
    startUpdateChecker: async () => undefined,
    pushBlock: async () => undefined,
    lockPortrait: async () => undefined,
    registerBackgroundJob: job,
    ...overrides,
  };
  // A state of its own for each test, since Startup would otherwise fall back to the shared
  // startupState and carry a phase from one test to the next.
  const state = new StartupState();
  return { startup: new Startup(services, state), state, preferences, backend, location, job };
}

describe('start-up', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
    // Vitest runs a function returned from beforeEach as clean-up after the test, so the capture
    // ends even when an assertion fails.
    return () => log.stop();
  });

  it('keeps the position, the device and nothing of the update prompt, then is ready', async () => {
    const { startup, state, preferences, backend, job } = setUp();
    // Written straight to the backend, prefix included, because run() clears these keys there
    // before the preferences are open.
    backend.write(`${PREFERENCE_PREFIX}userIgnoredVersion`, '"1.0.7"');
    backend.write(`${PREFERENCE_PREFIX}lastTimeAlerted`, '"2024-01-01"');
    await startup.run();
    expect(state.phase).toBe('ready');
    expect(preferences.geoLocation).toBe('17.385,78.4867');
    expect([preferences.deviceID, preferences.deviceModel]).toEqual(['test-device-1', 'SM-A525F']);
    expect(backend.keys().filter((k) => /userIgnoredVersion|lastTimeAlerted/.test(k))).toEqual([]);
    expect(job).toHaveBeenCalledOnce();
    expect(log.lines).toContain('Running in Development Flavor');
  });

  // The columns are the permission before, the answer to a request, the expected refusal text
  // (null when allowed) and the number of requests. In the last row the answer would be a yes, so
  // ending refused with 0 requests shows that the user was not asked again.
  it.each<[string, LocationPermission, LocationPermission, string | null, number]>([
    ['allowed', 'whileInUse', 'whileInUse', null, 0],
    ['not asked yet and then allowed', 'denied', 'whileInUse', null, 1],
    ['refused at the request', 'denied', 'denied', PERMISSION_DENIED_TEXT, 1],
    ['refused for good at the request', 'denied', 'deniedForever', PERMISSION_DENIED_FOREVER_TEXT, 1],
    [
      'refused for good before (nothing is asked)',
      'deniedForever',
      'whileInUse',
      PERMISSION_DENIED_FOREVER_TEXT,
      0,
    ],
  ])('a permission %s', async (_label, state0, answer, refusal, requests) => {
    const { startup, state, location, job } = setUp();
    location.permission = state0;
    location.answerToRequest = answer;
    await startup.run();
    expect(location.requests).toBe(requests);
    // The refusal text decides all three checks: with one, the phase is permissionRefused and the
    // job stays unregistered; with null, the phase is ready, the message empty and the job
    // registered once.
    expect(state.phase).toBe(refusal ? 'permissionRefused' : 'ready');
    expect(state.message).toBe(refusal ?? '');
    expect(job).toHaveBeenCalledTimes(refusal ? 0 : 1);
  });

  it('goes on after a refusal once the user allows it, registering the job once', async () => {
    const { startup, state, location, job } = setUp();
    location.permission = 'denied';
    location.answerToRequest = 'denied';
    await startup.run();
    location.answerToRequest = 'whileInUse';
    // The refused run has already opened and kept the preferences, so this resumes at the
    // permission instead of starting over. The second call goes through to ready again, and only
    // the jobRegistered flag keeps the job from being registered twice.
    await startup.fromPermission();
    await startup.fromPermission();
    expect(state.phase).toBe('ready');
    expect(job).toHaveBeenCalledOnce();
  });

  it('keeps the previous position when none can be read', async () => {
    const { startup, state, preferences, location } = setUp();
    // Opened here so that a position can be stored first; run() sees isOpen and does not open them
    // again.
    await preferences.initPreferences();
    preferences.setStringPreference(prefKeys.geoLocation, '18.5204,73.8567');
    // A failed position has its own inner catch, which prints and goes on without storing, so the
    // earlier value survives and the phase still becomes ready.
    location.position = new PositionUnavailableError('no fix');
    await startup.run();
    expect(state.phase).toBe('ready');
    expect(preferences.geoLocation).toBe('18.5204,73.8567');
  });

  it('prints a failing push block and goes on', async () => {
    const { startup, state } = setUp({
      pushBlock: async () => {
        throw new Error('push service unreachable');
      },
    });
    await startup.run();
    // The push block is caught separately from the steps around it and its text is printed without
    // a prefix.
    expect(log.lines).toContain('push service unreachable');
    expect(state.phase).toBe('ready');
  });

  it('stops with the text of a failing step (the device information)', async () => {
    const { startup, state, job } = setUp({
      device: new FakeDeviceInfoSource(new Error('no device information')),
    });
    // Unlike the position, the device information is required: its error reaches the outer catch,
    // which sets failed and returns before the job's registration.
    await startup.run();
    expect(state.phase).toBe('failed');
    expect(state.message).toBe('no device information');
    expect(job).not.toHaveBeenCalled();
  });
});
