// The master lists the registration opens with, each started after the one before without
// waiting for its answer, the banks last; whether every one has answered or failed since (a draft
// or an application is read back only then); and the lists of its own the form keeps: the
// document types, the active farmers and the created members.

import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { onAnswer, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type { Sent } from '../../../stores/base/BaseStore';
import { MEMBER_DOCUMENT_TYPE } from '../memberAnswers';
import { MemberFormStep, answered, type MemberFormContext, type MemberStore } from '../memberFormContext';

type MastersStore = Pick<
  MemberStore,
  | 'getEducationQualificationList'
  | 'getCategoryList'
  | 'getStateList'
  | 'getRelationList'
  | 'getDocumentType'
  | 'fetchBankList'
  | 'documentTypeListResponse'
  | 'activeFarmerListResponse'
  | 'createdMemberListResponse'
>;

const yieldToLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class MemberMasters extends MemberFormStep<MastersStore, object> {
  /** Every master the opening started has its answer, or is known to have none (it failed). */
  allAnswered = false;

  constructor(context: MemberFormContext<MastersStore, object>) {
    super(context);
    makeObservable(this, { allAnswered: observable });
  }

  /**
   * Starts the masters in their order, each after the one before without waiting for its answer,
   * and is done once the last (the banks) has started; `allAnswered` once each has its answer or none.
   */
  async load(): Promise<void> {
    const s = this.store;
    // In their order, the banks last.
    const starts: (() => Sent<unknown>)[] = [
      () => s.getEducationQualificationList(),
      () => s.getCategoryList(),
      () => s.getStateList(),
      () => s.getRelationList(),
      () => s.getDocumentType(MEMBER_DOCUMENT_TYPE),
      () => s.fetchBankList(),
    ];
    const answers: Promise<unknown>[] = [];
    const last = starts.length - 1;
    for (const [index, start] of starts.entries()) {
      const started = start();
      answers.push(started.answer);
      if (index === last) await started;
      else await yieldToLoop();
    }
    void Promise.all(answers).then(() => runInAction(() => (this.allAnswered = true)));
  }

  /** The registration's document types, asked for again (a list that failed at the opening). */
  requestDocumentTypes(): ReturnType<MemberStore['getDocumentType']> {
    return this.store.getDocumentType(MEMBER_DOCUMENT_TYPE);
  }

  /** The form's own lists as they arrive. */
  reactions(): IReactionDisposer[] {
    const { store, model } = this.context;
    return [
      reaction(
        () => store.activeFarmerListResponse,
        answered((a) => {
          model.selectedFarmer = null;
          replaceItems(
            model.activeFarmers,
            (a.data ?? []).filter((farmer) => farmer.is_active !== false),
          );
        }),
      ),
      reaction(
        () => store.documentTypeListResponse,
        answered((a) => replaceItems(model.documentTypes, a.data), true),
      ),
      reaction(
        () => store.createdMemberListResponse,
        onAnswer({ passed: (a) => runInAction(() => replaceItems(model.createdMembers, a.data)) }),
      ),
    ];
  }
}
