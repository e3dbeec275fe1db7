// The registry the navigator's view draws its routes with, handed to the screens below it. Apart
// from the route's own context: the registry's stand-in pages draw through that context.

import { createContext, useContext } from 'react';
import type { ScreenRegistry } from '../routes/registry';

export const ScreenRegistryContext = createContext<ScreenRegistry | null>(null);

/** Which screen draws each route, for a screen that fetches others ahead; none outside the navigator. */
export function useScreenRegistry(): ScreenRegistry | null {
  return useContext(ScreenRegistryContext);
}
