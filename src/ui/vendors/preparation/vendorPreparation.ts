// The opening of a vendor create form, in its order: the view of the screen's own route, the
// document types and the banks, the position (asked for and read on the side, never waited for),
// the signed-in user's organisation (MCCs, companies and plants, the first of each chosen) and the
// states; the routes of the MCC shown are the details page's list. None of it waits for an answer; the answers arrive
// through the steps' reactions. A provisional vendor's details are asked for last, once the
// state, bank and route answers have settled, so that the details find their lists there; the
// vendor they bring is kept for the form, and an answer that reports an error instead says so.

import { reaction, runInAction, when, type IReactionDisposer } from 'mobx';
import { formLocationStep, type LocationStepResult } from '../../../app/ui/views/form/locationStep';
import { onAnswer, whileShown } from '../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { Status } from '../../../core/enums';
import type { LocationService } from '../../../platform/location';
import type { VendorStore } from '../../../stores/VendorStore';
import { VENDOR_DOCUMENT_MODULE } from '../vendorAnswers';
import {
  VendorFormStep,
  type ProvisionalDetailsParts,
  type VendorFormContext,
  type VendorFormStores,
  type VendorMoreStore,
} from '../vendorFormContext';
import type { ProvisionalVendor } from '../vendorFormModel';

type PreparationStores = VendorFormStores<
  Pick<
    VendorStore,
    'setMccList' | 'setMasterCompany' | 'setMasterPlantList' | 'selectedMcc' | 'getExactLocation'
  >,
  Pick<
    VendorMoreStore,
    'statusOf' | 'getDocumentType' | 'fetchBankList' | 'getStateList' | ProvisionalDetailsParts
  >
>;

type PreparationScreen = Pick<ScreenContext, 'recordView' | 'showMessage' | 'isShown'>;

/** The masters a provisional vendor's details are filled from. */
const MASTERS_BEFORE_DETAILS = ['getStateList', 'fetchBankList', 'getRouteList'] as const;

export class VendorPreparation extends VendorFormStep<PreparationStores, PreparationScreen> {
  /** The position step, once started: its outcome (a refusal ends it quietly). */
  position: Promise<LocationStepResult> | null = null;

  constructor(
    context: VendorFormContext<PreparationStores, PreparationScreen>,
    private readonly location: LocationService,
    /** Fills the form from the provisional vendor's details once they arrive. */
    private readonly fill: (vendor: ProvisionalVendor) => void = () => undefined,
  ) {
    super(context);
  }

  /** The opening up to the states; resolves once the last of its requests has started. */
  async open(): Promise<void> {
    const { vendor, more } = this.store;
    this.screen.recordView(this.model.spec.createRoute);
    void more.getDocumentType(VENDOR_DOCUMENT_MODULE);
    void more.fetchBankList();
    // Permission first; a refusal leaves the latitude and longitude empty and says nothing.
    this.position = formLocationStep(this.location, async () =>
      this.model.placeAt(await vendor.getExactLocation()),
    );
    this.seedOrganisation();
    // The states are asked for before the routes, which the details page's list asks for with the
    // MCC it shows.
    void more.getStateList();
    await Promise.resolve();
  }

  /** The signed-in user's MCCs, companies and plants (the details page chooses the first of each). */
  private seedOrganisation(): void {
    const { vendor } = this.store;
    const mapping = this.model.mapping;
    vendor.setMccList(mapping?.mcc ?? []);
    vendor.setMasterCompany(mapping?.company ?? []);
    vendor.setMasterPlantList(mapping?.plant ?? []);
  }

  /**
   * A provisional vendor's details, asked for once the latest state, bank and route requests
   * have been answered or have failed; nothing for a new vendor.
   */
  async requestDetails(): Promise<void> {
    const code = this.model.code;
    if (code === null) return;
    const { more } = this.store;
    await when(() => MASTERS_BEFORE_DETAILS.every((name) => more.statusOf(name) !== Status.loading));
    // Each answer is written just after its call's future settles.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    void more[this.model.spec.provisionalAction](code);
  }

  /**
   * A details answer that reports an error in place of the vendor (a success without data whose
   * message is no "Success" as written, its call's test; only answers that passed the status
   * check reach the field) shows its text, once, while the screen is shown.
   */
  reactions(): IReactionDisposer[] {
    const field = this.model.spec.provisionalField;
    return [
      reaction(
        () => this.store.more[field],
        onAnswer({
          // The vendor as the back end keeps it: its stored images fill the slots, its details
          // the form, and its codes the address levels and the branch as their lists arrive.
          passed: (answer) => {
            const vendor = answer.data?.[0];
            if (vendor) {
              runInAction(() => (this.model.provisional = vendor as unknown as ProvisionalVendor));
              this.fill(vendor as unknown as ProvisionalVendor);
            }
          },
          failed: (answer) => {
            const report = answer.message?.trim() ?? '';
            if (answer.data == null && report !== '') {
              whileShown(this.screen, () => this.screen.showMessage(report));
            }
          },
        }),
      ),
    ];
  }
}
