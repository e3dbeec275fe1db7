// The members of a village centre that a member form offers: asked for the task's village centre
// when the form is filled for a task, else for the VLCC chosen in the header. A VLCC picked clears
// the list and the chosen member at once, as a BMC picked does (it clears the VLCC): no farmer of
// another village centre can be chosen or sent while the new list is on its way, or after it
// failed. Only the answer to the code asked last is taken, when it passes its call's test, and
// only its active members. A failure is shown once by the store; any other answer is said once
// here. Either leaves the list empty and unsettled, so that a member kept across a reload still
// waits for a list that holds him.

import type { MemberListItem } from '../../../../models/common/hierarchySheetRows';
import { makeObservable, observable, runInAction } from 'mobx';
import type { FormModel } from './formModel';
import { passes, refusedListWords } from '../screenState/answerRules';
import type { MoreStore } from '../../../../stores/more/MoreStore';

/** The members a member form offers (those of the chosen village centre). */
export interface MemberChoices {
  readonly members: readonly MemberListItem[];
  /** Nothing is on its way: the members are those of the village centre asked last. */
  readonly settled: boolean;
}

export type MemberListStore = Pick<MoreStore, 'getMemberList'>;

/** The answers of a form that picks a member. */
export interface MemberAnswers {
  member: MemberListItem | null;
}

type MemberForm = FormModel<MemberAnswers>;

/** A member as the list shows it: the app's member code, "-", the name ("A17-Ravi"). */
export function memberListText(member: MemberListItem): string {
  return `${member.app_member_code ?? ''}-${member.member_name ?? ''}`;
}

export class FormMembers implements MemberChoices {
  members: readonly MemberListItem[] = [];
  /** The village centre asked last; an answer for another is not taken. */
  private asked: string | null = null;
  /** While the members of the village centre asked last have not come. */
  private waiting = false;

  constructor(
    private readonly store: MemberListStore,
    /** The task's village centre, when the form is filled for a task. */
    private readonly taskVlccCode: string | null,
    /**
     * Says in the red bar that the list could not be had (an answer that did not pass): with the
     * answer's own words, or none when it had none to say.
     */
    private readonly tell: (message: string | null) => void = () => undefined,
  ) {
    makeObservable<FormMembers, 'waiting'>(this, { members: observable.ref, waiting: observable });
  }

  /** The list is that of the village centre asked last, or none is asked: nothing is on its way. */
  get settled(): boolean {
    return !this.waiting;
  }

  /** The form opens: a task's village centre is asked for at once. */
  opened(form: FormModel<object>): void {
    if (this.taskVlccCode) void this.requestFormMemberList(null, form);
  }

  /** The header's VLCC choice changed: a VLCC picked, or cleared by a BMC picked. */
  vlccChanged(vlccCode: string | null, form: FormModel<object>): void {
    if (this.taskVlccCode) {
      // The task's village centre decides the list, whatever the header shows.
      void this.requestFormMemberList(vlccCode, form);
      return;
    }
    this.asked = null;
    runInAction(() => {
      (form as unknown as MemberForm).assign('member', null);
      this.members = [];
      this.waiting = false;
    });
    if (vlccCode) void this.requestFormMemberList(vlccCode, form);
  }

  /** Asks for the members of the task's village centre, else of the chosen VLCC. */
  async requestFormMemberList(vlccCode: string | null, form: FormModel<object>): Promise<void> {
    const code = this.taskVlccCode || vlccCode;
    if (!code) return;
    this.asked = code;
    runInAction(() => (this.waiting = true));
    const answer = await this.store.getMemberList({ mpp_code: code }).answer;
    if (this.asked !== code || answer === null) return;
    if (!passes(answer) || !Array.isArray(answer.data)) {
      this.tell(refusedListWords(answer.message));
      return;
    }
    const active = answer.data.filter((member) => member.is_active === true);
    runInAction(() => {
      (form as unknown as MemberForm).assign('member', null);
      this.members = active;
      this.waiting = false;
    });
  }
}

/** The text key of what the red bar says of a list that did not come and had no words of its own. */
export const NO_MEMBERS_KEY = 'kNoDataAvailable';
