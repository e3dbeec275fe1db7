// What a feature declares to put its screens in the app: a file of screens/ exporting
// `registrations`, one line per screen:
//
//   export const registrations: ScreenRegistrations = {
//     screens: { '/LoginScreen': lazyScreen(() => import('../../../ui/signIn/LoginScreen'), 'LoginScreen') },
//   };
//
// A name nobody has registered opens the "Error" page, as an unknown name does.

import { type ComponentType, lazy, type LazyExoticComponent } from 'react';
import type { RouteArgument, RouteName, RouteRecord } from './routeTable';

export type ScreenProps<N extends RouteName> = { argument: RouteArgument<N> };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** The pages of the home screen that have no route of their own. */
export interface HomePageProps {
  MemberDashboardScreen: Record<string, never>;
  VozerudDashboardScreen: { dashboardMenuEntry: RouteRecord };
  DynamicDashboardScreen: { dashboardMenuEntry: RouteRecord };
  ReportScreen: Record<string, never>;
  SettingScreen: Record<string, never>;
  MoreMenuScreen: Record<string, never>;
}
export type HomePageName = keyof HomePageProps;

export interface ScreenRegistrations {
  screens?: {
    [N in RouteName]?: ComponentType<ScreenProps<N>> | LazyExoticComponent<ComponentType<ScreenProps<N>>>;
  };
  homePages?: { [P in HomePageName]?: ComponentType<HomePageProps[P]> };
}

/** A screen loaded when it is first opened, from the module's export of that name. */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyExoticComponent<M[K] & AnyScreen> {
  return lazy(async () => ({ default: (await load())[exportName] as M[K] & AnyScreen }));
}
