// The vendor creation forms' state: the chosen organisation units and address, the bank, the
// attachments, the per-field validation flags, the choice lists with the codes they stand for, and
// the position. A create screen holds a store of its own for its whole life (`newVendorStore`);
// the created-vendor lists share the locator's one for their MCC choice. The store makes no call.

import { action, observable, type IObservableArray, type IObservableValue } from 'mobx';
import { debugPrint } from '../core/log';
import { caseInsensitiveStringEquals } from '../core/text';
import { BaseStore } from './base/BaseStore';
import { declareStore, empty, finishStore, sets, startsAt, startsWith, withBody } from './declareStore';
import type { RepositoryContext } from '../data/network/repositoryCall';
import { signedInUserFrom } from '../models/auth/signedInUser';
import { readBusinessEntityMapping } from '../models/common/businessEntityMapping';
import type { BmcEntry, CompanyEntry, MccEntry, PlantEntry } from '../models/common/organisation';
import type { DataResponse, RawRecord } from '../models/common/responses';
import type { RouteRow, RouteVlccRow } from '../models/tasks/taskRecords';
import { BrowserLocationService, ensureLocationPermission, type LocationService } from '../platform/location';

/** A choice with a shown label and a sent value. */
export interface LabelValueItem {
  label: string;
  value: string;
}

const writeText = action('TextEntryController.text', (box: IObservableValue<string>, value: string) =>
  box.set(value),
);

/** The text of one entry field; the field shows it and writes it back as the user types. */
export class TextEntryController {
  private readonly box: IObservableValue<string>;

  constructor(text = '') {
    this.box = observable.box(text, { name: 'TextEntryController.text' });
  }

  get text(): string {
    return this.box.get();
  }
  set text(value: string) {
    writeText(this.box, value);
  }

  clear(): void {
    this.text = '';
  }
}

const replaceItems = action(
  'MultiSelectController.selected',
  <T>(list: IObservableArray<T>, items: readonly T[]) => {
    list.replace([...items]);
  },
);

/** The chosen items of a multiple-choice field. */
export class MultiSelectController<T> {
  readonly selected: IObservableArray<T> = observable.array<T>([], { deep: false });

  setSelected(items: readonly T[]): void {
    replaceItems(this.selected, items);
  }
}

/** The gender choices; the code of a choice is its place (1, 2), any other text 3. */
export const VENDOR_GENDERS = ['Male', 'Female', 'Transgender'] as const;

/**
 * The DPU types in the order the picker offers them, each with the code it is sent as. Code 0 is
 * shown as "Field App"; a text that is none of these (also "Prompt") is 92.
 */
export const DPU_TYPES: readonly (readonly [text: string, code: number])[] = [
  ['8-Bit', 8],
  ['32-Bit', 32],
  ['Field App', 0],
  ['TQNL', 91],
  ['Mobile Quorel', 1],
  ['Prompt', 92],
];
export const OTHER_DPU_CODE = 92;

/** The milk types of a collection centre; "Cow" is sent as 1, "Buffalo" 2, any other as 3. */
export const MILK_TYPES: readonly LabelValueItem[] = [
  { label: 'Cow', value: 'cow' },
  { label: 'Buffalo', value: 'buffalo' },
  { label: 'Mix', value: 'mix' },
];

/** The gender code of a chosen text, in any letter case. */
export function genderCode(text: string | null | undefined): number {
  if (caseInsensitiveStringEquals('Male', text)) return 1;
  if (caseInsensitiveStringEquals('Female', text)) return 2;
  return 3;
}

/** The DPU code of a chosen text, in any letter case. */
export function dpuCode(text: string | null | undefined): number {
  return DPU_TYPES.find(([shown]) => caseInsensitiveStringEquals(shown, text))?.[1] ?? OTHER_DPU_CODE;
}

/** The codes of the chosen milk types in their order, joined by ","; "" for none. */
export function milkTypeCodes(items: readonly LabelValueItem[] | null | undefined): string {
  const code = (label: string) =>
    caseInsensitiveStringEquals('Cow', label)
      ? '1'
      : caseInsensitiveStringEquals('Buffalo', label)
        ? '2'
        : '3';
  return (items ?? []).map((item) => code(item.label)).join(',');
}

