// The route form of the hierarchy selection sheet: plant, MCC and BMC from the cached organisation,
// then several MPPs (VLCCs) at once, or the routes of the BMC and the VLCCs of the chosen routes,
// one or several as the caller asks.

import { action, makeObservable } from 'mobx';
import { caseInsensitiveStringEquals } from '../../../../core/text';
import type { ScreenContext } from '../screenState/screenContext';
import { passes } from '../screenState/answerRules';
import type { ApiResponse } from '../../../../models/common/envelope';
import type { MppEntry } from '../../../../models/common/organisation';
import type { RouteRow, RouteVlccRow } from '../../../../models/common/routeRows';
import type { HierarchyBottomSheetStore } from '../../../../stores/HierarchyBottomSheetStore';
import type { HierarchyLevel } from './levelKinds';
import type { OrganisationCacheSource } from './organisationCache';
import { OrganisationLevelsState } from './organisationLevels';
import { ALL_CODE } from './sheetLevels';

/** A code, the ticked rows of a multiple-choice level, or nothing. */
export type RouteSheetValue<R> = string | R[] | null;

export interface RouteSheetOptions {
  /**
   * The choices: the fourth is the route VLCCs with a route-VLCC level, else the MPPs; the fifth
   * the routes with a route level, else nothing. An "All" code ("0") and nothing ticked pass null.
   */
  onConfirm: (
    plantCode: string | null,
    bmcCode: string | null,
    mccCode: string | null,
    fourth: RouteSheetValue<MppEntry> | RouteSheetValue<RouteVlccRow>,
    fifth: RouteSheetValue<RouteRow>,
  ) => void;
  /** No "All" row in the MPP level. */
  withoutAllEntry?: boolean;
  includeMppLevel?: boolean;
  includeRouteLevel?: boolean;
  includeRouteVlccLevel?: boolean;
  /** The route and route-VLCC levels take several rows. */
  multiSelectRoutes?: boolean;
}

type RouteSheetStore = Pick<HierarchyBottomSheetStore, 'getRouteList' | 'getRouteWiseMppList'>;

/** A code that stands for "All" means no filter. */
const unlessAll = <R>(value: RouteSheetValue<R>): RouteSheetValue<R> =>
  typeof value === 'string' && caseInsensitiveStringEquals(ALL_CODE, value) ? null : value;

export class RouteSheetState extends OrganisationLevelsState {
  constructor(
    private readonly store: RouteSheetStore,
    cacheSource: OrganisationCacheSource,
    screen: ScreenContext,
    private readonly options: RouteSheetOptions,
    close: () => void,
  ) {
    super(
      cacheSource,
      screen,
      {
        mccAll: false,
        mppAll: !(options.withoutAllEntry ?? false),
        includeMppLevel: options.includeMppLevel ?? false,
      },
      close,
    );
    makeObservable(this, { showRoutes: action, showRouteVlccs: action });
  }

  override isMulti(level: HierarchyLevel): boolean {
    if (level === 'mpp') return true;
    return (level === 'route' || level === 'routeVlcc') && (this.options.multiSelectRoutes ?? false);
  }

  protected lastLevels(): HierarchyLevel[] {
    const { includeRouteLevel, includeRouteVlccLevel } = this.options;
    return [
      ...(includeRouteLevel ? ['route' as const] : []),
      ...(includeRouteVlccLevel ? ['routeVlcc' as const] : []),
    ];
  }

  /** The chosen routes' codes: one code, a list of two or more, or none. */
  private get chosenRouteCodes(): string | string[] | null {
    const routes = this.chosen('route');
    if (typeof routes === 'string') return routes === '' ? null : routes;
    const codes = (routes ?? []).map((route) => route.route_code).filter((code) => code !== null);
    if (codes.length === 0) return null;
    return codes.length === 1 ? codes[0] : codes;
  }

  protected override prepare(level: HierarchyLevel): void {
    if (this.prepareCachedLevel(level)) return;
    if (level === 'route') {
      // Routes end at the BMC, or at the MCC of a company without BMCs.
      const destination = this.confirmedBmcCode;
      this.expect('route');
      if (destination !== null) void this.store.getRouteList(destination);
    } else if (level === 'routeVlcc') {
      const codes = this.chosenRouteCodes;
      this.expect('routeVlcc');
      if (codes !== null) void this.store.getRouteWiseMppList(codes);
    }
  }

  showRoutes(answer: ApiResponse<RouteRow[]> | null): void {
    if (!answer || !this.takeAnswer('route') || !passes(answer)) return;
    this.fill('route', answer.data ?? []);
  }

  showRouteVlccs(answer: ApiResponse<RouteVlccRow[]> | null): void {
    if (!answer || !this.takeAnswer('routeVlcc') || !passes(answer)) return;
    this.fill('routeVlcc', answer.data ?? []);
  }

  get confirmLabelKey(): string {
    return 'kSearch';
  }

  confirm(): void {
    const { plant, mcc } = this.slots;
    const { includeRouteLevel, includeRouteVlccLevel } = this.options;
    const fourth = includeRouteVlccLevel ? this.chosen('routeVlcc') : unlessAll(this.chosen('mpp'));
    const fifth = includeRouteLevel ? unlessAll(this.chosen('route')) : null;
    this.options.onConfirm(plant.value, this.confirmedBmcCode, mcc.value, fourth, fifth);
    this.close();
  }
}
