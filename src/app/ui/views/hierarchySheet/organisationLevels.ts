// The upper levels both hierarchy sheets share: plant, MCC, BMC and MPP from the cached
// organisation. A level with fewer than two units is not shown; its one unit is taken as chosen. A
// shown level starts with its first row chosen and is made again from the choice above it each time
// the user moves onto it.

import { action, makeObservable } from 'mobx';
import { debugPrint, errorText } from '../../../../core/log';
import type { ScreenContext } from '../screenState/screenContext';
import { fetchedLevels, type HierarchyLevel, type LevelRows } from './levelKinds';
import {
  allMccRow,
  allMppRow,
  childrenOf,
  readCachedOrganisation,
  type CachedOrganisation,
  type OrganisationCacheSource,
} from './organisationCache';
import { SheetLevelsState } from './sheetLevels';

const HIERARCHY_SHEET_VIEW = '/HierarchyBottomSheet';
const CONFIGURATION_FAILURE = 'error in setConfiguration method ';

interface UpperLevelRules {
  /** The MCC level starts with an "All" row. */
  mccAll: boolean;
  /** The MPP level starts with an "All" row. */
  mppAll: boolean;
  includeMppLevel: boolean;
}

export abstract class OrganisationLevelsState extends SheetLevelsState {
  protected cache: CachedOrganisation = { plants: [], mccs: [], bmcs: [], mpps: [], hasBmc: false };

  constructor(
    private readonly cacheSource: OrganisationCacheSource,
    screen: ScreenContext,
    private readonly rules: UpperLevelRules,
    close: () => void,
  ) {
    super(screen, close);
    makeObservable(this, { open: action });
  }

  /** The levels after the cached ones, as the caller's options ask. */
  protected abstract lastLevels(): HierarchyLevel[];

  /** The sheet opens: its view is recorded, the cache read, the levels set up, a first list asked for. */
  open(): void {
    this.screen.recordView(HIERARCHY_SHEET_VIEW);
    this.cache = readCachedOrganisation(this.cacheSource);
    this.beforeConfiguring();
    this.currentLevel = 0;
    const levels: HierarchyLevel[] = [];
    try {
      this.configureUpperLevels(levels);
      levels.push(...this.lastLevels());
    } catch (error) {
      debugPrint(CONFIGURATION_FAILURE, errorText(error));
    }
    this.levels = levels;
    const first = this.currentKind;
    if (first && fetchedLevels.has(first)) this.prepare(first);
  }

  /** What a sheet reads as it opens, before its levels are set up. */
  protected beforeConfiguring(): void {}

  private configureUpperLevels(levels: HierarchyLevel[]): void {
    const { plants, mccs, bmcs, mpps, hasBmc } = this.cache;
    const { mccAll, mppAll, includeMppLevel } = this.rules;
    const show = <K extends HierarchyLevel>(level: K, rows: LevelRows[K][]) => {
      levels.push(level);
      this.fill(level, rows);
    };
    if (plants.length <= 1) this.slots.plant.value = plants[0]?.plant_code ?? null;
    else show('plant', plants);

    if (mccs.length <= 1) this.slots.mcc.value = mccs[0]?.mcc_code ?? null;
    else show('mcc', mccAll ? [allMccRow(this.slots.bmc.value), ...mccs] : mccs);

    if (hasBmc) {
      if (bmcs.length <= 1) this.slots.bmc.value = bmcs[0]?.bmc_code ?? null;
      else show('bmc', bmcs);
    }

    if (includeMppLevel) {
      if (mpps.length <= 1) this.slots.mpp.value = mpps[0]?.mpp_code ?? null;
      else show('mpp', mppAll ? [allMppRow(this.slots.bmc.value), ...mpps] : mpps);
    }
  }

  /** Makes a cached level again from the choice above it; false for a level the back end sends. */
  protected prepareCachedLevel(level: HierarchyLevel): boolean {
    const { mccs, bmcs, mpps, hasBmc } = this.cache;
    const { mccAll, mppAll } = this.rules;
    switch (level) {
      case 'mcc': {
        const rows = childrenOf(mccs, (m) => m.plant_code, this.slots.plant.value);
        this.fill('mcc', mccAll && rows.length > 0 ? [allMccRow(this.slots.bmc.value), ...rows] : rows);
        return true;
      }
      case 'bmc':
        this.fill(
          'bmc',
          childrenOf(bmcs, (b) => b.mcc_code, this.slots.mcc.value),
        );
        return true;
      case 'mpp': {
        const rows = childrenOf(
          mpps,
          (m) => m.bmc_code,
          hasBmc ? this.slots.bmc.value : this.slots.mcc.value,
        );
        // A BMC without MPPs leaves no MPP chosen: another BMC's MPP would filter wrongly.
        if (rows.length === 0) this.clearLevel('mpp');
        else this.fill('mpp', mppAll ? [allMppRow(this.slots.bmc.value), ...rows] : rows);
        return true;
      }
      default:
        return level === 'plant';
    }
  }

  /** The BMC code handed back: the MCC's when the company works without BMCs. */
  protected get confirmedBmcCode(): string | null {
    return this.cache.hasBmc ? this.slots.bmc.value : this.slots.mcc.value;
  }
}