/** What the supervisor fields of the forms start with. */
export interface VendorFormUser {
  employee_id?: string | null;
  user_name?: string | null;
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
    selectedBank: empty<RawRecord>(),
    selectedBranch: empty<RawRecord>(),
    selectedState: empty<RawRecord>(),
    districtList: startsWith((): RawRecord[] => []),
    selectedDistrict: empty<RawRecord>(),
    mccList: startsWith((): MccEntry[] => []),
    subDistrictList: startsWith((): RawRecord[] => []),
    selectedSubDistrict: empty<RawRecord>(),
    villageList: startsWith((): RawRecord[] => []),
    hamletList: startsWith((): RawRecord[] => []),
    selectedVillage: empty<RawRecord>(),
    selectedPlant: empty<PlantEntry>(),
    /** Stays as it starts: nothing writes it. */
    plantCode: empty<string>(),
    profileImageUrl: empty<string>(),
    aadharCardImageUrl: empty<string>(),
    aadharCardBackImageUrl: empty<string>(),
    bankPassbookImageUrl: empty<string>(),
    addressImageUrl: empty<string>(),
    panCardImageUrl: empty<string>(),
    firstNameController: startsWith(() => new TextEntryController()),
    addressController: startsWith(() => new TextEntryController()),
    addressControllerTwo: startsWith(() => new TextEntryController()),
    addressControllerThree: startsWith(() => new TextEntryController()),
    distanceFromMCCController: startsWith(() => new TextEntryController()),
    middleNameController: startsWith(() => new TextEntryController()),
    ifscCodeController: startsWith(() => new TextEntryController()),
    accountHolderNameController: startsWith(() => new TextEntryController()),
    acNoController: startsWith(() => new TextEntryController()),
    beneficiaryNameController: startsWith(() => new TextEntryController()),
    lastNameController: startsWith(() => new TextEntryController()),
    mobileController: startsWith(() => new TextEntryController()),
    emailController: startsWith(() => new TextEntryController()),
    latituteController: startsWith(() => new TextEntryController()),
    longtituteController: startsWith(() => new TextEntryController()),
    /** Starts with the signed-in user's employee id. */
    superEmpIdController: startsWith(() => new TextEntryController()),
    /** Starts with the signed-in user's name. */
    superEmpNameController: startsWith(() => new TextEntryController()),
    milkProdCodeController: startsWith(() => new TextEntryController()),
    purchaseOrganizationController: startsWith(() => new TextEntryController()),
    customerNameController: startsWith(() => new TextEntryController()),
    gstNoController: startsWith(() => new TextEntryController()),
    aadhaarController: startsWith(() => new TextEntryController()),
    panController: startsWith(() => new TextEntryController()),
    panNameController: startsWith(() => new TextEntryController()),
    milkTypeController: startsWith(() => new MultiSelectController<LabelValueItem>()),
    selectedGender: empty<string>(),
    selectedDpuType: empty<string>(),
    selectedMilkType: empty<LabelValueItem[]>(),
    gender: startsAt(1),
    dpuType: startsAt(1),
    milkType: startsAt('1'),
    masterPlantList: startsWith((): PlantEntry[] => []),
    masterCompany: startsWith((): CompanyEntry[] => []),
    genderList: startsWith((): string[] => [...VENDOR_GENDERS]),
    dpuList: startsWith(() => DPU_TYPES.map(([text]) => text)),
    milkTypeList: startsWith(() => MILK_TYPES.map((item) => ({ ...item }))),
    selectedCompany: empty<CompanyEntry>(),
    selectedMcc: empty<MccEntry>(),
    selectedHamlet: empty<RawRecord>(),
    acNoAttachment: empty<File>(),
    /** Written by a store method outside an action. */
    profileAttachment: empty<File>(),
    panAttachment: empty<File>(),
    emptyDist: startsAt(false),
    /** Stays as it starts: nothing writes it. */
    isAttachmentCheck: startsAt(false),
    isNumberValid: startsAt(false),
    /** Written by a store method outside an action. */
    emptyBank: startsAt(false),
    emptyMpp: startsAt(false),
    emptyMcc: startsAt(false),
    emptyCompany: startsAt(false),
    /** Stays as it starts: nothing writes it. */
    emptyRegion: startsAt(false),
    emptyPlant: startsAt(false),
    emptyRoute: startsAt(false),
    emptyHamlet: startsAt(false),
    /** Stays as it starts: nothing writes it. */
    emptyBmc: startsAt(false),
    emptyImage: startsAt(false),
    emptyPanImage: startsAt(false),
    emptyGender: startsAt(false),
    /** Stays as it starts: nothing writes it. */
    emptyMilkType: startsAt(false),
    /** Stays as it starts: nothing writes it. */
    vendorCreateResponse: empty<DataResponse>(),
    emptyVillage: startsAt(false),
    emptyState: startsAt(false),
    emptySubDist: startsAt(false),
    isTyping: startsAt(true),
    /** Written by a store method outside an action. */
    emptyBranch: startsAt(false),
    selectedMpp: empty<RouteVlccRow>(),
    selectedMppCode: empty<string>(),
    selectedBmc: empty<BmcEntry>(),
    mppList: startsWith((): RouteVlccRow[] => []),
    bmcList: startsWith((): BmcEntry[] => []),
    routeResponseDataList: startsWith((): RouteRow[] => []),
    selectedRoute: empty<RouteRow>(),
    /** Stays as it starts: nothing writes it. */
    addressAttachment: empty<File>(),
    aadhaarAttachment: empty<File>(),
    aadhaarBackAttachment: empty<File>(),
    regionList: startsWith((): RawRecord[] => []),
    /** Stays as it starts: nothing writes it. */
    selectedRegion: empty<RawRecord>(),
  },
  {
    async: {
      getExactLocation: withBody(null),
      requestLocationPermission: withBody(null),
    },
    sync: {
      manegeBmcSelection: withBody('bmcList'),
      setAadharAttachment: sets('aadhaarAttachment'),
      setAadharBackAttachment: sets('aadhaarBackAttachment'),
      setAcNoAttachment: sets('acNoAttachment'),
      setBranchList: sets('branchList'),
      setDistrictList: sets('districtList'),
      setEmptyCompany: sets('emptyCompany'),
      setEmptyDist: sets('emptyDist'),
      setEmptyGender: sets('emptyGender'),
      setEmptyHamlet: sets('emptyHamlet'),
      setEmptyImage: sets('emptyImage'),
      setEmptyMcc: sets('emptyMcc'),
      setEmptyMpp: sets('emptyMpp'),
      setEmptyPanImage: sets('emptyPanImage'),
      setEmptyPlant: sets('emptyPlant'),
      setEmptyRoute: sets('emptyRoute'),
      setEmptyState: sets('emptyState'),
      setEmptySubDist: sets('emptySubDist'),
      setEmptyVillage: sets('emptyVillage'),
      setIsNumberValid: sets('isNumberValid'),
      setIsTyping: sets('isTyping'),
      setMasterCompany: sets('masterCompany'),
      setMasterPlantList: sets('masterPlantList'),
      setMccList: sets('mccList'),
      setMppList: sets('mppList'),
      setPanAttachment: sets('panAttachment'),
      setRegionList: sets('regionList'),
      setRouteResponseDataList: withBody('routeResponseDataList'),
      setSelectedAadharBackImage: sets('aadharCardBackImageUrl'),
      setSelectedAadharImage: sets('aadharCardImageUrl'),
      setSelectedAddressImage: sets('addressImageUrl'),
      setSelectedBank: sets('selectedBank'),
      setSelectedBankPassbookImage: sets('bankPassbookImageUrl'),
      setSelectedBmc: sets('selectedBmc'),
      setSelectedBranch: sets('selectedBranch'),
      setSelectedCompany: sets('selectedCompany'),
      setSelectedDistrict: sets('selectedDistrict'),
      setSelectedDpuType: withBody('selectedDpuType'),
      setSelectedGender: withBody('selectedGender'),
      setSelectedHamlet: withBody('selectedHamlet'),
      setSelectedHamletList: sets('hamletList'),
      setSelectedMcc: sets('selectedMcc'),
      setSelectedMilkType: withBody('selectedMilkType'),
      setSelectedMpp: sets('selectedMpp'),
      setSelectedMppCode: sets('selectedMppCode'),
      setSelectedPanImage: sets('panCardImageUrl'),
      setSelectedPlant: sets('selectedPlant'),
      setSelectedProfileImage: sets('profileImageUrl'),
      setSelectedRoute: sets('selectedRoute'),
      setSelectedState: withBody('selectedState'),
      setSelectedSubDistrict: sets('selectedSubDistrict'),
      setSelectedVillage: sets('selectedVillage'),
      setStateList: sets('stateList'),
      setSubDistrictList: sets('subDistrictList'),
      setVillageList: sets('villageList'),
    },
  },
);

