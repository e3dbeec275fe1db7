// What the registration form holds besides its answers: the lists its steps choose from (the
// masters, the collection points of the signed-in user, the share rules), the
// family and animal rows, the record it was filled from, and what the verifications and the
// duplicate checks brought. Data only: the steps fill it from the store's answers and read it.

import { makeObservable, observable } from 'mobx';
import { isRundelEdition } from '../../core/edition';
import type { JsonMap } from '../../core/json';
import type { StoredAttachment } from '../../app/ui/views/form/fields/fieldKinds';
import { readAnswer, type Pair } from '../../models/common/recordPairs';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { BmcEntry, MccEntry, MppEntry } from '../../models/common/organisation';
import type { ActiveFarmerRow } from '../../models/common/activeFarmers';
import type { CreatedMemberItem } from '../../models/members/createdMembers';
import type {
  AadhaarKycDetails,
  AadhaarOtpRequestResult,
  BankVerificationDetails,
  IfscBankDetails,
} from '../../models/members/memberVerification';
import {
  memberPairs,
  type RegistrationAnswers,
  type RegistrationHeld,
  type RegistrationValues,
} from '../../models/members/registrationPairs';
import type { DocumentType, Relation, ShareConfig } from '../../models/members/registrationMasters';
import { isEditing } from '../../models/members/registrationRecord';
import { animalTable, FamilyRow, readMemberFormArguments, type MemberFormArguments } from './memberAnswers';

/** The pairs of the choices made when their list arrives, by record key. */
const LISTED_PAIRS = (Object.entries(memberPairs) as [string, Pair<RegistrationValues>][]).filter(
  ([, pair]) => pair.listed === true,
);

/** The member code a new registration's mobile code is asked for under. */
const NEW_MEMBER_CODE = '0';

const shallow = <T>() => observable.array<T>([], { deep: false });

export class MemberFormModel implements RegistrationHeld {
  readonly arguments: MemberFormArguments;
  /** The signed-in user's collection points. */
  readonly mapping: BusinessEntityMapping | null;

  // ---- what the steps choose from
  /** The active relations, which the family rows choose from. */
  readonly activeRelations = shallow<Relation>();
  readonly documentTypes = shallow<DocumentType>();
  readonly activeFarmers = shallow<ActiveFarmerRow>();
  readonly createdMembers = shallow<CreatedMemberItem>();
  readonly mccs: MccEntry[];
  readonly bmcs = shallow<BmcEntry>();
  readonly mpps = shallow<MppEntry>();
  /** The share rules of the chosen collection point, one per gender. */
  readonly shareConfigs = shallow<ShareConfig>();
  readonly familyRows = observable.array<FamilyRow>([], { deep: false });
  readonly animalRows = animalTable();

  // ---- what the answers and the verifications brought
  /** The member record the form is filled from (the edited member's, or a restored draft's). */
  loadedMember: JsonMap | null = null;
  /** A reopened draft's record status, read as the form opens, before the draft is read back. */
  draftStatus: string | null = null;
  ifscDetails: IfscBankDetails | null = null;
  /** The bank account's verification result, and whether it succeeded. */
  bankVerification: BankVerificationDetails | null = null;
  bankVerified = false;
  kycDetails: AadhaarKycDetails | null = null;
  /** The reference of the last Aadhaar password sent; the Aadhaar dialog's opening drops it. */
  aadhaarOtpResult: AadhaarOtpRequestResult | null = null;
  selectedFarmer: ActiveFarmerRow | null = null;
  aadhaarNotDuplicate = false;
  mobileNotDuplicate = false;
  emailNotDuplicate = false;
  accountNotDuplicate = false;
  aadhaarVerified = false;
  mobileVerified = false;
  emailVerified = false;
  /** Taken when the form opens; a loaded member's deposit date replaces it. */
  shareDepositDate = new Date();
  copiedText = ' ';
  sameAsAadhaar = false;

  constructor(
    private readonly edition: { readonly vendorCode: string | null },
    argument: unknown,
    mapping: BusinessEntityMapping | null,
  ) {
    this.arguments = readMemberFormArguments(argument);
    this.mapping = mapping;
    this.mccs = [...(mapping?.mcc ?? [])];
    makeObservable(this, {
      loadedMember: observable.ref,
      draftStatus: observable,
      ifscDetails: observable.ref,
      kycDetails: observable.ref,
      aadhaarOtpResult: observable.ref,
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
      shareDepositDate: observable.ref,
      copiedText: observable,
      sameAsAadhaar: observable,
    });
    // A new registration starts with one family member to fill in.
    if (!this.arguments.member) this.familyRows.push(new FamilyRow());
  }

