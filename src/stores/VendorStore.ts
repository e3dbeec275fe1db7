// What the vendor screens share: the lists and master data their pickers offer (the organisation
// of the signed-in user, the routes and centres, the address and bank lists, the genders, DPU and
// milk types) and the MCC, BMC, plant and centre a created-vendor list chose; it reads the phone's
// position for a form. A form's answers live in its form, not here. A create screen holds a store of its own
// for its whole life (`newVendorStore`); the created-vendor lists share the locator's one for their
// MCC choice. The store makes no call.

import { BaseStore } from './base/BaseStore';
import { declareStore, empty, finishStore, sets, startsWith, withBody } from './declareStore';
import { signedInUserOf } from '../data/local/signedInUserRecord';
import type { RepositoryContext } from '../data/network/repositoryCall';
import type { BmcEntry, CompanyEntry, MccEntry, PlantEntry } from '../models/common/organisation';
import type { DataResponse, RawRecord } from '../models/common/responses';
import type { RouteRow, RouteVlccRow } from '../models/common/routeRows';
import { DPU_TYPES, MILK_TYPES, VENDOR_GENDERS } from '../models/vendors/vendorCodes';
import { BrowserLocationService, ensureLocationPermission, type LocationService } from '../platform/location';

export {
  DPU_TYPES,
  dpuCode,
  genderCode,
  MILK_TYPES,
  milkTypeCodes,
  OTHER_DPU_CODE,
  VENDOR_GENDERS,
  type LabelValueItem,
} from '../models/vendors/vendorCodes';

/** What the supervisor fields of the forms start with. */
interface VendorFormUser {
  employee_id?: string | null;
  user_name?: string | null;
}

/** The phone's position as the forms show it: decimal texts. */
interface PositionText {
  latitude: string;
  longitude: string;
}

const VendorStoreDeclared = declareStore(
  BaseStore,
  '_VendorStore',
  {
    /** Stays as it starts: nothing writes it. */
    createdVendorListResponse: empty<DataResponse>(),
    stateList: startsWith((): RawRecord[] => []),
    bankList: startsWith((): RawRecord[] => []),
    branchList: startsWith((): RawRecord[] => []),
    districtList: startsWith((): RawRecord[] => []),
    mccList: startsWith((): MccEntry[] => []),
    subDistrictList: startsWith((): RawRecord[] => []),
    villageList: startsWith((): RawRecord[] => []),
    hamletList: startsWith((): RawRecord[] => []),
    /** The plant a created-vendor list chose. */
    selectedPlant: empty<PlantEntry>(),
    /** Stays as it starts: nothing writes it. */
    plantCode: empty<string>(),
    masterPlantList: startsWith((): PlantEntry[] => []),
    masterCompany: startsWith((): CompanyEntry[] => []),
    genderList: startsWith((): string[] => [...VENDOR_GENDERS]),
    dpuList: startsWith(() => DPU_TYPES.map(([text]) => text)),
    milkTypeList: startsWith(() => MILK_TYPES.map((item) => ({ ...item }))),
    /** The MCC a created-vendor list chose; a create screen's store starts with it. */
    selectedMcc: empty<MccEntry>(),
    /** Stays as it starts: nothing writes it. */
    vendorCreateResponse: empty<DataResponse>(),
    selectedMppCode: empty<string>(),
    selectedBmc: empty<BmcEntry>(),
    mppList: startsWith((): RouteVlccRow[] => []),
    bmcList: startsWith((): BmcEntry[] => []),
    routeResponseDataList: startsWith((): RouteRow[] => []),
    regionList: startsWith((): RawRecord[] => []),
  },
  {
    async: {
      getExactLocation: withBody(null),
      requestLocationPermission: withBody(null),
    },
    sync: {
      setBranchList: sets('branchList'),
      setDistrictList: sets('districtList'),
      setMasterCompany: sets('masterCompany'),
      setMasterPlantList: sets('masterPlantList'),
      setMccList: sets('mccList'),
      setMppList: sets('mppList'),
      setRegionList: sets('regionList'),
      setRouteResponseDataList: withBody('routeResponseDataList'),
      setSelectedBmc: sets('selectedBmc'),
      setSelectedHamletList: sets('hamletList'),
      setSelectedMcc: sets('selectedMcc'),
      setSelectedMppCode: sets('selectedMppCode'),
      setSelectedPlant: sets('selectedPlant'),
      setStateList: sets('stateList'),
      setSubDistrictList: sets('subDistrictList'),
      setVillageList: sets('villageList'),
    },
  },
);

/** Where the store reads the phone's position (the page's location layer, or a test's). */
type LocationSource = () => LocationService;

const browserLocation = new BrowserLocationService();

export const VendorStore = finishStore(
  class VendorStore extends VendorStoreDeclared {
    /** The signed-in supervisor a new form starts with (by default the one signed in). */
    readonly supervisor: { employeeId: string; name: string };

    constructor(
      context: RepositoryContext,
      signedInUser: VendorFormUser = signedInUserOf(context.preferences).user,
      private readonly location: LocationSource = () => browserLocation,
    ) {
      super(context);
      this.supervisor = { employeeId: signedInUser.employee_id ?? '', name: signedInUser.user_name ?? '' };
    }

    /** A copy: the route answer the list came from stays as it arrived. */
    setRouteResponseDataList(routes: readonly RouteRow[]): void {
      this.routeResponseDataList = [...routes];
    }

    /**
     * Asks for the location permission where it may still be asked, and fails with its text when
     * it stays refused; once it is granted, waits for the pending position read.
     */
    async requestLocationPermission(pending: () => Promise<void>): Promise<void> {
      await ensureLocationPermission(this.location());
      await pending();
    }

    /** The phone's position, as decimal texts. */
    async getExactLocation(): Promise<PositionText> {
      const position = await this.location().currentPosition();
      return { latitude: String(position.latitude), longitude: String(position.longitude) };
    }
  },
);
export type VendorStore = InstanceType<typeof VendorStore>;
