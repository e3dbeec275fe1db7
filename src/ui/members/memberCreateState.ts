// The member registration screen's state: the five-step form and what its steps choose from (the
// masters, the address levels, the collection centres of the signed-in user), the verification and
// duplicate-check flags, the family rows, and the reactions that copy the store's answers into it.
// It never waits for an answer: the opening starts the masters in a fixed order and each answer
// arrives through its reaction; once every master has answered or failed, a draft or an application
// being changed is read back into the form.

import {
  makeObservable,
  observable,
  computed,
  reaction,
  runInAction,
  type IObservableArray,
  type IReactionDisposer,
} from 'mobx';
import { isRundelEdition } from '../../core/edition';
import type { JsonMap } from '../../core/json';
import { FormModel } from '../../app/ui/views/form/formModel';
import { onAnswer, replaceItems, type SuccessTest } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { ApiResponse } from '../../models/common/envelope';
import type { BmcEntry, MccEntry, MppEntry } from '../../models/common/organisation';
import type { ActiveFarmerRow } from '../../models/common/sharedResponses';
import type { CreatedMemberItem } from '../../models/members/createdMembers';
import type {
  AadhaarKycDetails,
  BankBranch,
  BankVerificationDetails,
  IfscBankDetails,
} from '../../models/members/memberVerification';
import type {
  Bank,
  CasteCategory,
  DistrictItem,
  DocumentType,
  HamletItem,
  Qualification,
  Relation,
  ShareConfig,
  StateItem,
  SubDistrictItem,
  VillageItem,
} from '../../models/members/registrationMasters';
import type { MoreStore } from '../../stores/more/MoreStore';
import { AnimalStep } from './animals/animalStep';
import { BankStep, IFSC_LENGTH } from './bank/bankStep';
import { FamilyStep, type FamilyStepOptions } from './family/familyStep';
import { FeesStep } from './fees/feesStep';
import { memberFormPages, type MemberAnswers } from './memberForm';
import { PersonalDetails, type PersonalDetailsOptions } from './page0/personalDetails';
import { personalDetailsValues } from './page0/personalDetailsAnswers';
import { recordStepValues } from './recordStepAnswers';
import {
  animalTable,
  RegistrationSaving,
  type MemberDraftTable,
  type RegistrationDialogs,
} from './registrationSaving';
import { RegistrationRestore } from './restore/draftRestore';
import { byCode, byCodeInAnyCase, byName, codeText } from './restore/memberFormFill';
import {
  RegistrationVerification,
  type RegistrationVerificationStore,
} from './verification/registrationVerification';

export const MEMBER_CREATE_ROUTE = '/MemberCreateScreen';
/** The master type of the registration's document list. */
export const MEMBER_DOCUMENT_TYPE = 'provisional_member';
/** The status of a provisional member whose details are fetched when it is opened. */
export const PROVISIONAL_STATUS = 'P';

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

export const GENDERS = ['Male', 'Female', 'Transgender'] as const;
export const MEMBER_CLASSES = ['Class A', 'Class B', 'Class C'] as const;
export const OWNERSHIPS = ['Public', 'Private', 'Corporate'] as const;
/** The relations a father's or husband's name may stand in. */
const RESTRICTED_RELATION_CODES = [1, 2, 5];

export type MemberStore = Pick<
  MoreStore,
  | 'vendorCode'
  | 'errorMessage'
  | 'statusOf'
  | 'failureOf'
  | 'getEducationQualificationList'
  | 'getCategoryList'
  | 'getStateList'
  | 'getRelationList'
  | 'getDocumentType'
  | 'fetchBankList'
  | 'fetchBranchList'
  | 'fetchBankDetailsFromIfsc'
  | 'fetchProvisionalMemberDetail'
  | 'getDistrictList'
  | 'getSubDistrictList'
  | 'getVillageList'
  | 'getHamletDetails'
  | 'verifyMobileEmail'
  | 'createMemberWithKeyData'
  | 'memberCreateResponse'
  | 'fetchMemberShareInfo'
  | 'verifyMobileEmailResponse'
  | 'memberShareDetailsListResponse'
  | 'bankListResponse'
  | 'branchListResponse'
  | 'bankDetailsFromIfsc'
  | 'activeFarmerListResponse'
  | 'stateListResponse'
  | 'districtListResponse'
  | 'subDistrictListResponse'
  | 'villageListResponse'
  | 'hamletListResponse'
  | 'relationListResponse'
  | 'getEducationQualificationListResponse'
  | 'getCategoryListResponse'
  | 'documentTypeListResponse'
  | 'createdMemberListResponse'
  | 'provisionalMemberDetailResponse'