  get isRundel(): boolean {
    return isRundelEdition(this.edition.vendorCode);
  }

  get isUpdate(): boolean {
    return this.arguments.member !== null;
  }

  /**
   * Whether the form changes an application already made, as its record says: a reopened draft
   * of a new registration (its record's status "Create") is still a new one.
   */
  get changesApplication(): boolean {
    const { member, fromDraft } = this.arguments;
    const status = this.draftStatus;
    const record = this.loadedMember ?? (status === null ? null : { status });
    return isEditing({ opened: member, fromDraft, recordOnFile: record });
  }

  /** The split address of verified Aadhaar details, which locks the pickers it fills. */
  get splitAddress() {
    return this.kycDetails?.split_address ?? null;
  }

  /** The edited member's provisional code, or "0" for a new registration. */
  get mobileMemberCode(): string {
    if (!this.isUpdate) return NEW_MEMBER_CODE;
    const code = this.loadedMember?.provisional_member_code;
    return (code === null || code === undefined ? '' : String(code)) || NEW_MEMBER_CODE;
  }

  /**
   * The loaded member's choice of an answer among `items`, read through the one pairing: none
   * (`undefined`) without a loaded member or when its record holds no code for it.
   */
  loadedChoice<K extends keyof RegistrationAnswers & string>(
    answer: K,
    items: readonly unknown[],
  ): RegistrationAnswers[K] | undefined {
    const member = this.loadedMember;
    return member ? readAnswer(memberPairs, answer, member, items) : undefined;
  }

  /**
   * The codes a record holds for the choices made as their lists come (a lower address level, the
   * bank and branch, the collection point), by answer: each waits, in the form's origin record,
   * for its list to offer it. A code the record keeps for none (a hamlet's "0") chooses nothing.
   */
  listedCodesOf(record: JsonMap): [keyof RegistrationAnswers & string, string][] {
    const codes: [keyof RegistrationAnswers & string, string][] = [];
    for (const [key, pair] of LISTED_PAIRS) {
      const code = record[key];
      if (code === null || code === undefined || code === '' || String(code) === String(pair.none)) continue;
      for (const answer of pair.answers)
        codes.push([answer as keyof RegistrationAnswers & string, String(code)]);
    }
    return codes;
  }

  /**
   * What a draft keeps for the choices still waiting for their lists and unanswered meanwhile:
   * their codes, so that a save before a list came loses none of them (`waiting`, the form's kept
   * codes still waiting, with whose they are). A code the journal brought back is kept as it is; a
   * record's as the record on file holds it.
   */
  codesAwaitingLists(
    values: Partial<RegistrationValues>,
    waiting: readonly (readonly [string, string, 'row' | 'journal' | 'record'])[],
  ): JsonMap {
    const member = this.loadedMember;
    const kept: JsonMap = {};
    const codes = new Map(waiting.map(([answer, code, from]) => [answer, { code, from }]));
    for (const [key, pair] of LISTED_PAIRS) {
      const [answer] = pair.answers;
      const wait = pair.answers.length === 1 ? codes.get(answer) : undefined;
      if (!wait || values[answer as keyof RegistrationValues] != null) continue;
      kept[key] = wait.from === 'record' && member ? member[key] : wait.code;
    }
    return kept;
  }

  // ---- what the record being edited already holds

  /** The edited member's stored document of a key: its file name and where it can be read. */
  storedAttachment(docKey: string): StoredAttachment | null {
    if (!this.isUpdate) return null;
    const list = this.loadedMember?._attachments;
    if (!Array.isArray(list)) return null;
    const entry: unknown = list.find(
      (item: unknown) =>
        item !== null && typeof item === 'object' && (item as { doc_key?: unknown }).doc_key === docKey,
    );
    if (!entry) return null;
    const { attachment, file_name: fileName } = entry as { attachment?: unknown; file_name?: unknown };
    if (typeof attachment !== 'string' || attachment === '') return { fileName: null, address: null };
    return { fileName: typeof fileName === 'string' ? fileName : null, address: attachment };
  }

  /** A document counts as stored only when its entry holds an address. */
  hasStored(docKey: string): boolean {
    return !!this.storedAttachment(docKey)?.address;
  }
}
