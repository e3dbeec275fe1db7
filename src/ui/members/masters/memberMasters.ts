// The master lists the registration opens with, each started after the one before without
// waiting for its answer, the banks last; whether every one has answered or failed since (a draft
// or an application is read back only then); and the lists of its own the form keeps: the
// document types, the active farmers and the created members.

import { computed, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { onAnswer, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { MEMBER_DOCUMENT_TYPE } from '../memberAnswers';
import { MemberFormStep, answered, type MemberFormContext, type MemberStore } from '../memberFormContext';

/** The masters the opening starts, in their order, each with the field its answer goes to. */
const REGISTRATION_MASTERS = [
  ['getEducationQualificationList', 'getEducationQualificationListResponse'],
  ['getCategoryList', 'getCategoryListResponse'],
  ['getStateList', 'stateListResponse'],
  ['getRelationList', 'relationListResponse'],
  ['getDocumentType', 'documentTypeListResponse'],
  ['fetchBankList', 'bankListResponse'],
] as const;
type RegistrationMaster = (typeof REGISTRATION_MASTERS)[number][0];

type MastersStore = Pick<
  MemberStore,
  | RegistrationMaster
  | (typeof REGISTRATION_MASTERS)[number][1]
  | 'failureOf'
  | 'documentTypeListResponse'
  | 'activeFarmerListResponse'
  | 'createdMemberListResponse'
>;

const yieldToLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class MemberMasters extends MemberFormStep<MastersStore, object> {
  /** Every master has been started; each has settled once its field or its failure changed. */
  private started = false;
  private readonly atStart = new Map<string, unknown>();

  constructor(context: MemberFormContext<MastersStore, object>) {
    super(context);
    makeObservable<MemberMasters, 'started'>(this, { started: observable, settled: computed });
  }

  /** Starts the masters in their order; settles once the last (the banks) has its answer. */
  async load(): Promise<void> {
    const s = this.store;
    const starts: Record<RegistrationMaster, () => Promise<void>> = {
      getEducationQualificationList: () => s.getEducationQualificationList(),
      getCategoryList: () => s.getCategoryList(),
      getStateList: () => s.getStateList(),
      getRelationList: () => s.getRelationList(),
      getDocumentType: () => s.getDocumentType(MEMBER_DOCUMENT_TYPE),
      fetchBankList: () => s.fetchBankList(),
    };
    const last = REGISTRATION_MASTERS.length - 1;
    for (const [index, [action, field]] of REGISTRATION_MASTERS.entries()) {
      this.atStart.set(field, s[field]);
      const started = starts[action]();
      if (index === last) await started;
      else {
        void started;
        await yieldToLoop();
      }
    }
    runInAction(() => (this.started = true));
  }

  /** Whether every master has answered or failed since the opening started it. */
  get settled(): boolean {
    if (!this.started) return false;
    const s = this.store;
    return REGISTRATION_MASTERS.every(
      ([action, field]) => s[field] !== this.atStart.get(field) || s.failureOf(action) !== null,
    );
  }

  /** The registration's document types, asked for again (a list that failed at the opening). */
  requestDocumentTypes(): Promise<void> {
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
