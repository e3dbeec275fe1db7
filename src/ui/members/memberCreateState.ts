// The member registration screen's state: the five-step form and what its steps choose from (the
// masters, the address levels, the collection centres of the signed-in user), the verification and
// duplicate-check flags, the family rows, and the reactions that copy the store's answers into it.
// It never waits for an answer: the opening starts the masters in a fixed order and each answer
// arrives through its reaction.

import {
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IObservableArray,
  type IReactionDisposer,
} from 'mobx';
import { isRundelEdition } from '../../core/edition';
import type { JsonMap } from '../../core/json';
import { caseInsensitiveStringEquals } from '../../core/text';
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
import { BankStep } from './bank/bankStep';
import { FamilyStep, type FamilyStepOptions } from './family/familyStep';
import { FeesStep } from './fees/feesStep';
import { memberFormPages, type MemberAnswers } from './memberForm';
import { PersonalDetails, type PersonalDetailsOptions } from './page0/personalDetails';
import { personalDetailsValues } from './page0/personalDetailsAnswers';
import { recordStepValues } from './recordStepAnswers';
import { animalTable, RegistrationSaving, type MemberDraftTable } from './registrationSaving';

export const MEMBER_CREATE_ROUTE = '/MemberCreateScreen';
/** The master type of the registration's document list. */
export const MEMBER_DOCUMENT_TYPE = 'provisional_member';
/** The status of a provisional member whose details are fetched when it is opened. */
export const PROVISIONAL_STATUS = 'P';
/** After this many counted answers a draft opened from the phone is restored. */
export const MASTERS_BEFORE_DRAFT_RESTORE = 6;

export const GENDERS = ['Male', 'Female', 'Transgender'] as const;
export const MEMBER_CLASSES = ['Class A', 'Class B', 'Class C'] as const;
export const OWNERSHIPS = ['Public', 'Private', 'Corporate'] as const;
/** The relations a father's or husband's name may stand in. */
const RESTRICTED_RELATION_CODES = [1, 2, 5];

export type MemberStore = Pick<
  MoreStore,
  | 'vendorCode'
  | 'errorMessage'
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
>;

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

/** A stored code compared as text; none for an absent one. */
function codeText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

function byCode<T>(items: readonly T[], code: unknown, codeOf: (item: T) => unknown): T | null {
  const wanted = codeText(code);
  if (wanted === null) return null;
  return items.find((item) => codeText(codeOf(item)) === wanted) ?? null;
}

