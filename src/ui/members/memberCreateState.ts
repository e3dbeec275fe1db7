// The member registration screen's state: it builds the form, its model and the narrow context
// every step is given, makes the steps and the parts that save and restore the registration, and
// registers their reactions. It never waits for an answer: the opening starts the masters in a
// fixed order and each answer arrives through its step's reaction; once every master has answered
// or failed, a draft or an application being changed is read back into the form.

import type { IReactionDisposer } from 'mobx';
import type { FormJournal } from '../../app/ui/views/form/formJournal';
import { FormModel } from '../../app/ui/views/form/formModel';
import { unrestoredText, type TakenBack } from '../../app/ui/views/form/formResume';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import { AddressStep } from './address/addressStep';
import { AnimalStep } from './animals/animalStep';
import { BankStep, type BankStepDialogs } from './bank/bankStep';
import { FamilyStep, type FamilyStepOptions } from './family/familyStep';
import { FeesStep } from './fees/feesStep';
import { MemberMasters } from './masters/memberMasters';
import { MEMBER_CREATE_ROUTE, memberStartValues, type MemberAnswers } from './memberAnswers';
import { memberFormPages } from './memberForm';
import type { MemberFormContext, MemberStore } from './memberFormContext';
import { MemberFormModel } from './memberFormModel';
import { PersonalDetails, type PersonalDetailsOptions } from './page0/personalDetails';
import type { MemberDraftTable } from './draftWriting';
import { RegistrationSaving, type RegistrationDialogs } from './registrationSaving';
import { RegistrationRestore } from './restore/draftRestore';
import { registrationRowsJournal } from './restore/heldRows';
import { RegistrationVerification } from './verification/registrationVerification';

/** The row a new registration's journal belongs to until its draft has a code. */
export const NEW_REGISTRATION_ROW = 'new';

interface MemberCreateOptions {
  /** Where the registration is kept as a draft as the user goes; without it no draft is kept. */
  drafts?: MemberDraftTable;
  /** Where what the draft does not hold yet is kept when the page goes (with `drafts` only). */
  journal?: FormJournal;
  dialogs?: RegistrationDialogs;
  personal?: PersonalDetailsOptions;
  family?: FamilyStepOptions;
  bankDialogs?: BankStepDialogs;
  /** When this tab holds the database again after another tab held it (by default the page's). */
  takenBack?: TakenBack;
}

export class MemberCreateState {
  readonly form: FormModel<MemberAnswers>;
  /** What the steps choose from and what the answers and verifications brought. */
  readonly model: MemberFormModel;
  readonly masters: MemberMasters;
  readonly personal: PersonalDetails;
  readonly address: AddressStep;
  readonly family: FamilyStep;
  readonly animals: AnimalStep;
  readonly bank: BankStep;
  /** The commitment, fees and declaration step. */
  readonly fees: FeesStep;
  /** What the form takes from the verification answers. */
  readonly verification: RegistrationVerification;
  /** The draft kept as the user goes, Save & Draft and Submit. */
  readonly saving: RegistrationSaving;
  /** The draft or the application being changed, read back into the form. */
  readonly restore: RegistrationRestore;
  private started = false;

  constructor(
    store: MemberStore,
    private readonly screen: ScreenContext,
    mapping: BusinessEntityMapping | null,
    argument: unknown,
    options: MemberCreateOptions = {},
  ) {
    const drafts = options.drafts;
    this.model = new MemberFormModel(store, argument, mapping);
    const journal = options.journal;
    this.form = new FormModel<MemberAnswers>({
      // Declared once the steps below exist: each page's fields call its step.
      pages: () => memberFormPages(context, this),
      values: memberStartValues(),
      draft: drafts ? { save: (snapshot) => this.saving.save(snapshot) } : undefined,
      journal: journal && {
        journal,
        form: MEMBER_CREATE_ROUTE,
        user: screen.user.user_code ?? '',
        row: () => this.journalRow(),
        outside: registrationRowsJournal(this.model),
      },
    });
    // A loaded member's choice its answered list lacks is given up with the one message.
    this.form.keeping.tellsUnrestored((labelKey) =>
      screen.showMessage(unrestoredText((key) => screen.localizedText(key), labelKey)),
    );
    const context: MemberFormContext = { form: this.form, model: this.model, store, screen };
    this.masters = new MemberMasters(context);
    this.address = new AddressStep(context);
    this.personal = new PersonalDetails(context, this.address, options.personal);
    this.family = new FamilyStep(context, options.family);
    this.animals = new AnimalStep(context);
    this.bank = new BankStep(context, options.bankDialogs);
    this.fees = new FeesStep(context);
    this.verification = new RegistrationVerification(context, this.personal);
    this.saving = new RegistrationSaving(
      context,
      {
        personal: this.personal,
        duplicates: this.personal.duplicates,
        masters: this.masters,
        readAgain: () => this.restore.readAgain(),
      },
      drafts,
      options.dialogs,
    );
    this.restore = new RegistrationRestore(
      context,
      {
        masters: this.masters,
        personal: this.personal,
        bank: this.bank,
      },
      drafts,
      options.takenBack,
    );
  }

  /**
   * The row the journal belongs to: the draft once it has one; before that the member being
   * changed, or a new registration.
   */
  private journalRow(): string {
    const code = this.form.keeping.rowCode;
    if (code !== '') return code;
    const member = this.model.arguments.member;
    if (!member) return NEW_REGISTRATION_ROW;
    return `member:${String(member.user_code ?? member.provisional_member_code ?? member.member_code ?? '')}`;
  }

  /** "Add Farmer", "Add Applicant", "Update Farmer" or "Update Applicant", by the record's status. */
  get titleKey(): string {
    const rundel = this.model.isRundel;
    if (this.model.changesApplication) return rundel ? 'kUpdateApplicant' : 'kUpdateMember';
    return rundel ? 'kAddApplicant' : 'kAddMember';
  }

  /**
   * The opening (once): the view record and the masters in their order; then the first collection
   * centre of a new registration, or the details of an edited provisional member.
   */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.screen.recordView(MEMBER_CREATE_ROUTE);
    void this.restore.readDraftStatus();
    return this.open();
  }

  private async open(): Promise<void> {
    await this.masters.load();
    if (this.model.isUpdate) this.restore.requestApplication();
    else this.personal.chooseFirstMcc();
  }

  /** The steps' reactions, in the order the screen registers them; the restore's come first. */
  reactions(): IReactionDisposer[] {
    return [
      ...this.restore.reactions(),
      ...this.bank.reactions(),
      ...this.masters.reactions(),
      ...this.address.reactions(),
      ...this.personal.reactions(),
      ...this.fees.reactions(),
      ...this.verification.reactions(),
    ];
  }
}
