// The vendor creation forms' state: the chosen organisation units and address, the bank, the
// attachments, the text entries of every section and the per-field validation flags. The screens of
// the three vendor wizards share it, so a form keeps what was entered across its steps.

import { action, observable, type IObservableArray, type IObservableValue } from 'mobx';
import { BaseStore } from './base/BaseStore';
import { declareStore, empty, finishStore, startsAt, startsWith } from './declareStore';
import type { BmcEntry, CompanyEntry, MccEntry, PlantEntry } from '../models/common/organisation';
import type { DataResponse, RawRecord } from '../models/common/responses';
import type { RouteRow, RouteVlccRow } from '../models/tasks/taskRecords';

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
    gender: startsAt(2),
    dpuType: startsAt(2),
    milkType: startsAt('1'),
    masterPlantList: startsWith((): PlantEntry[] => []),
    masterCompany: startsWith((): CompanyEntry[] => []),
    genderList: startsWith(() => ['Male', 'Female', 'Transgender']),
    dpuList: startsWith(() => ['8-Bit', '32-Bit', 'Android Quorel', 'TQNL', 'Mobile Quorel', 'Prompt']),
    milkTypeList: startsWith((): LabelValueItem[] => [
      { label: 'Cow', value: 'cow' },
      { label: 'Buffalo', value: 'buffalo' },
      { label: 'Mix', value: 'mix' },
    ]),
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
      getExactLocation: null,
      requestLocationPermission: null,
    },
    sync: {
      manegeBmcSelection: null,
      setAadharAttachment: 'aadhaarAttachment',
      setAadharBackAttachment: 'aadhaarBackAttachment',
      setAcNoAttachment: 'acNoAttachment',
      setBranchList: 'branchList',
      setDistrictList: 'districtList',
      setEmptyCompany: 'emptyCompany',
      setEmptyDist: 'emptyDist',
      setEmptyGender: 'emptyGender',
      setEmptyHamlet: 'emptyHamlet',
      setEmptyImage: 'emptyImage',
      setEmptyMcc: 'emptyMcc',
      setEmptyMpp: 'emptyMpp',
      setEmptyPanImage: 'emptyPanImage',
      setEmptyPlant: 'emptyPlant',
      setEmptyRoute: 'emptyRoute',
      setEmptyState: 'emptyState',
      setEmptySubDist: 'emptySubDist',
      setEmptyVillage: 'emptyVillage',
      setIsNumberValid: 'isNumberValid',
      setIsTyping: 'isTyping',
      setMasterCompany: 'masterCompany',
      setMasterPlantList: 'masterPlantList',
      setMccList: 'mccList',
      setMppList: 'mppList',
      setPanAttachment: 'panAttachment',
      setRegionList: 'regionList',
      setRouteResponseDataList: 'routeResponseDataList',
      setSelectedAadharBackImage: 'aadharCardBackImageUrl',
      setSelectedAadharImage: 'aadharCardImageUrl',
      setSelectedAddressImage: 'addressImageUrl',
      setSelectedBank: 'selectedBank',
      setSelectedBankPassbookImage: 'bankPassbookImageUrl',
      setSelectedBmc: 'selectedBmc',
      setSelectedBranch: 'selectedBranch',
      setSelectedCompany: 'selectedCompany',
      setSelectedDistrict: 'selectedDistrict',
      setSelectedDpuType: 'selectedDpuType',
      setSelectedGender: 'selectedGender',
      setSelectedHamlet: 'selectedHamlet',
      setSelectedHamletList: 'hamletList',
      setSelectedMcc: 'selectedMcc',
      setSelectedMilkType: 'selectedMilkType',
      setSelectedMpp: 'selectedMpp',
      setSelectedMppCode: 'selectedMppCode',
      setSelectedPanImage: 'panCardImageUrl',
      setSelectedPlant: 'selectedPlant',
      setSelectedProfileImage: 'profileImageUrl',
      setSelectedRoute: 'selectedRoute',
      setSelectedState: 'selectedState',
      setSelectedSubDistrict: 'selectedSubDistrict',
      setSelectedVillage: 'selectedVillage',
      setStateList: 'stateList',
      setSubDistrictList: 'subDistrictList',
      setVillageList: 'villageList',
    },
  },
);

