// The VCG/MRG member list's state: the members of the last accepted answer, grouped into one card
// per MPP in the order the MPPs first occur, the MPP the filter chose ("0" asks for all), and which
// cards are open. A card stays open or closed by its MPP, so a new load that moves the MPPs around
// opens no other MPP's table. The list loads again when the add road returns; an edit does not.

import { action, makeObservable, observable } from 'mobx';
import { replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { Status } from '../../../core/enums';
import type { VcgMrgMember } from '../../../models/meetings/meetingRecords';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { MeetingScreenState, openingStep, type MeetingScreen, type OpeningStep } from '../meetingScreenState';
import { groupKeyOf, groupKeys, type GroupKey } from './memberCells';

const MEMBER_LIST_ROUTE = '/VcgMrgMemberListScreen';
export const MEMBER_SELECTION_ROUTE = '/VcgMrgMemberSelectionScreen';
/** The MPP code the list asks for while the filter has chosen none. */
const ALL_GROUPS = '0';

export type MemberListStore = Pick<MoreStore, 'fetchVcgMrgList' | 'vcgMrgListResponse' | 'statusOf'>;

const row = answerRows<MemberListStore>();

export class MemberListState extends MeetingScreenState<MemberListStore, null> {
  readonly members: VcgMrgMember[] = observable.array([], { deep: false });
  mppCode: string | null = null;
  /** The MPPs whose table is open (null: the card of members without an MPP). */
  readonly openGroups = observable.set<GroupKey>();

  constructor(store: MemberListStore, screen: MeetingScreen) {
    super(store, screen, null);
    makeObservable(this, { mppCode: observable, chooseFilter: action, toggle: action });
  }

  get loading(): boolean {
    return this.store.statusOf('fetchVcgMrgList') === Status.loading;
  }

  get groups(): GroupKey[] {
    return groupKeys(this.members);
  }

  membersOf(key: GroupKey): VcgMrgMember[] {
    return this.members.filter((member) => groupKeyOf(member) === key);
  }

  isOpen(key: GroupKey): boolean {
    return this.openGroups.has(key);
  }

  toggle(key: GroupKey): boolean {
    if (this.openGroups.has(key)) this.openGroups.delete(key);
    else this.openGroups.add(key);
    return this.openGroups.has(key);
  }

  protected rows(): AnswerRow<MemberListStore>[] {
    return [
      row('vcgMrgListResponse', 'answer', {
        passed: (answer) => {
          if (answer.data !== null) replaceItems(this.members, answer.data);
        },
      }),
    ];
  }

  opening(): OpeningStep[] {
    return [
      openingStep('fetchVcgMrgList', () => this.load()),
      openingStep('recordView', () => this.screen.recordView(MEMBER_LIST_ROUTE)),
    ];
  }

  load(): void {
    void this.ask('vcgMrgListResponse', this.store.fetchVcgMrgList(this.mppCode ?? ALL_GROUPS));
  }

  /** The MPP the filter reported; none asks for every group again. */
  chooseFilter(mppCode: string | null): void {
    this.mppCode = mppCode;
    this.load();
  }

  async add(): Promise<void> {
    await this.screen.navigator.push(MEMBER_SELECTION_ROUTE);
    this.load();
  }

  edit(key: GroupKey): void {
    void this.screen.navigator.push(MEMBER_SELECTION_ROUTE, key);
  }
}
