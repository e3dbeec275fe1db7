// What a vendor create form answers, page by page, and what a new form starts with: the images of
// the documents, the vendor's place in the organisation, its name and identity numbers, the
// collection centre's milk types and DPU, the address, the contact and the bank.

import type { PickedFile } from '../../platform/camera';
import type { BmcEntry, CompanyEntry, MccEntry, PlantEntry } from '../../models/common/organisation';
import type { BankBranch } from '../../models/members/memberVerification';
import type {
  Bank,
  DistrictItem,
  HamletItem,
  StateItem,
  SubDistrictItem,
  VillageItem,
} from '../../models/members/registrationMasters';
import type { RouteRow, RouteVlccRow } from '../../models/tasks/taskRecords';
import type { VendorDocumentAnswer } from '../../models/vendors/vendorDocuments';
import type { LabelValueItem } from '../../stores/VendorStore';

export interface VendorAnswers extends Record<VendorDocumentAnswer, PickedFile | null> {
  company: CompanyEntry | null;
  plant: PlantEntry | null;
  mcc: MccEntry | null;
  bmc: BmcEntry | null;
  route: RouteRow | null;
  /** The farmer's collection centre on the route. */
  mpp: RouteVlccRow | null;
  vendorName: string;
  gstNo: string;
  aadhaarNo: string;
  panNo: string;
  /** The collection centre's milk types, in the options' order. */
  milkTypes: readonly LabelValueItem[];
  dpuType: string | null;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  state: StateItem | null;
  district: DistrictItem | null;
  subDistrict: SubDistrictItem | null;
  village: VillageItem | null;
  hamlet: HamletItem | null;
  pinCode: string;
  firstName: string;
  middleName: string;
  lastName: string;
  mobile: string;
  gender: string | null;
  email: string;
  /** The agent's customer code, the collection centre's DCS code. */
  vendorCode: string;
  bank: Bank | null;
  branch: BankBranch | null;
  ifsc: string;
  accountNo: string;
  accountHolderName: string;
  beneficiaryName: string;
  superEmpId: string;
  superEmpName: string;
}

/** What a new form starts with besides its defaults: the signed-in supervisor, the defaults' items. */
export interface VendorStarts {
  superEmpId: string;
  superEmpName: string;
  /** The gender, DPU and milk type the store's codes start with, shown as chosen. */
  gender: string | null;
  dpuType: string | null;
  milkTypes: readonly LabelValueItem[];
}

export function vendorStartValues(starts: Partial<VendorStarts> = {}): VendorAnswers {
  return {
    photo: null,
    aadhaarFront: null,
    aadhaarBack: null,
    panImage: null,
    passbook: null,
    company: null,
    plant: null,
    mcc: null,
    bmc: null,
    route: null,
    mpp: null,
    vendorName: '',
    gstNo: '',
    aadhaarNo: '',
    panNo: '',
    milkTypes: starts.milkTypes ?? [],
    dpuType: starts.dpuType ?? null,
    addressLine1: '',
    addressLine2: '',
    addressLine3: '',
    state: null,
    district: null,
    subDistrict: null,
    village: null,
    hamlet: null,
    pinCode: '',
    firstName: '',
    middleName: '',
    lastName: '',
    mobile: '',
    gender: starts.gender ?? null,
    email: '',
    vendorCode: '',
    bank: null,
    branch: null,
    ifsc: '',
    accountNo: '',
    accountHolderName: '',
    beneficiaryName: '',
    superEmpId: starts.superEmpId ?? '',
    superEmpName: starts.superEmpName ?? '',
  };
}

/** The module whose document types a vendor form loads. */
export const VENDOR_DOCUMENT_MODULE = 'provisional_member';