export const VendorStore = finishStore(
  class VendorStore extends VendorStoreDeclared {
    constructor(repository: unknown, signedInUser: VendorFormUser = {}) {
      super(repository);
      this.superEmpIdController.text = signedInUser.employee_id ?? '';
      this.superEmpNameController.text = signedInUser.user_name ?? '';
    }

    setAadharAttachment(value: File | null): void {
      this.aadhaarAttachment = value;
    }
    setAadharBackAttachment(value: File | null): void {
      this.aadhaarBackAttachment = value;
    }
    setAcNoAttachment(value: File | null): void {
      this.acNoAttachment = value;
    }
    setBranchList(value: RawRecord[]): void {
      this.branchList = value;
    }
    setDistrictList(value: RawRecord[]): void {
      this.districtList = value;
    }
    setEmptyCompany(value: boolean): void {
      this.emptyCompany = value;
    }
    setEmptyDist(value: boolean): void {
      this.emptyDist = value;
    }
    setEmptyGender(value: boolean): void {
      this.emptyGender = value;
    }
    setEmptyHamlet(value: boolean): void {
      this.emptyHamlet = value;
    }
    setEmptyImage(value: boolean): void {
      this.emptyImage = value;
    }
    setEmptyMcc(value: boolean): void {
      this.emptyMcc = value;
    }
    setEmptyMpp(value: boolean): void {
      this.emptyMpp = value;
    }
    setEmptyPanImage(value: boolean): void {
      this.emptyPanImage = value;
    }
    setEmptyPlant(value: boolean): void {
      this.emptyPlant = value;
    }
    setEmptyRoute(value: boolean): void {
      this.emptyRoute = value;
    }
    setEmptyState(value: boolean): void {
      this.emptyState = value;
    }
    setEmptySubDist(value: boolean): void {
      this.emptySubDist = value;
    }
    setEmptyVillage(value: boolean): void {
      this.emptyVillage = value;
    }
    setIsNumberValid(value: boolean): void {
      this.isNumberValid = value;
    }
    setIsTyping(value: boolean): void {
      this.isTyping = value;
    }
    setMasterCompany(value: CompanyEntry[]): void {
      this.masterCompany = value;
    }
    setMasterPlantList(value: PlantEntry[]): void {
      this.masterPlantList = value;
    }
    setMccList(value: MccEntry[]): void {
      this.mccList = value;
    }
    setMppList(value: RouteVlccRow[]): void {
      this.mppList = value;
    }
    setPanAttachment(value: File | null): void {
      this.panAttachment = value;
    }
    setRegionList(value: RawRecord[]): void {
      this.regionList = value;
    }
    setRouteResponseDataList(value: RouteRow[]): void {
      this.routeResponseDataList = value;
    }
    setSelectedAadharBackImage(value: string | null): void {
      this.aadharCardBackImageUrl = value;
    }
    setSelectedAadharImage(value: string | null): void {
      this.aadharCardImageUrl = value;
    }
    setSelectedAddressImage(value: string | null): void {
      this.addressImageUrl = value;
    }
    setSelectedBank(value: RawRecord | null): void {
      this.selectedBank = value;
    }
    setSelectedBankPassbookImage(value: string | null): void {
      this.bankPassbookImageUrl = value;
    }
    setSelectedBmc(value: BmcEntry | null): void {
      this.selectedBmc = value;
    }
    setSelectedBranch(value: RawRecord | null): void {
      this.selectedBranch = value;
    }
    setSelectedCompany(value: CompanyEntry | null): void {
      this.selectedCompany = value;
    }
    setSelectedDistrict(value: RawRecord | null): void {
      this.selectedDistrict = value;
    }
    /** Keeps the chosen DPU type; the code sent with the vendor is derived by the vendor forms. */
    setSelectedDpuType(value: string | null): void {
      this.selectedDpuType = value;
    }
    /** Keeps the chosen gender; the code sent with the vendor is derived by the vendor forms. */
    setSelectedGender(value: string | null): void {
      this.selectedGender = value;
    }
    setSelectedHamlet(value: RawRecord | null): void {
      this.selectedHamlet = value;
    }
    setSelectedHamletList(value: RawRecord[]): void {
      this.hamletList = value;
    }
    setSelectedMcc(value: MccEntry | null): void {
      this.selectedMcc = value;
    }
    /** Keeps the chosen milk types; the code sent with the vendor is derived by the vendor forms. */
    setSelectedMilkType(value: LabelValueItem[] | null): void {
      this.selectedMilkType = value;
    }
    setSelectedMpp(value: RouteVlccRow | null): void {
      this.selectedMpp = value;
    }
    setSelectedMppCode(value: string | null): void {
      this.selectedMppCode = value;
    }
    setSelectedPanImage(value: string | null): void {
      this.panCardImageUrl = value;
    }
    setSelectedPlant(value: PlantEntry | null): void {
      this.selectedPlant = value;
    }
    setSelectedProfileImage(value: string | null): void {
      this.profileImageUrl = value;
    }
    setSelectedRoute(value: RouteRow | null): void {
      this.selectedRoute = value;
    }
    setSelectedState(value: RawRecord | null): void {
      this.selectedState = value;
    }
    setSelectedSubDistrict(value: RawRecord | null): void {
      this.selectedSubDistrict = value;
    }
    setSelectedVillage(value: RawRecord | null): void {
      this.selectedVillage = value;
    }
    setStateList(value: RawRecord[]): void {
      this.stateList = value;
    }
    setSubDistrictList(value: RawRecord[]): void {
      this.subDistrictList = value;
    }
    setVillageList(value: RawRecord[]): void {
      this.villageList = value;
    }
  },
);
export type VendorStore = InstanceType<typeof VendorStore>;
