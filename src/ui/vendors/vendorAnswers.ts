// What a vendor create form answers, page by page, and what a new form starts with: the images of
// the documents, the vendor's place in the organisation, its name and identity numbers, the
// collection centre's milk types and DPU, the address, the contact and the bank.

import type { PickedFile } from '../../platform/camera';
import type { LabelValueItem } from '../../models/vendors/vendorCodes';
import type { VendorDocumentAnswer } from '../../models/vendors/vendorDocuments';
import type { VendorRecordAnswers } from '../../models/vendors/vendorPairs';
import { noPlace } from '../../app/ui/views/form/placePickers';

/** The answers its record keeps (`VendorRecordAnswers`, paired with its keys), and the documents' images. */
export interface VendorAnswers extends VendorRecordAnswers, Record<VendorDocumentAnswer, PickedFile | null> {}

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
    ...noPlace(),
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
