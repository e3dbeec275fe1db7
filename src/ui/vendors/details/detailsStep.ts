// The vendor details page (the first): what it starts when the form opens (the collection
// centre's animal types, the regions, then the organisation's lists), the lists its pickers hang
// on one another by (an MCC offers its BMCs and routes, a route its collection centres), as the
// page declares them and the frame asks for them with the choices shown, and the page's check with
// the marks of what is missing. A new vendor starts on the first MCC with its first BMC, a
// provisional vendor on the MCC its list had chosen, and a provisional vendor's route and the
// farmer's centre are chosen from their lists while none is.

import { type IReactionDisposer, reaction } from 'mobx';
import { onAnswer, passes } from '../../../app/ui/views/screenState/answerRules';
import { byCode } from '../../../models/common/recordPairs';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import type { BmcEntry, MccEntry } from '../../../models/common/organisation';
import type { RouteRow, RouteVlccRow } from '../../../models/common/routeRows';
import type { VendorStore } from '../../../stores/VendorStore';
import { holdsImage, pageFieldsPass } from '../vendorChecks';
import {
  VendorFormStep,
  type VendorFormContext,
  type VendorFormStores,
  type VendorMoreStore,
} from '../vendorFormContext';

export type DetailsStores = VendorFormStores<
  Pick<
    VendorStore,
    | 'mccList'
    | 'selectedMcc'
    | 'masterCompany'
    | 'masterPlantList'
    | 'milkTypeList'
    | 'dpuList'
    | 'setRegionList'
  >,
  Pick<
    VendorMoreStore,
    'fetchAnimalType' | 'getRegionList' | 'getRouteList' | 'getVlccList' | 'regionListResponse'
  >
>;

const PAGE = 0;

export class DetailsStep extends VendorFormStep<DetailsStores, object> {
  constructor(context: VendorFormContext<DetailsStores, object>) {
    super(context);
  }

  /**
   * The page's set-up: it asks for what its pickers offer and waits for none of it. The first
   * company and plant are chosen through the frame's rule, then the lists are asked for: the MCCs,
   * the BMCs of the MCC shown and its routes.
   */
  setUp(): void {
    const { more } = this.store;
    if (this.model.spec.animalTypes) void more.fetchAnimalType();
    void more.getRegionList();
    this.takeOrganisation();
    this.form.lists.start();
  }

  /** The first company and plant of the user's, unless the resume row brought others back. */
  private takeOrganisation(): void {
    const { vendor } = this.store;
    if (this.values.company === null) this.form.assignDefault('company', vendor.masterCompany[0] ?? null);
    if (this.values.plant === null) this.form.assignDefault('plant', vendor.masterPlantList[0] ?? null);
  }

  // ---- the lists, as the page declares them

  /** The signed-in user's MCCs. */
  listMccs(): readonly MccEntry[] {
    return this.store.vendor.mccList;
  }

  /** A new vendor opens on the first MCC; a provisional one on the MCC its list had chosen. */
  openingMcc(mccs: readonly MccEntry[]): MccEntry | null {
    return mccs[0] && !this.model.isUpdate ? mccs[0] : this.store.vendor.selectedMcc;
  }

  /**
   * The signed-in user's BMCs of the MCC shown (the first opens); none without a mapping or its
   * BMC list, nor while no MCC is listed for a new vendor.
   */
  listBmcs(mcc: MccEntry | null): readonly BmcEntry[] {
    if (this.store.vendor.mccList.length === 0 && !this.model.isUpdate) return [];
    const mccCode = mcc?.mcc_code ?? null;
    return (this.model.mapping?.bmc ?? []).filter((bmc) => bmc.mcc_code === mccCode);
  }

  /** A provisional vendor's BMC where its MCC's BMCs hold it, else the first. */
  openingBmc(bmcs: readonly BmcEntry[]): BmcEntry | null {
    return byCode(bmcs, this.model.provisionalCode('bmc'), (item) => item.bmc_code) ?? bmcs[0] ?? null;
  }

  /** The routes of the MCC shown (of the empty code without one). */
  async listRoutes(mcc: MccEntry | null): Promise<readonly RouteRow[] | null> {
    const answer = await this.store.more.getRouteList(mcc?.mcc_code ?? '').answer;
    return answer && passes(answer) ? (answer.data ?? []) : null;
  }

  /** Every kind asks for the collection centres of the route shown; only the farmer's page offers them. */
  async listCentres(route: RouteRow | null): Promise<readonly RouteVlccRow[] | null> {
    const answer = await this.store.more.getVlccList(route?.route_code ?? '').answer;
    return answer && passes(answer) ? (answer.data ?? []) : null;
  }

  /** A provisional vendor's route, while none is chosen, as its MCC's routes arrive. */
  provisionalRoute(routes: readonly RouteRow[]): RouteRow | null {
    return byCode(routes, this.model.provisionalCode('route'), (item) => item.route_code);
  }

  /** A provisional farmer's centre, while none is chosen, as its route's centres arrive. */
  provisionalCentre(centres: readonly RouteVlccRow[]): RouteVlccRow | null {
    return byCode(centres, this.model.provisionalCode('mpp'), (item) => item.from_dest);
  }

  /** A route chosen: its missing mark goes. */
  routeChanged(): void {
    this.model.mark({ emptyRoute: false });
  }

  reactions(): IReactionDisposer[] {
    const { vendor, more } = this.store;
    return [
      reaction(
        () => more.regionListResponse,
        onAnswer({
          passed: (answer) => {
            vendor.setRegionList(answer.data ?? []);
            // The branches of the bank chosen are asked for again.
            this.form.lists.askAgain('branch');
          },
        }),
      ),
    ];
  }

  // ---- the check

  /**
   * Next: the fields, then the photo, both Aadhaar sides, the PAN card (agent and collection
   * centre), the company, plant and MCC, and the farmer's centre. A failure raises the marks of
   * what is missing (the gender's for good), a pass clears them.
   */
  check(mode: CheckMode): boolean {
    if (mode === 'draft') return true;
    const { form, model } = this;
    const values = this.values;
    const farmer = model.kind === 'farmer';
    const passes =
      pageFieldsPass(form, PAGE) &&
      holdsImage(form, model, 'photo') &&
      holdsImage(form, model, 'aadhaarFront') &&
      holdsImage(form, model, 'aadhaarBack') &&
      (farmer || holdsImage(form, model, 'panImage')) &&
      values.company !== null &&
      values.plant !== null &&
      values.mcc !== null &&
      (!farmer || values.mpp !== null);
    model.mark({
      ...(passes ? {} : { emptyGender: true }),
      emptyCompany: !passes,
      emptyPlant: !passes,
      emptyImage: !passes,
      emptyMcc: !passes,
      emptyRoute: !passes,
      emptyPanImage: !passes,
      ...(farmer ? { emptyMpp: !passes } : {}),
    });
    return passes;
  }
}
