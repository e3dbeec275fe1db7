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
  /** Listed choices of the loaded member whose list has not come since it was read. */
  private readonly awaitingLists = new Set<string>();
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
   * (`undefined`) without a loaded member or when its record holds no code for it. Asked when the
   * answer's list arrives: the answer waits for its list no more.
   */
  loadedChoice<K extends keyof RegistrationAnswers & string>(
    answer: K,
    items: readonly unknown[],
  ): RegistrationAnswers[K] | undefined {
    this.awaitingLists.delete(answer);
    const member = this.loadedMember;
    return member ? readAnswer(memberPairs, answer, member, items) : undefined;
  }

  /** Whether the loaded member's choice of an answer still waits for its list. */
  awaitsList(answer: keyof RegistrationAnswers & string): boolean {
    return this.awaitingLists.has(answer);
  }

  /** The record was read back: its listed choices with a code wait for their lists. */
  awaitListsOf(record: JsonMap): void {
    this.awaitingLists.clear();
    for (const [key, pair] of LISTED_PAIRS) {
      const code = record[key];
      if (code !== null && code !== undefined && code !== '')
        pair.answers.forEach((a) => this.awaitingLists.add(a));
    }
  }

  /**
   * What a draft keeps for the choices still waiting for their lists and unanswered meanwhile:
   * their codes, so that a save before a list came loses none of them. A choice the journal
   * brought back by its code (`journaled`, by answer) keeps that code; else the record on file's.
   */
  codesAwaitingLists(values: Partial<RegistrationValues>, journaled: ReadonlyMap<string, string>): JsonMap {
    const member = this.loadedMember;
    const kept: JsonMap = {};
    const empty = (answer: string) => values[answer as keyof RegistrationValues] == null;
    for (const [key, pair] of LISTED_PAIRS) {
      const [answer] = pair.answers;
      if (pair.answers.length === 1 && journaled.has(answer) && empty(answer)) {
        kept[key] = journaled.get(answer)!;
        continue;
      }
      const waiting = pair.answers.filter((a) => this.awaitingLists.has(a));
      if (member && waiting.length > 0 && waiting.every(empty)) kept[key] = member[key];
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
