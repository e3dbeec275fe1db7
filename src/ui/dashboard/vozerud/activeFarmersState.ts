// "/ActiveFarmerListScreen": the farmers of the Vozerud's own village centre (the first MPP of the
// signed-in user, or none), asked for as the screen opens, and a search on their code and name as
// the user types.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { onAnswer } from '../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import type { ActiveFarmer } from '../../../models/common/activeFarmers';
import type { VozerudDashboardStore } from '../../../stores/VozerudDashboardStore';

/** "RAMESH K (X101)": the farmer's name with the farmer's code. */
export function farmerTitle(farmer: Pick<ActiveFarmer, 'member_name' | 'ex_member_code'>): string {
  return `${farmer.member_name ?? ''} (${farmer.ex_member_code ?? ''})`;
}

/**
 * The farmers whose code or name holds the text, in any letter case, in their order; all for an
 * empty text. A farmer without a code or a name does not match on it.
 */
export function searchFarmers(farmers: readonly ActiveFarmer[], query: string): ActiveFarmer[] {
  if (query === '') return [...farmers];
  const q = query.toLowerCase();
  const holds = (value: string | null) => value !== null && value.toLowerCase().includes(q);
  return farmers.filter((farmer) => holds(farmer.ex_member_code) || holds(farmer.member_name));
}

export type ActiveFarmersStoreView = Pick<
  VozerudDashboardStore,
  'fetchActiveFarmerList' | 'activeFarmerListResponse'
>;

export class ActiveFarmersState {
  query = '';
  /** The answer's farmers, as they came. */
  farmers: ActiveFarmer[] = [];
  /** What the search leaves of them. */
  shown: ActiveFarmer[] = [];

  constructor(
    private readonly store: ActiveFarmersStoreView,
    private readonly screen: ScreenContext,
  ) {
    makeObservable(this, {
      query: observable,
      farmers: observable.ref,
      shown: observable.ref,
      search: action,
    });
  }

  /** The farmers of the user's own village centre; an agent without one asks with an empty code. */
  start(): void {
    void this.store.fetchActiveFarmerList(this.screen.user.mpp_code?.[0] ?? '');
  }

  search(query: string): void {
    this.query = query;
    this.shown = searchFarmers(this.farmers, query);
  }

  /** A new list; what the field holds still narrows it (nothing typed: every farmer). */
  readonly onFarmers = action(
    onAnswer<NonNullable<ActiveFarmersStoreView['activeFarmerListResponse']>>({
      passed: (answer) => {
        this.farmers = [...(answer.data ?? [])];
        this.shown = searchFarmers(this.farmers, this.query);
      },
    }),
  );

  reactions(): IReactionDisposer[] {
    return [reaction(() => this.store.activeFarmerListResponse, this.onFarmers)];
  }
}
