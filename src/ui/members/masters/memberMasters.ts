// The master lists the registration opens with, each started after the one before without
// waiting for its answer, the banks last; whether every one has answered or failed since (a draft
// or an application is read back only then); and the lists of its own the form keeps: the
// document types, the active farmers and the created members.

import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { onAnswer, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type { Sent } from '../../../stores/base/BaseStore';
import { MEMBER_DOCUMENT_TYPE } from '../memberAnswers';
import { MemberFormStep, answered, type MemberFormContext, type MemberStore } from '../memberFormContext';

/** The masters the opening starts, in their order. */
const REGISTRATION_MASTERS = [
  'getEducationQualificationList',
  'getCategoryList',
  'getStateList',
  'getRelationList',
  'getDocumentType',
  'fetchBankList',
] as const;
type RegistrationMaster = (typeof REGISTRATION_MASTERS)[number];

type MastersStore = Pick<
  MemberStore,
  RegistrationMaster | 'documentTypeListResponse' | 'activeFarmerListResponse' | 'createdMemberListResponse'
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
    const starts: Record<RegistrationMaster, () => Sent<unknown>> = {
      getEducationQualificationList: () => s.getEducationQualificationList(),
      getCategoryList: () => s.getCategoryList(),
      getStateList: () => s.getStateList(),
      getRelationList: () => s.getRelationList(),
      getDocumentType: () => s.getDocumentType(MEMBER_DOCUMENT_TYPE),
      fetchBankList: () => s.fetchBankList(),
    };
    const answers: Promise<unknown>[] = [];
    const last = REGISTRATION_MASTERS.length - 1;
    for (const [index, action] of REGISTRATION_MASTERS.entries()) {
      const started = starts[action]();
      answers.push(started.answer);
      if (index === last) await started;
      else {
        void started;
        await yieldToLoop();
      }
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