/** Where the store reads the phone's position (the page's location layer, or a test's). */
export type LocationSource = () => LocationService;

const browserLocation = new BrowserLocationService();

export const VendorStore = finishStore(
  class VendorStore extends VendorStoreDeclared {
    /** The supervisor fields start with the signed-in user (by default the one of the preferences). */
    constructor(
      context: RepositoryContext,
      signedInUser: VendorFormUser = signedInUserFrom(context.preferences),
      private readonly location: LocationSource = () => browserLocation,
    ) {
      super(context);
      this.superEmpIdController.text = signedInUser.employee_id ?? '';
      this.superEmpNameController.text = signedInUser.user_name ?? '';
    }

    setSelectedGender(text: string | null): void {
      this.selectedGender = text;
      this.gender = genderCode(text);
    }

    setSelectedDpuType(text: string | null): void {
      this.selectedDpuType = text;
      this.dpuType = dpuCode(text);
    }

    setSelectedMilkType(items: LabelValueItem[] | null): void {
      this.selectedMilkType = items;
      this.milkType = milkTypeCodes(items);
      debugPrint('MilkType List --> ', this.milkType);
    }

    setSelectedState(state: RawRecord | null): void {
      debugPrint('selected STATE VALUE is :---> ', String(state?.state_name ?? null));
      this.selectedState = state;
    }

    /** A hamlet is cleared by the address step itself, never through this action. */
    setSelectedHamlet(hamlet: RawRecord): void {
      if (hamlet === null || hamlet === undefined) throw new Error('A hamlet must be given');
      this.selectedHamlet = hamlet;
    }

    /** A copy: the route answer the list came from stays as it arrived. */
    setRouteResponseDataList(routes: readonly RouteRow[]): void {
      this.routeResponseDataList = [...routes];
    }

    /**
     * The signed-in user's BMCs of the chosen MCC, and the first of them chosen; none without a
     * mapping or its BMC list. One action, so a view hears of the list and the choice once.
     */
    manegeBmcSelection(): void {
      this.setSelectedBmc(null);
      const bmcs = readBusinessEntityMapping(this.context.preferences)?.bmc;
      if (!bmcs) {
        this.bmcList = [];
        return;
      }
      const mccCode = this.selectedMcc?.mcc_code ?? null;
      const offered = bmcs.filter((bmc) => {
        const same = bmc.mcc_code === mccCode;
        debugPrint(`BMC ${String(bmc.mcc_code)} of MCC ${String(mccCode)}: ${same}`);
        return same;
      });
      this.bmcList = offered;
      this.setSelectedBmc(offered[0] ?? null);
    }

    /**
     * Asks for the location permission where it may still be asked, and fails with its text when
     * it stays refused; once it is granted, waits for the pending position read.
     */
    async requestLocationPermission(pending: () => Promise<void>): Promise<void> {
      await ensureLocationPermission(this.location());
      await pending();
    }

    /**
     * The phone's position into the latitude and longitude fields. A field already filled (a
     * provisional vendor's coordinates) keeps its text: a late fix never overwrites it.
     */
    async getExactLocation(): Promise<void> {
      const position = await this.location().currentPosition();
      if (this.longtituteController.text === '') this.longtituteController.text = String(position.longitude);
      if (this.latituteController.text === '') this.latituteController.text = String(position.latitude);
    }
  },
);
export type VendorStore = InstanceType<typeof VendorStore>;