> &
  RegistrationVerificationStore;

/** The screen's route argument: [the row being edited, opened from the drafts, the draft's code]. */
export interface MemberFormArguments {
  member: JsonMap | null;
  fromDraft: boolean;
  draftCode: string;
}

export function readMemberFormArguments(argument: unknown): MemberFormArguments {
  const list = Array.isArray(argument) ? argument : [];
  const member = list[0];
  return {
    member:
      member !== null && typeof member === 'object' && !Array.isArray(member) ? (member as JsonMap) : null,
    fromDraft: list[1] === true,
    draftCode: typeof list[2] === 'string' ? list[2] : '',
  };
}

/** A family member of the applicant: three inputs (the second the age) and four marks. */
export class FamilyRow {
  name = '';
  age = '';
  remarks = '';
  relation: Relation | null = null;
  /** Filled in by the relation chosen: 1 male, 2 female, 3 transgender. */
  genderCode: number | null = null;
  dob: Date | null = null;
  isNominee = false;
  relationMissing = false;
  ageError = false;
  nomineeMissing = false;
  genderMissing = false;

  constructor() {
    makeObservable(this, {
      name: observable,
      age: observable,
      remarks: observable,
      relation: observable.ref,
      genderCode: observable,
      dob: observable.ref,
      isNominee: observable,
      relationMissing: observable,
      ageError: observable,
      nomineeMissing: observable,
      genderMissing: observable,
    });
  }
}

const yieldToLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const shallow = <T>() => observable.array<T>([], { deep: false });

type AddressKey = 'district' | 'subDistrict' | 'village';

/** One address level below the state, as a new list of it is taken in. */
interface AddressLevel<T> {
  list: IObservableArray<T>;
  key: AddressKey;
  /** The levels under it, which start again with it. */
  below: readonly { list: { clear(): unknown }; key: AddressKey }[];
  aadhaarName: () => string | null | undefined;
  nameOf: (item: T) => string | null;
  memberKey: string;
  codeOf: (item: T) => string | null;
  /** Loads the level below the choice (nothing for an item without a code). */
  choose: (item: T | null) => void;
  /** Whether a choice by the Aadhaar address loads the level below too. */
  aadhaarLoadsBelow: boolean;
}

export class MemberCreateState {
  readonly form: FormModel<MemberAnswers>;
  /** The personal details step's handlers. */
  readonly personal: PersonalDetails;
  /** The family step's handlers. */
  readonly family: FamilyStep;
  /** The animal step's handlers. */
  readonly animals: AnimalStep;
  /** The bank step's handlers. */
  readonly bank: BankStep;
  /** The commitment, fees and declaration step's handlers. */
  readonly fees: FeesStep;
  /** The draft kept as the user goes, Save & Draft and Submit. */
  readonly saving: RegistrationSaving;
  /** The draft or the application being changed, read back into the form. */
  readonly restore: RegistrationRestore;
  /** What the form takes from the verification answers. */
  readonly verification: RegistrationVerification;
  readonly arguments: MemberFormArguments;

  // ---- what the steps choose from
  readonly states = shallow<StateItem>();
  readonly districts = shallow<DistrictItem>();
  readonly subDistricts = shallow<SubDistrictItem>();
  readonly villages = shallow<VillageItem>();
  readonly hamlets = shallow<HamletItem>();
  readonly qualifications = shallow<Qualification>();
  readonly casteCategories = shallow<CasteCategory>();
  readonly activeRelations = shallow<Relation>();
  /** The relations a father's or husband's name may stand in (codes 1, 2 and 5). */
  readonly restrictedRelations = shallow<Relation>();
  /** "Self", then the active relations: whose e-mail it is. */
  readonly emailRelations = shallow<Relation>();
  readonly documentTypes = shallow<DocumentType>();
  readonly banks = shallow<Bank>();
  readonly branches = shallow<BankBranch>();
  readonly activeFarmers = shallow<ActiveFarmerRow>();
  readonly createdMembers = shallow<CreatedMemberItem>();
  readonly mccs: MccEntry[];
  readonly bmcs = shallow<BmcEntry>();
  readonly mpps = shallow<MppEntry>();
  /** The share rules of the chosen collection point, one per gender. */
  readonly shareConfigs = shallow<ShareConfig>();
  readonly familyRows = observable.array<FamilyRow>([], { deep: false });
  readonly animalRows = animalTable();