function byName<T>(items: readonly T[], name: string | null | undefined, nameOf: (item: T) => string | null) {
  return items.find((item) => caseInsensitiveStringEquals(nameOf(item) ?? '', name)) ?? null;
}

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
  /** The answers of the masters counted so far (and every change of the store's error text). */
  mastersCounted = 0;
  /** Taken when the form opens; a loaded member's deposit date replaces it. */
  shareDepositDate = new Date();
  copiedText = ' ';
  sameAsAadhaar = false;
  private readonly restoreDraft: ((draftCode: string) => void) | undefined;

  constructor(
    private readonly store: MemberStore,
    private readonly screen: ScreenContext,
    mapping: BusinessEntityMapping | null,
    argument: unknown,
    options: {
      /** Where the registration is kept as a draft as the user goes; without it no draft is kept. */
      drafts?: MemberDraftTable;
      /** Restores the draft of this code once the masters have arrived. */
      restoreDraft?: (draftCode: string) => void;
      personal?: PersonalDetailsOptions;
      family?: FamilyStepOptions;
    } = {},
  ) {
    this.arguments = readMemberFormArguments(argument);
    this.mccs = [...(mapping?.mcc ?? [])];
    this.restoreDraft = options.restoreDraft;
    this.personal = new PersonalDetails(this, store, screen, mapping, options.personal);
    this.saving = new RegistrationSaving(this, store, screen, options.drafts);
    this.family = new FamilyStep(this, options.family);
    this.animals = new AnimalStep(this, screen);
    this.bank = new BankStep(this, store, screen);
    this.fees = new FeesStep(this);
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
    makeObservable(this, {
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
      mastersCounted: observable,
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
    for (const start of [
      () => s.getEducationQualificationList(),
      () => s.getCategoryList(),
      () => s.getStateList(),
      () => s.getRelationList(),
      () => s.getDocumentType(MEMBER_DOCUMENT_TYPE),
    ]) {
      void start();
      await yieldToLoop();
    }
    await s.fetchBankList();
    const { member, fromDraft } = this.arguments;
    if (!member) {
      if (this.mccs.length > 0) this.chooseMcc(this.mccs[0]);
    } else if (member.status === PROVISIONAL_STATUS && !fromDraft) {
      void s.fetchProvisionalMemberDetail(codeText(member.provisional_member_code) ?? '');
    }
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
      reaction(
        () => s.errorMessage,
        () => this.count(),
      ),
      reaction(
        () => s.bankListResponse,
        this.counted('exact', (a) => {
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
        onAnswer('exact', {
          passed: inAction((a) => {
            replaceItems(this.branches, a.data);
            if (this.loadedMember?.branch_code != null) {
              this.form.assign(
                'branch',
                byCode(this.branches, this.loadedMember.branch_code, (b) => b.branch_code),
              );
            }
          }),
        }),
      ),
      reaction(
        () => s.bankDetailsFromIfsc,
        onAnswer('exact', {
          passed: inAction((a) => {
            if (!a.data) return;
            this.ifscDetails = a.data;
            this.form.assign('branchAddress', a.data.branch_address ?? ' ');
          }),
        }),
      ),
      reaction(
        () => s.activeFarmerListResponse,
        onAnswer('exact', {
          passed: inAction((a) => {
            this.selectedFarmer = null;
            replaceItems(
              this.activeFarmers,
              (a.data ?? []).filter((farmer) => farmer.is_active !== false),
            );
          }),
        }),
      ),
      reaction(
        () => s.stateListResponse,
        this.counted('exact', (a) => this.applyStates(a.data ?? [])),
      ),
      reaction(
        () => s.districtListResponse,
        onAnswer('exact', { passed: (a) => this.applyDistricts(a.data ?? []) }),
      ),
      reaction(
        () => s.subDistrictListResponse,
        onAnswer('exact', { passed: (a) => this.applySubDistricts(a.data ?? []) }),
      ),
      reaction(
        () => s.villageListResponse,
        onAnswer('exact', { passed: (a) => this.applyVillages(a.data ?? []) }),
      ),
      reaction(
        () => s.hamletListResponse,
        onAnswer('exact', {
          passed: inAction((a) => {
            replaceItems(this.hamlets, a.data);
            const code = this.loadedMember?.hamlet_code;
            this.form.assign(
              'hamlet',
              code != null ? byCode(this.hamlets, code, (h) => h.hamlet_code) : null,
            );
          }),
        }),
      ),
      reaction(
        () => s.relationListResponse,
        this.counted('anyCase', (a) => this.applyRelations(a.data ?? [])),
      ),
      reaction(
        () => s.getEducationQualificationListResponse,
        this.counted(
          'anyCase',
          (a) => {
            this.form.assign('qualification', null);
            replaceItems(
              this.qualifications,
              (a.data ?? []).filter((q) => q.is_active),
            );
          },
          true,
        ),
      ),
      reaction(
        () => s.getCategoryListResponse,
        this.counted(
          'anyCase',
          (a) => {
            this.form.assign('casteCategory', null);
            replaceItems(
              this.casteCategories,
              (a.data ?? []).filter((c) => c.is_active),
            );
          },
          true,
        ),
      ),
      reaction(
        () => s.documentTypeListResponse,
        this.counted('anyCase', (a) => replaceItems(this.documentTypes, a.data), true),
      ),
      reaction(
        () => s.verifyMobileEmailResponse,
        onAnswer('exact', { passed: (a) => this.personal.duplicateCheckAnswered(a) }),
      ),
      reaction(
        () => s.createdMemberListResponse,
        onAnswer('exact', { passed: inAction((a) => replaceItems(this.createdMembers, a.data)) }),
      ),
      reaction(
        () => s.memberShareDetailsListResponse,
        onAnswer('exact', { passed: inAction((a) => replaceItems(this.shareConfigs, a.data)) }),
      ),
      ...this.saving.reactions(),
      ...this.fees.reactions(),
    ];
  }

  /**
   * The effect of a master's answer, which counts towards the draft restore whatever it holds;
   * then, for an answer that passes the test (and holds data, when asked), the step.
   */
  private counted<A extends ApiResponse<unknown>>(
    test: SuccessTest,
    step: (answer: A) => void,
    needsData = false,
  ): (answer: A | null) => void {
    const effect = onAnswer<A>(test, { passed: (answer) => runInAction(() => step(answer)) });
    return (answer) => {
      if (!answer) return;
      this.count();
      if (needsData && answer.data == null) return;
      effect(answer);
    };
  }

  /** One more counted answer; the sixth restores a draft the form was opened with. */
  private count(): void {
    runInAction(() => (this.mastersCounted += 1));
    const code = this.arguments.draftCode;
    if (this.mastersCounted === MASTERS_BEFORE_DRAFT_RESTORE && code !== '') this.restoreDraft?.(code);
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
    });
  }
}

/**
 * The e-mail a duplicate check is asked for: a local part, "@", and a domain of two or more
 * labels ending in two or more letters, or a dotted quad in brackets.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
