// A vendor create screen's state, for the three kinds: it builds the form, its model and the
// narrow context its steps are given, keeps the form's resume row, and opens the form: the row
// read back first, then the opening in its order, the details page's set-up, and a provisional
// vendor's details last, which fill the form unless the row brought the user's entries back. It
// never waits for an answer.

import type { IReactionDisposer } from 'mobx';
import { FormModel } from '../../app/ui/views/form/formModel';
import type { FormResume } from '../../app/ui/views/form/formResume';
import { KeptFormStateBase, userResume, type ResumeHome } from '../../app/ui/views/form/keptForm';
import { errorPatterns, type ErrorPattern } from '../../app/ui/views/screenState/errorPatterns';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { LocationService } from '../../platform/location';
import { dpuCode, genderCode, milkTypeCodes, VENDOR_START_CODES } from '../../models/vendors/vendorCodes';
import type { VendorStore } from '../../stores/VendorStore';
import { AddressStep } from './address/addressStep';
import { BankStep } from './bank/bankStep';
import { ContactStep } from './contact/contactStep';
import { DetailsStep } from './details/detailsStep';
import { VendorSubmission, type SentMarking } from './submission/vendorSubmission';
import { fillFormFromProvisionalDetails } from './preparation/provisionalPrefill';
import { VendorPreparation } from './preparation/vendorPreparation';
import { vendorStartValues, type VendorAnswers, type VendorStarts } from './vendorAnswers';
import { vendorFormPages, type VendorSteps } from './vendorForm';
import type { VendorFormContext, VendorFormStores } from './vendorFormContext';
import { VendorFormModel } from './vendorFormModel';
import type { VendorKind } from './vendorKinds';

/**
 * How the vendor screens show their store's failures: any text in the red bar for 2 seconds, an
 * expired sign-in as the sign-in-expired dialog, no connection as its screen (as everywhere).
 */
export const vendorErrorPattern = (): ErrorPattern => errorPatterns.common();

/**
 * What a new form starts with: the signed-in supervisor, and the gender, DPU and milk type a new
 * vendor is sent with, shown as chosen among what the store offers.
 */
function startsOf(vendor: VendorStore): VendorStarts {
  const codes = VENDOR_START_CODES;
  return {
    superEmpId: vendor.supervisor.employeeId,
    superEmpName: vendor.supervisor.name,
    gender: vendor.genderList.find((text) => genderCode(text) === codes.gender) ?? null,
    dpuType: vendor.dpuList.find((text) => dpuCode(text) === codes.dpuType) ?? null,
    milkTypes: vendor.milkTypeList.filter((item) =>
      codes.milkType.split(',').includes(milkTypeCodes([item])),
    ),
  };
}

interface VendorCreateOptions extends ResumeHome {
  location: LocationService;
  /** Where the mark of a create sent without an answer is kept, and who is asked what to do of it. */
  marking?: SentMarking;
}

export class VendorCreateState extends KeptFormStateBase<VendorAnswers> {
  readonly form: FormModel<VendorAnswers>;
  readonly model: VendorFormModel;
  readonly preparation: VendorPreparation;
  readonly details: DetailsStep;
  readonly address: AddressStep;
  readonly contact: ContactStep;
  readonly bank: BankStep;
  readonly submission: VendorSubmission;
  /** What the user entered, kept as the user goes; none without a table or a signed-in user. */
  readonly resume: FormResume<VendorAnswers> | null;
  /** The resume row brought the user's entries back: a provisional vendor's details keep them. */
  private restored = false;

  /** The mark of the vendor's create sent without an answer. */
  get mark() {
    return this.submission.mark;
  }

  constructor(
    kind: VendorKind,
    stores: VendorFormStores,
    screen: ScreenContext,
    mapping: BusinessEntityMapping | null,
    argument: unknown,
    options: VendorCreateOptions,
  ) {
    super();
    this.model = new VendorFormModel(kind, argument, mapping);
    this.resume = userResume(options, screen, {
      route: this.model.spec.createRoute,
      argumentKey: this.model.code ?? '',
    });
    this.form = new FormModel<VendorAnswers>({
      pages: () => vendorFormPages(context, steps),
      values: vendorStartValues(startsOf(stores.vendor)),
      resume: this.resume ?? undefined,
    });
    const context: VendorFormContext = { form: this.form, model: this.model, store: stores, screen };
    this.preparation = new VendorPreparation(context, options.location, (details) =>
      fillFormFromProvisionalDetails(context, details, { answers: !this.restored }),
    );
    this.address = new AddressStep(context);
    this.contact = new ContactStep(context);
    this.bank = new BankStep(context);
    this.details = new DetailsStep(context);
    this.submission = new VendorSubmission(
      context,
      () => this.resume?.discard() ?? Promise.resolve(),
      options.marking,
    );
    const steps: VendorSteps = {
      details: this.details,
      address: this.address,
      contact: this.contact,
      bank: this.bank,
    };
  }

  get titleKey(): string {
    return this.model.isUpdate ? this.model.spec.updateTitle : this.model.spec.addKey;
  }

  /** Resolves when the provisional vendor's details have been asked for. */
  protected async open(): Promise<void> {
    this.restored = (await this.resume?.restore()) === 'restored';
    await this.preparation.open();
    this.details.setUp();
    await this.preparation.requestDetails();
  }

  reactions(): IReactionDisposer[] {
    return [
      ...(this.resume?.reactions() ?? []),
      ...this.preparation.reactions(),
      ...this.details.reactions(),
      ...this.address.reactions(),
      ...this.contact.reactions(),
      ...this.bank.reactions(),
      ...this.submission.reactions(),
    ];
  }
}