  /** The district, sub-district and village levels, each with the levels below it. */
  private readonly addressLevels = {
    district: {
      list: this.districts,
      key: 'district',
      below: [
        { list: this.subDistricts, key: 'subDistrict' },
        { list: this.villages, key: 'village' },
      ],
      aadhaarName: () => this.splitAddress?.dist,
      nameOf: (item: DistrictItem) => item.district_name,
      memberKey: 'district_code',
      codeOf: (item: DistrictItem) => item.district_code,
      choose: (item: DistrictItem | null) => this.chooseDistrict(item),
      aadhaarLoadsBelow: true,
    } satisfies AddressLevel<DistrictItem>,
    subDistrict: {
      list: this.subDistricts,
      key: 'subDistrict',
      below: [{ list: this.villages, key: 'village' }],
      aadhaarName: () => this.splitAddress?.subdist,
      nameOf: (item: SubDistrictItem) => item.sub_district_name,
      memberKey: 'sub_district_code',
      codeOf: (item: SubDistrictItem) => item.sub_district_code,
      choose: (item: SubDistrictItem | null) => this.chooseSubDistrict(item),
      aadhaarLoadsBelow: true,
    } satisfies AddressLevel<SubDistrictItem>,
    // The hamlets follow only the loaded member's village.
    village: {
      list: this.villages,
      key: 'village',
      below: [],
      aadhaarName: () => this.splitAddress?.vtc,
      nameOf: (item: VillageItem) => item.village_name,
      memberKey: 'village_code',
      codeOf: (item: VillageItem) => item.village_code,
      choose: (item: VillageItem | null) => this.chooseVillage(item),
      aadhaarLoadsBelow: false,
    } satisfies AddressLevel<VillageItem>,
  };

  // ---- what the answers and the verifications brought
  /** The member record the form is filled from (the edited member's, or a restored draft's). */
  loadedMember: JsonMap | null = null;
  ifscDetails: IfscBankDetails | null = null;
  /** The bank account's verification result, and whether it succeeded. */
  bankVerification: BankVerificationDetails | null = null;
  bankVerified = false;
  kycDetails: AadhaarKycDetails | null = null;
  selectedFarmer: ActiveFarmerRow | null = null;
  aadhaarNotDuplicate = false;
  mobileNotDuplicate = false;
  emailNotDuplicate = false;
  accountNotDuplicate = false;
  aadhaarVerified = false;
  mobileVerified = false;
  emailVerified = false;
  /** The masters have all been started; each has settled once its field or its failure changed. */
  private mastersStarted = false;
  private readonly mastersAtStart = new Map<string, unknown>();
  /** Taken when the form opens; a loaded member's deposit date replaces it. */
  shareDepositDate = new Date();
  copiedText = ' ';
  sameAsAadhaar = false;

  constructor(
    private readonly store: MemberStore,
    private readonly screen: ScreenContext,
    mapping: BusinessEntityMapping | null,
    argument: unknown,
    options: {
      /** Where the registration is kept as a draft as the user goes; without it no draft is kept. */
      drafts?: MemberDraftTable;
      dialogs?: RegistrationDialogs;
      personal?: PersonalDetailsOptions;
      family?: FamilyStepOptions;
    } = {},
  ) {
    this.arguments = readMemberFormArguments(argument);
    this.mccs = [...(mapping?.mcc ?? [])];
    this.personal = new PersonalDetails(this, store, screen, mapping, options.personal);
    this.saving = new RegistrationSaving(this, store, screen, options.drafts, options.dialogs);
    this.restore = new RegistrationRestore(this, screen, options.drafts);
    this.family = new FamilyStep(this, options.family);
    this.animals = new AnimalStep(this, screen);
    this.bank = new BankStep(this, store, screen);
    this.fees = new FeesStep(this);
    this.verification = new RegistrationVerification(this, store);
    this.form = new FormModel<MemberAnswers>({
      pages: memberFormPages(this),
      values: {
        ...personalDetailsValues(),
        ...recordStepValues(),
        aadhaarNumber: '',
        mobileNumber: '',
        email: '',
        state: null,
        district: null,
        subDistrict: null,
        village: null,
        hamlet: null,
        genderCode: 1,
        gender: null,
        memberClass: null,
        ownership: OWNERSHIPS[0],
        mcc: null,
        bmc: null,
        qualification: null,
        casteCategory: null,
        bank: null,
        branch: null,
        branchAddress: '',
      },
      draft: this.saving.binding,
    });
    makeObservable<MemberCreateState, 'mastersStarted'>(this, {
      loadedMember: observable.ref,
      ifscDetails: observable.ref,
      kycDetails: observable.ref,
      selectedFarmer: observable.ref,
      aadhaarNotDuplicate: observable,
      mobileNotDuplicate: observable,
      emailNotDuplicate: observable,
      accountNotDuplicate: observable,
      aadhaarVerified: observable,
      mobileVerified: observable,
      emailVerified: observable,
      bankVerification: observable.ref,
      bankVerified: observable,
      mastersStarted: observable,
      mastersSettled: computed,
      shareDepositDate: observable.ref,
      copiedText: observable,
      sameAsAadhaar: observable,
    });
    // A new registration starts with one family member to fill in.
    if (!this.arguments.member) this.familyRows.push(new FamilyRow());
  }

