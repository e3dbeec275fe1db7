// The phone's location: the permission state and the current position.
//
// The browser knows three permission states. "granted" is an allowed permission, "prompt" one that
// may still be asked for, "denied" a refusal the page can no longer overturn (only the user can, in
// the site settings), which is the permanent refusal here.

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** The current permission state; asks the user nothing. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (when the browser still may) and gives the resulting state. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with high accuracy; fails when it cannot be read. */
  currentPosition(): Promise<Position>;
}

export class PositionUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PositionUnavailableError';
  }
}

class PermissionRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PermissionRefusedError';
  }
}

export const PERMISSION_DENIED_TEXT = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER_TEXT =
  'Location permissions are permanently denied, we cannot request permissions.';

export class LocationPermissionError extends Error {
  constructor(readonly permanent: boolean) {
    super(permanent ? PERMISSION_DENIED_FOREVER_TEXT : PERMISSION_DENIED_TEXT);
    this.name = 'LocationPermissionError';
  }
}

/**
 * Makes sure the app may read the position: a refusal that can still be asked about is asked once;
 * a refusal after the request, or a permanent one (never asked again), fails with its text.
 */
export async function ensureLocationPermission(location: LocationService): Promise<void> {
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new LocationPermissionError(false);
  }
  if (permission === 'deniedForever') throw new LocationPermissionError(true);
}

/** How long a position fix may take before start-up goes on without it. */
const POSITION_TIMEOUT_MS = 15_000;

function permissionFromBrowserState(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

export class BrowserLocationService implements LocationService {
  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: Permissions | undefined = globalThis.navigator?.permissions,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    return permissionFromBrowserState(await this.queryState());
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks for the permission when a position is first requested.
    try {
      await this.readPosition();
      return 'whileInUse';
    } catch (error) {
      const state = await this.queryState();
      if (state !== undefined) return permissionFromBrowserState(state);
      // Without the Permissions API only the error tells a refusal from a failed fix.
      return error instanceof PositionUnavailableError ? 'whileInUse' : 'denied';
    }
  }

  currentPosition(): Promise<Position> {
    return this.readPosition();
  }

  private async queryState(): Promise<PermissionState | undefined> {
    if (!this.permissions) return undefined;
    try {
      return (await this.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return undefined;
    }
  }

  private readPosition(): Promise<Position> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new PositionUnavailableError('Location is not available'));
    return new Promise<Position>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) =>
          reject(
            error.code === error.PERMISSION_DENIED
              ? new PermissionRefusedError(error.message)
              : new PositionUnavailableError(error.message || 'The position could not be read'),
          ),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }
}

/** A location service for tests: the permission answers and the position are set by the test. */
export class FakeLocationService implements LocationService {
  permission: LocationPermission = 'whileInUse';
  /** The state the user's answer to a request gives. */
  answerToRequest: LocationPermission = 'whileInUse';
  position: Position | Error = { latitude: 17.385, longitude: 78.4867 };
  requests = 0;

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answerToRequest;
    return this.permission;
  }
  async currentPosition(): Promise<Position> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
