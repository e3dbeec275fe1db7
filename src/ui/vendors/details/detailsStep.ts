// The vendor details page (the first): what it starts when the form opens (the collection
// centre's animal types, the regions, the first MCC of a new vendor with its BMCs, the MCC's
// routes), the organisation pickers' cascade (an MCC offers its BMCs and routes, a route its
// collection centres; a pick of the user clears the route and the farmer's centre chosen under the
// old one, while an MCC or route chosen again as the form is read back keeps them for as long as
// the lists that arrive hold them: what came back wins over the first BMC, company and plant, and
// one its answered list no longer holds is given up with the one message), the lists as they
// arrive (only the latest request of each applies its answer; a provisional vendor's route and the
// farmer's centre are chosen from them while none is), and the page's check with the marks of
// what is missing.

import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { onAnswer, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { byCode, codeText } from '../../../models/common/recordPairs';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import type { MccEntry } from '../../../models/common/organisation';
import type { Bank } from '../../../models/common/banks';
import type { RouteRow } from '../../../models/common/routeRows';
import type { VendorStore } from '../../../stores/VendorStore';
import { holdsImage, pageFieldsPass } from '../vendorChecks';
import { LatestRequest } from '../../../app/ui/views/screenState/latestRequest';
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
    | 'routeResponseDataList'
    | 'mppList'
    | 'milkTypeList'
    | 'dpuList'
    | 'setMppList'
    | 'setRouteResponseDataList'
    | 'setRegionList'
  >,
  Pick<
    VendorMoreStore,
    'fetchAnimalType' | 'getRegionList' | 'getRouteList' | 'getVlccList' | 'regionListResponse'
  >
>;

/** What the details page needs of the bank page: the branches of the chosen bank asked for again. */
interface BranchesOfBank {
  requestBranches(bank: Bank): void;
}

const PAGE = 0;

export class DetailsStep extends VendorFormStep<DetailsStores, object> {
  private readonly routes = new LatestRequest();
  private readonly centres = new LatestRequest();
  /**
   * The routes listed are those of the MCC chosen now (their latest request was answered): a kept
   * route they do not hold is given up. Never for no MCC.
   */
  routesAnswered = false;
  /** The collection centres listed are those of the route chosen now; never for no route. */
  centresAnswered = false;

  constructor(
    context: VendorFormContext<DetailsStores, object>,
    private readonly bank: BranchesOfBank,
  ) {
    super(context);
    makeObservable(this, { routesAnswered: observable, centresAnswered: observable });
  }

  /**
   * The page's set-up: it asks for what its pickers offer and waits for none of it. A new vendor
   * starts on the first MCC; a provisional vendor keeps the MCC it came with, and an MCC the
   * resume row brought back stays (its choice asked for its routes already). Either way the BMCs
   * of the MCC are offered (the first chosen) and its routes asked for.
   */
  setUp(): void {
    const { vendor, more } = this.store;
    if (this.model.spec.animalTypes) void more.fetchAnimalType();
    void more.getRegionList();
    this.takeOrganisation();
    if (this.values.mcc !== null) {
      // The routes its choice asked for gave way to the opening's own request: asked again, they
      // find the route read back (which stays while they hold it).
      this.requestRoutes(this.values.mcc.mcc_code ?? '', { keep: true });
      return;
    }
    // A new vendor starts on the first MCC; a provisional one on the MCC its list had chosen.
    const first = vendor.mccList[0];
    const mcc = first && !this.model.isUpdate ? first : vendor.selectedMcc;
    runInAction(() => {
      this.form.assign('mcc', mcc);
      if (first || this.model.isUpdate) this.offerBmcs(mcc);
      else this.form.assign('bmc', null);
    });
    this.requestRoutes(mcc?.mcc_code ?? '');
  }

  /**
   * The signed-in user's BMCs of the MCC, the first of them chosen; none without a mapping or its
   * BMC list.
   */
  private offerBmcs(mcc: MccEntry | null): void {
    const mccCode = mcc?.mcc_code ?? null;
    const offered = (this.model.mapping?.bmc ?? []).filter((bmc) => bmc.mcc_code === mccCode);
    replaceItems(this.model.bmcs, offered);
    this.form.assignDefault('bmc', offered[0] ?? null);
  }

  /** The first company and plant of the user's, unless the resume row brought others back. */
  private takeOrganisation(): void {
    const { vendor } = this.store;
    runInAction(() => {
      if (this.values.company === null) this.form.assignDefault('company', vendor.masterCompany[0] ?? null);
      if (this.values.plant === null) this.form.assignDefault('plant', vendor.masterPlantList[0] ?? null);
    });
  }

  /** A kept answer its list no longer holds goes: a restored one with the one message, another quietly. */
  private giveUp(key: 'route' | 'mpp'): void {
    if (!this.form.giveUpRestored(key)) this.form.assign(key, null);
  }

  // ---- the pickers

  /**
   * The user's pick clears the route and the farmer's centre chosen under the MCC before; an MCC
   * chosen again as the form is read back (or filled from a provisional vendor) keeps them until
   * its routes arrive, which keep them while they hold them.
   */
  mccChanged(mcc: MccEntry | null): void {
    const { vendor } = this.store;
    const keep = !this.form.wasChanged('mcc');
    runInAction(() => {
      if (vendor.mccList.length > 0) this.offerBmcs(mcc);
      if (!keep) this.clearRoute();
    });
    if (vendor.mccList.length > 0) this.requestRoutes(mcc?.mcc_code ?? '', { keep });
    else if (keep) runInAction(() => this.clearRoute());
  }

  /** The same for a route and the farmer's centre under it. */
  routeChanged(route: RouteRow | null): void {
    const keep = !this.form.wasChanged('route');
    runInAction(() => {
      this.model.mark({ emptyRoute: false });
      if (keep) this.centres.drop();
      else this.clearCentre();
    });
    this.requestCentres(route?.route_code ?? '', { keep });
  }

  /** The route and the farmer's centre under the MCC that was chosen go. */
  private clearRoute(): void {
    this.form.assign('route', null);
    this.clearCentre();
  }

  private clearCentre(): void {
    this.centres.drop();
    this.form.assign('mpp', null);
  }

  // ---- the lists

  private requestRoutes(mccCode: string, { keep = false } = {}): void {
    runInAction(() => (this.routesAnswered = false));
    void this.routes.send(
      () => this.store.more.getRouteList(mccCode),
      (answer) => {
        const { vendor } = this.store;
        runInAction(() => {
          vendor.setRouteResponseDataList(answer.data ?? []);
          this.routesAnswered = mccCode !== '';
        });
        // A route kept through a read-back goes once its MCC's routes do not hold it.
        const kept = this.values.route;
        if (keep && kept !== null) {
          const listed = byCode(vendor.routeResponseDataList, kept.route_code, (item) => item.route_code);
          if (listed === null)
            runInAction(() => {
              this.giveUp('route');
              this.centres.drop();
              this.giveUp('mpp');
            });
        }
        // A provisional vendor's route, while none is chosen, is chosen as its MCC's routes arrive.
        const route =
          this.values.route === null
            ? byCode(
                vendor.routeResponseDataList,
                this.model.provisionalCode('route'),
                (item) => item.route_code,
              )
            : null;
        if (route !== null) {
          this.form.assign('route', route);
          this.routeChanged(route);
          return;
        }
        // A route answer asks for the centres of the route chosen meanwhile (none: the empty code).
        this.requestCentres(this.values.route?.route_code ?? '', { keep });
      },
    );
  }

  /** Every kind asks for a route's collection centres; only the farmer's page offers them. */
  private requestCentres(routeCode: string, { keep = false } = {}): void {
    runInAction(() => (this.centresAnswered = false));
    void this.centres.send(
      () => this.store.more.getVlccList(routeCode),
      (answer) => {
        const { vendor } = this.store;
        runInAction(() => {
          vendor.setMppList(answer.data ?? []);
          this.centresAnswered = routeCode !== '';
        });
        // A centre kept through a read-back goes once its route's centres do not hold it.
        const kept = this.values.mpp;
        if (keep && kept !== null && codeText(kept.from_dest) !== null) {
          const listed = byCode(vendor.mppList, kept.from_dest, (item) => item.from_dest);
          if (listed === null) runInAction(() => this.giveUp('mpp'));
        }
        // A provisional farmer's centre, while none is chosen, is chosen as its route's centres arrive.
        if (this.values.mpp !== null) return;
        const centre = byCode(vendor.mppList, this.model.provisionalCode('mpp'), (item) => item.from_dest);
        if (centre === null) return;
        runInAction(() => this.form.assign('mpp', centre));
      },
    );
  }

  reactions(): IReactionDisposer[] {
    const { vendor, more } = this.store;
    return [
      reaction(
        () => more.regionListResponse,
        onAnswer({
          passed: (answer) => {
            vendor.setRegionList(answer.data ?? []);
            const bank = this.values.bank;
            if (bank?.bank_code) this.bank.requestBranches(bank);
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
