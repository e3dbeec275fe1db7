// The vendor creation forms' state: the chosen organisation units and address, the bank, the
// attachments, the text entries of every section and the per-field validation flags. The screens of
// the three vendor wizards share it, so a form keeps what was entered across its steps.

import { action, observable, type IObservableArray, type IObservableValue } from 'mobx';
import { BaseStore } from './base/BaseStore';
import { declareStore, empty, finishStore, sets, startsAt, startsWith } from './declareStore';
import type { RepositoryContext } from '../data/network/repositoryCall';
import { signedInUserFrom } from '../models/auth/signedInUser';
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
      setRouteResponseDataList: sets('routeResponseDataList'),
      setSelectedAadharBackImage: sets('aadharCardBackImageUrl'),
      setSelectedAadharImage: sets('aadharCardImageUrl'),
      setSelectedAddressImage: sets('addressImageUrl'),
      setSelectedBank: sets('selectedBank'),
      setSelectedBankPassbookImage: sets('bankPassbookImageUrl'),
      setSelectedBmc: sets('selectedBmc'),
      setSelectedBranch: sets('selectedBranch'),
      setSelectedCompany: sets('selectedCompany'),
      setSelectedDistrict: sets('selectedDistrict'),
      setSelectedDpuType: sets('selectedDpuType'),
      setSelectedGender: sets('selectedGender'),
      setSelectedHamlet: sets('selectedHamlet'),
      setSelectedHamletList: sets('hamletList'),
      setSelectedMcc: sets('selectedMcc'),
      setSelectedMilkType: sets('selectedMilkType'),
      setSelectedMpp: sets('selectedMpp'),
      setSelectedMppCode: sets('selectedMppCode'),
      setSelectedPanImage: sets('panCardImageUrl'),
      setSelectedPlant: sets('selectedPlant'),
      setSelectedProfileImage: sets('profileImageUrl'),
      setSelectedRoute: sets('selectedRoute'),
      setSelectedState: sets('selectedState'),
      setSelectedSubDistrict: sets('selectedSubDistrict'),
      setSelectedVillage: sets('selectedVillage'),
      setStateList: sets('stateList'),
      setSubDistrictList: sets('subDistrictList'),
      setVillageList: sets('villageList'),
    },
  },
);

export const VendorStore = finishStore(
  class VendorStore extends VendorStoreDeclared {
    /** The supervisor fields start with the signed-in user (by default the one of the preferences). */
    constructor(
      context: RepositoryContext,
      signedInUser: VendorFormUser = signedInUserFrom(context.preferences),
    ) {
      super(context);
      this.superEmpIdController.text = signedInUser.employee_id ?? '';
      this.superEmpNameController.text = signedInUser.user_name ?? '';
    }
  },
);
export type VendorStore = InstanceType<typeof VendorStore>;
