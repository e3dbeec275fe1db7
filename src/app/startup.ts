// The start-up sequence. The root view paints first (the splash screen) and this runs behind it,
// each step waiting for the one before. The splash screen starts its own work only once the
// sequence is ready, so everything it relies on (services, preferences, position, device) exists.
//
// A refused location permission stops the sequence on a screen that says so and offers a retry;
// any other failure stops it on a screen with the failure's text.

import { action, makeObservable, observable } from 'mobx';
import { debugPrint, errorText } from '../core/log';
import { PREFERENCE_PREFIX, type KeyValueBackend } from '../data/local/keyValueBackend';
import { AppPreferences, prefKeys } from '../data/local/preferences';
import type { DeviceInfoSource } from '../platform/device';
import type { LocationService } from '../platform/location';
import { ensureLocationPermission, LocationPermissionError, storeGeoLocation } from './device/location';
import type { ServiceLocator } from './locator';

export type StartupPhase = 'starting' | 'ready' | 'permissionRefused' | 'failed';

export class StartupState {
  phase: StartupPhase = 'starting';
  /** The refusal's or the failure's text. */
  message = '';

  constructor() {
    makeObservable(this, { phase: observable, message: observable, set: action });
  }

  set(phase: StartupPhase, message = ''): void {
    this.phase = phase;
    this.message = message;
  }

  get ready(): boolean {
    return this.phase === 'ready';
  }
}

export const startupState = new StartupState();

const UPDATE_PROMPT_MEMORY_KEYS = ['userIgnoredVersion', 'lastTimeAlerted', 'lastVersionAlerted'] as const;

export interface StartupServices {
  locator: ServiceLocator;
  registerServices(locator: ServiceLocator): void | Promise<void>;
  /** The platform key-value store, read before the preferences are open. */
  keyValueBackend: KeyValueBackend;
  location: LocationService;
  device: DeviceInfoSource;
  /** Starts following app updates; not waited for. */
  startUpdateChecker(): Promise<void>;
  /** Push messages, their handlers and local notifications: may fail, start-up goes on. */
  pushBlock(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** The periodic activity-log job; not waited for. */
  registerBackgroundJob(): unknown;
  preferencesOf?(locator: ServiceLocator): AppPreferences;
}

/** Removes the update prompt's remembered state, so each launch offers a version afresh. */
async function clearUpdatePromptMemory(backend: KeyValueBackend): Promise<void> {
  for (const key of UPDATE_PROMPT_MEMORY_KEYS) backend.remove(PREFERENCE_PREFIX + key);
}

function storeDeviceInfo(preferences: AppPreferences, id: string | null, model: string | null): void {
  preferences.setStringPreference(prefKeys.deviceID, id);
  preferences.setStringPreference(prefKeys.deviceModel, model);
}

export class Startup {
  private preferences: AppPreferences | null = null;
  private jobRegistered = false;

  constructor(
    private readonly services: StartupServices,
    readonly state: StartupState = startupState,
  ) {}

  /** Runs the whole sequence; resolves when it is ready or has stopped. */
  async run(): Promise<void> {
    const s = this.services;
    try {
      await clearUpdatePromptMemory(s.keyValueBackend);
      s.startUpdateChecker().catch((error: unknown) =>
        debugPrint('Update checker failed: ', errorText(error)),
      );
      debugPrint('Running in Development Flavor');
      try {
        await s.pushBlock();
      } catch (error) {
        debugPrint(errorText(error));
      }
      await s.registerServices(s.locator);
      const preferences = (s.preferencesOf ?? ((locator) => locator.get(AppPreferences)))(s.locator);
      if (!preferences.isOpen) await preferences.initPreferences();
      this.preferences = preferences;
    } catch (error) {
      this.fail(error);
      return;
    }
    await this.fromPermission();
  }

  /** The permission and what follows it; the permission screen's retry runs this again. */
  async fromPermission(): Promise<void> {
    const s = this.services;
    const preferences = this.preferences;
    if (!preferences) return this.run();
    this.state.set('starting');
    try {
      await ensureLocationPermission(s.location);
    } catch (error) {
      if (error instanceof LocationPermissionError) {
        debugPrint(error.message);
        this.state.set('permissionRefused', error.message);
        return;
      }
      this.fail(error);
      return;
    }
    try {
      try {
        storeGeoLocation(preferences, await s.location.currentPosition());
      } catch (error) {
        // No fix (location switched off, no signal): the last known position stays in use.
        debugPrint('Position not read: ', errorText(error));
      }
      const device = await s.device.deviceInfo();
      storeDeviceInfo(preferences, device.id, device.model);
      s.lockPortrait().catch(() => undefined);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.state.set('ready');
    if (!this.jobRegistered) {
      this.jobRegistered = true;
      try {
        Promise.resolve(s.registerBackgroundJob()).catch((error: unknown) =>
          debugPrint('Background job not registered: ', errorText(error)),
        );
      } catch (error) {
        debugPrint('Background job not registered: ', errorText(error));
      }
    }
  }

  private fail(error: unknown): void {
    const text = errorText(error);
    debugPrint('Start-up stopped: ', text);
    this.state.set('failed', text);
  }
}
