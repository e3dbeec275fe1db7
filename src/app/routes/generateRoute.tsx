// Turns a route entry into its page: the registered screen given its checked argument, the
// failure view for an argument of the wrong kind, or the "Error" page for a name that no screen
// answers to.

import type { ReactElement } from 'react';
import type { RouteEntry } from '../navigation/types';
import { RouteArgumentError } from './argumentKinds';
import { ErrorPageScreen, RouteFailureScreen } from './pageStates';
import { screenRegistry, type ScreenRegistry } from './registry';
import { argumentRuleOf, isRouteName } from './routeTable';

export interface RoutePage {
  /** Whether a screen answers to the name. */
  known: boolean;
  element: ReactElement;
}

export function generateRoute(
  entry: Pick<RouteEntry, 'name' | 'argument'>,
  registry: ScreenRegistry = screenRegistry(),
): RoutePage {
  const { name, argument } = entry;
  const Screen = isRouteName(name) ? registry.screenOf(name) : undefined;
  if (!isRouteName(name) || !Screen) return { known: false, element: <ErrorPageScreen /> };
  let checked: unknown;
  try {
    checked = argumentRuleOf(name).read(argument);
  } catch (error) {
    if (error instanceof RouteArgumentError)
      return { known: true, element: <RouteFailureScreen error={error} /> };
    throw error;
  }
  return { known: true, element: <Screen argument={checked} /> };
}
