// The platform layers the page uses, made once at start-up (browser implementations) or by a test
// (the test doubles). Screens and start-up reach them here instead of constructing their own.

import type { AppFiles } from '../platform/appFiles';
import type { AppUpdateSource } from '../platform/appUpdate';
import type { Connectivity } from '../platform/connectivity';
import type { DeviceInfoSource } from '../platform/device';
import type { ReverseGeocoder } from '../platform/geocoding';
import type { AppLifecycle } from '../platform/lifecycle';
import type { LocationService } from '../platform/location';

interface PlatformLayers {
  location: LocationService;
  geocoder: ReverseGeocoder;
  device: DeviceInfoSource;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  appUpdate: AppUpdateSource;
  appFiles: AppFiles;
}

let current: PlatformLayers | null = null;

export function setPlatformLayers(layers: PlatformLayers): void {
  current = layers;
}

export function platformLayers(): PlatformLayers {
  if (!current) throw new Error('The platform layers are not set up yet');
  return current;
}
