// Device and package information. A browser has no device identifier of its own, so one is made
// once and kept; the model is read from the user agent; the version and the package come from the
// build.

import { safeLocalStorage } from '../core/storage';
import { appConfig } from '../core/config';

interface DeviceInfo {
  /** Stays the same across launches of the app in this browser. */
  id: string;
  model: string;
}

interface PackageInfo {
  packageName: string;
  version: string;
}

export interface DeviceInfoSource {
  deviceInfo(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}

const DEVICE_ID_KEY = 'device.id';

/**
 * The model named by a user agent: the phone's model on Android, the device kind on Apple devices,
 * otherwise the browser and the system ("Chrome on Linux").
 */
export function modelFromUserAgent(userAgent: string): string {
  const android = /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i.exec(
    userAgent,
  );
  if (android) {
    const model = android[1].trim();
    // Chrome's reduced user agent names every Android phone "K".
    if (model && model !== 'K' && !/^wv$/i.test(model)) return model;
    return 'Android';
  }
  for (const device of ['iPhone', 'iPad', 'iPod']) if (userAgent.includes(device)) return device;
  const browser = /Edg\//.test(userAgent)
    ? 'Edge'
    : /Firefox\//.test(userAgent)
      ? 'Firefox'
      : /Chrom(e|ium)\//.test(userAgent)
        ? 'Chrome'
        : /Safari\//.test(userAgent)
          ? 'Safari'
          : 'Browser';
  const system = /Windows/.test(userAgent)
    ? 'Windows'
    : /Mac OS X|Macintosh/.test(userAgent)
      ? 'macOS'
      : /CrOS/.test(userAgent)
        ? 'ChromeOS'
        : /Linux/.test(userAgent)
          ? 'Linux'
          : 'unknown system';
  return `${browser} on ${system}`;
}

function newDeviceId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export class BrowserDeviceInfoSource implements DeviceInfoSource {
  private cached: DeviceInfo | null = null;

  constructor(
    private readonly storage: Storage | undefined = safeLocalStorage(),
    private readonly userAgent: string = globalThis.navigator?.userAgent ?? '',
  ) {}

  /** Read once per launch and kept, as the platform's answer would be. */
  async deviceInfo(): Promise<DeviceInfo> {
    this.cached ??= { id: this.deviceId(), model: modelFromUserAgent(this.userAgent) };
    return this.cached;
  }

  async packageInfo(): Promise<PackageInfo> {
    return { packageName: appConfig.packageName, version: appConfig.appVersion };
  }

  private deviceId(): string {
    try {
      const kept = this.storage?.getItem(DEVICE_ID_KEY);
      if (kept) return kept;
      const made = newDeviceId();
      this.storage?.setItem(DEVICE_ID_KEY, made);
      return made;
    } catch {
      // Storage refused: the identifier holds for this launch only.
      return newDeviceId();
    }
  }
}

export class FakeDeviceInfoSource implements DeviceInfoSource {
  constructor(
    public device: DeviceInfo | Error = { id: 'test-device-1', model: 'SM-A525F' },
    public pkg: PackageInfo | Error = { packageName: 'com.vorn.korvanta', version: '1.0.8' },
  ) {}
  async deviceInfo(): Promise<DeviceInfo> {
    if (this.device instanceof Error) throw this.device;
    return this.device;
  }
  async packageInfo(): Promise<PackageInfo> {
    if (this.pkg instanceof Error) throw this.pkg;
    return this.pkg;
  }
}
