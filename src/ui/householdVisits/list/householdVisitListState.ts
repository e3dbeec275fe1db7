// The household visit list's state: the visits of the last accepted answer (an answer with another
// status or message leaves the cards as they were), the menu that slides away while the list
// scrolls on, and the form opened for a new visit or for a card's; the list is asked again
// whenever the form closes. The filter's statuses do not narrow the list: the back end is asked
// for every visit whatever is chosen, and each choice asks again.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { appDateFormats } from '../../../core/dateFormats';
import { onAnswer } from '../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import type { HouseHoldVisitListItem } from '../../../models/survey/householdVisit';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { FormRowsList } from '../../../app/ui/views/lists/formRowsList';

const VISIT_LIST_ROUTE = '/HouseHoldVisitListScreen';
export const VISIT_FORM_ROUTE = '/HouseHoldVisitCreateScreen';
export const VISIT_STATUSES = ['ALL', 'CREATED', 'INPROGRESS', 'CLOSED', 'RESOLVED', 'ASSIGNED'] as const;
/** The menu's create entry, as the system writes it in every language. */
export const CREATE_VISIT_TEXT = 'Create House Hold Visit';

export type VisitListStore = Pick<
  MoreStore,
  'fetchHouseHoldVisitList' | 'holdVisitListResponse' | 'statusOf'
>;

export interface VisitCardTexts {
  code: string;
  name: string;
  mobile: string;
  village: string;
  day: string;
}

/**
 * A card's texts: the village is the name of the user's MPP of the visit's code, else the code
 * itself; the day as "dd-MM-yyyy".
 */
export function visitCardTexts(
  visit: HouseHoldVisitListItem,
  mapping: Pick<BusinessEntityMapping, 'mpp'> | null,
): VisitCardTexts {
  const code = visit.dcs_code;
  const mpp = code === null ? undefined : mapping?.mpp?.find((entry) => entry.mpp_code === code);
  return {
    code: visit.house_hold_visit_code ?? '',
    name: visit.name ?? '',
    mobile: visit.mobile_no ?? '',
    village: mpp?.mpp_name || (code ?? ''),
    day: appDateFormats.dashedDayFormat.format(visit.visit_date),
  };
}

export class HouseHoldVisitListState extends FormRowsList<'fetchHouseHoldVisitList'> {
  declare protected readonly store: VisitListStore;
  visits: readonly HouseHoldVisitListItem[] = [];

  constructor(
    store: VisitListStore,
    screen: Pick<ScreenContext, 'recordView' | 'navigator'>,
    readonly mapping: BusinessEntityMapping | null,
  ) {
    super(store, screen, {
      list: VISIT_LIST_ROUTE,
      form: VISIT_FORM_ROUTE,
      listCall: 'fetchHouseHoldVisitList',
    });
    makeObservable(this, { visits: observable.ref });
  }

  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.holdVisitListResponse,
        action(
          onAnswer<NonNullable<VisitListStore['holdVisitListResponse']>>({
            passed: (answer) => (this.visits = [...(answer.data ?? [])]),
          }),
        ),
      ),
    ];
  }

  load(): void {
    void this.store.fetchHouseHoldVisitList({});
  }

  /** Any status the filter hands back: the whole list again. */
  chooseStatus(_status: string): void {
    this.load();
  }

  create(): Promise<void> {
    return this.openForm();
  }

  async open(visit: HouseHoldVisitListItem): Promise<void> {
    const id = visit.house_hold_visit_id;
    if (id === null) return;
    await this.openForm(String(id));
  }
}