  get isRundel(): boolean {
    return isRundelEdition(this.store.vendorCode);
  }

  get isUpdate(): boolean {
    return this.arguments.member !== null;
  }

  /** "Add Farmer", "Add Applicant", "Update Farmer" or "Update Applicant". */
  get titleKey(): string {
    if (this.isUpdate) return this.isRundel ? 'kUpdateApplicant' : 'kUpdateMember';
    return this.isRundel ? 'kAddApplicant' : 'kAddMember';
  }

  private started = false;

  /** The opening (once): the view record, then the masters in their order. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.screen.recordView(MEMBER_CREATE_ROUTE);
    return this.loadMasters();
  }

  /**
   * The masters, each started after the one before without waiting for its answer, the banks
   * last; then the first collection centre of a new registration, or the details of an edited
   * provisional member that was not opened from the drafts.
   */
  async loadMasters(): Promise<void> {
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
      this.mastersAtStart.set(field, s[field]);
      const started = starts[action]();
      if (index === last) await started;
      else {
        void started;
        await yieldToLoop();
      }
    }
    runInAction(() => (this.mastersStarted = true));
    const { member, fromDraft } = this.arguments;
    if (!member) {
      if (this.mccs.length > 0) this.chooseMcc(this.mccs[0]);
    } else if (member.status === PROVISIONAL_STATUS && !fromDraft) {
      // The list hands the member's code over as the request's `user_code`.
      const code = codeText(member.user_code) ?? codeText(member.provisional_member_code) ?? '';
      void s.fetchProvisionalMemberDetail(code);
    }
  }

  /** Whether every master has answered or failed since the opening started it. */
  get mastersSettled(): boolean {
    if (!this.mastersStarted) return false;
    return REGISTRATION_MASTERS.every(
      ([action, field]) =>
        this.store[field] !== this.mastersAtStart.get(field) || this.store.failureOf(action) !== null,
    );
  }

  /** The collection centre: its bulk coolers become the choices and the first is chosen. */
  chooseMcc(mcc: MccEntry): void {
    runInAction(() => {
      this.form.assign('mcc', mcc);
      this.personal.fillBmcList();
    });
  }

  // ---- the address levels: a choice with a code loads the level below it

  chooseState(item: StateItem | null): void {
    if (item?.state_code) void this.store.getDistrictList(item.state_code);
  }

  chooseDistrict(item: DistrictItem | null): void {
    if (item?.district_code) void this.store.getSubDistrictList(item.district_code);
  }

  chooseSubDistrict(item: SubDistrictItem | null): void {
    if (item?.sub_district_code) void this.store.getVillageList(item.sub_district_code);
  }

  chooseVillage(item: VillageItem | null): void {
    if (item?.village_code) void this.store.getHamletDetails(item.village_code);
  }

  /** The registration's document types, asked for again (a list that failed at the opening). */
  requestDocumentTypes(): Promise<void> {
    return this.store.getDocumentType(MEMBER_DOCUMENT_TYPE);
  }

  /** The bank and branch of a complete IFSC, as the back end knows them. */
  lookUpIfsc(ifsc: string): void {
    if (ifsc.length === IFSC_LENGTH) void this.store.fetchBankDetailsFromIfsc(ifsc);
  }

  /** The split address of verified Aadhaar details, which locks the pickers it fills. */
  get splitAddress() {
    return this.kycDetails?.split_address ?? null;
  }

  // ---- the duplicate checks, when a complete value loses its focus

  checkAadhaar(text: string): void {
    if (text.length === 12) void this.store.verifyMobileEmail('adhar_no', text);
  }

  checkMobile(text: string): void {
    if (text.length === 10) void this.store.verifyMobileEmail('mobile_no', text);
  }

  checkEmail(text: string): void {
    if (EMAIL_PATTERN.test(text)) void this.store.verifyMobileEmail('email', text);
  }

  // ---- the reactions, in the order the screen registers them

  reactions(): IReactionDisposer[] {
    const s = this.store;
    const values = this.form.values;
    const inAction =
      <A>(step: (answer: A) => void) =>
      (answer: A) =>
        runInAction(() => step(answer));
    return [
      // The store's failures are shown by the base screen state. Once every master has answered
      // or failed, the draft or the application being changed is read back.
      reaction(
        () => this.mastersSettled,
        (settled) => {
          if (settled) this.restore.mastersSettled();
        },
        { fireImmediately: true },
      ),
      ...this.saving.reactions(),
      reaction(
        () => s.bankListResponse,
        this.answered('exact', (a) => {
          replaceItems(this.banks, a.data);
          if (this.loadedMember?.bank_code != null) {
            this.form.assign(
              'bank',
              byCode(this.banks, this.loadedMember.bank_code, (b) => b.bank_code),
            );
          }
          // A bank already chosen, by the user or the member, gets its branches again.
          if (values.bank?.bank_code) void s.fetchBranchList(values.bank.bank_code);
        }),
      ),
      reaction(
        () => s.branchListResponse,
        this.answered('exact', (a) => {
          replaceItems(this.branches, a.data);
          if (this.loadedMember?.branch_code != null) {
            this.form.assign(
              'branch',
              byCode(this.branches, this.loadedMember.branch_code, (b) => b.branch_code),
            );
          }
        }),
      ),
      reaction(
        () => s.bankDetailsFromIfsc,
        this.answered(
          'exact',
          (a) => {
            this.ifscDetails = a.data;
            this.form.assign('branchAddress', a.data?.branch_address ?? ' ');
          },
          true,
        ),
      ),
      reaction(
        () => s.activeFarmerListResponse,
        this.answered('exact', (a) => {
          this.selectedFarmer = null;
          replaceItems(
            this.activeFarmers,
            (a.data ?? []).filter((farmer) => farmer.is_active !== false),
          );
        }),
      ),
      reaction(
        () => s.stateListResponse,
        this.answered('exact', (a) => this.applyStates(a.data ?? [])),
      ),
      reaction(
        () => s.districtListResponse,
        this.answered('exact', (a) => this.applyDistricts(a.data ?? [])),
      ),
      reaction(
        () => s.subDistrictListResponse,
        this.answered('exact', (a) => this.applySubDistricts(a.data ?? [])),
      ),
      reaction(
        () => s.villageListResponse,
        this.answered('exact', (a) => this.applyVillages(a.data ?? [])),
      ),
      reaction(
        () => s.hamletListResponse,
        this.answered('exact', (a) => {
          replaceItems(this.hamlets, a.data);
          const code = this.loadedMember?.hamlet_code;
          this.form.assign('hamlet', code != null ? byCode(this.hamlets, code, (h) => h.hamlet_code) : null);
        }),
      ),
      reaction(
        () => s.relationListResponse,
        this.answered('anyCase', (a) => this.applyRelations(a.data ?? [])),
      ),
      // A list that arrives after the form was filled chooses the loaded member's entry again.
      reaction(
        () => s.getEducationQualificationListResponse,
        this.answered(
          'anyCase',
          (a) => {
            replaceItems(
              this.qualifications,
              (a.data ?? []).filter((q) => q.is_active),
            );
            this.form.assign(
              'qualification',
              byCodeInAnyCase(
                this.qualifications,
                this.loadedMember?.qualification_code,
                (q) => q.qualification_code,
              ),
            );
          },
          true,
        ),
      ),
      reaction(
        () => s.getCategoryListResponse,
        this.answered(
          'anyCase',
          (a) => {
            replaceItems(
              this.casteCategories,
              (a.data ?? []).filter((c) => c.is_active),
            );
            this.form.assign(
              'casteCategory',
              byCodeInAnyCase(
                this.casteCategories,
                this.loadedMember?.caste_category_code,
                (c) => c.caste_category_code,
              ),
            );
          },
          true,
        ),
      ),
      reaction(
        () => s.documentTypeListResponse,
        this.answered('anyCase', (a) => replaceItems(this.documentTypes, a.data), true),
      ),
      reaction(
        () => s.verifyMobileEmailResponse,
        onAnswer('exact', { passed: (a) => this.personal.duplicateCheckAnswered(a) }),
      ),
      reaction(
        () => s.provisionalMemberDetailResponse,
        onAnswer('exact', { passed: (a) => this.restore.memberArrived(a.data?.[0] ?? null) }),
      ),
      reaction(
        () => s.createdMemberListResponse,
        onAnswer('exact', { passed: inAction((a) => replaceItems(this.createdMembers, a.data)) }),
      ),
      reaction(
        () => s.memberShareDetailsListResponse,
        onAnswer('exact', { passed: inAction((a) => replaceItems(this.shareConfigs, a.data)) }),
      ),
      ...this.verification.reactions(),
      ...this.fees.reactions(),
    ];
  }

  /** The effect of an answer that passes the test (and holds data, when asked): the step, in one action. */
  private answered<A extends ApiResponse<unknown>>(
    test: SuccessTest,
    step: (answer: A) => void,
    needsData = false,
  ): (answer: A | null) => void {
    return onAnswer<A>(test, {
      passed: (answer) => {
        if (!needsData || answer.data != null) runInAction(() => step(answer));
      },
    });
  }

  /** The states: every level under them starts again (the hamlets stay until their own answer). */
  applyStates(states: readonly StateItem[]): void {
    runInAction(() => {
      for (const list of [this.states, this.districts, this.subDistricts, this.villages]) list.clear();
      for (const key of ['state', 'district', 'subDistrict', 'village'] as const) this.form.assign(key, null);
      replaceItems(this.states, states);
      const member = this.loadedMember;
      if (member?.state_code != null) {
        const state = byCode(this.states, member.state_code, (st) => st.state_code);
        this.form.assign('state', state);
        this.chooseState(state);
      }
    });
  }

  applyDistricts(districts: readonly DistrictItem[]): void {
    this.applyLevel(this.addressLevels.district, districts);
  }

  applySubDistricts(subDistricts: readonly SubDistrictItem[]): void {
    this.applyLevel(this.addressLevels.subDistrict, subDistricts);
  }

  applyVillages(villages: readonly VillageItem[]): void {
    this.applyLevel(this.addressLevels.village, villages);
  }

  /**
   * A new list of one address level: it and the levels below it start again; the item the
   * Aadhaar address names is chosen while Aadhaar details are held, the loaded member's (by code)
   * when the member has one, and the level below that choice is loaded.
   */
  private applyLevel<T>(level: AddressLevel<T>, items: readonly T[]): void {
    runInAction(() => {
      const assign = this.form.assign.bind(this.form) as (key: AddressKey, value: unknown) => void;
      for (const { list, key } of [level, ...level.below]) {
        list.clear();
        assign(key, null);
      }
      replaceItems(level.list, items);
      const byAadhaar = this.kycDetails ? byName(level.list, level.aadhaarName(), level.nameOf) : undefined;
      const code = this.loadedMember?.[level.memberKey];
      const byMember = code != null ? byCode(level.list, code, level.codeOf) : undefined;
      const chosen = byMember !== undefined ? byMember : byAadhaar;
      if (chosen === undefined) return;
      assign(level.key, chosen);
      if (byMember !== undefined || level.aadhaarLoadsBelow) level.choose(chosen);
    });
  }

  /** The relations: the active ones, those a father's or husband's name may be, and "Self" first for the e-mail. */
  applyRelations(relations: readonly Relation[]): void {
    runInAction(() => {
      const active = relations.filter((r) => r.is_active);
      replaceItems(this.activeRelations, active);
      replaceItems(
        this.restrictedRelations,
        active.filter(
          (r) => r.relationship_code !== null && RESTRICTED_RELATION_CODES.includes(r.relationship_code),
        ),
      );
      replaceItems(this.emailRelations, [
        { relationship_code: 0, relationship: 'Self', is_active: true },
        ...active,
      ]);
      const emailRelation = this.loadedMember?.email_relation;
      if (this.form.values.emailRelation === null && typeof emailRelation === 'string') {
        this.form.assign(
          'emailRelation',
          byName(this.emailRelations, emailRelation, (r) => r.relationship),
        );
      }
    });
  }
}

/**
 * The e-mail a duplicate check is asked for: a local part, "@", and a domain of two or more
 * labels ending in two or more letters, or a dotted quad in brackets.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
