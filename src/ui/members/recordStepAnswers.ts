// The answers of the family, animal, bank and commitment steps that the registration's record
// reads, and their starting values. Each picked document is kept under its document key; each pad
// has its own image file name.

import { EMPTY_PAD, type PadDrawing } from '../../app/ui/views/form/signaturePad/padImage';
import type { RegistrationForm } from '../../models/members/registrationRecord';
import type { PickedFile } from '../../platform/camera';

export interface RecordStepFiles {
  nAddressProof: PickedFile | null;
  nAddressProofback: PickedFile | null;
  bankPassbook: PickedFile | null;
  receiptCopy: PickedFile | null;
  /** A signature uploaded as an image instead of drawn. */
  signatureOfApplicant: PickedFile | null;
  signatureOfwitness: PickedFile | null;
  submitedForm: PickedFile | null;
  submitedForm2: PickedFile | null;
  submitedForm3: PickedFile | null;
  submitedForm4: PickedFile | null;
}

/** The typed entries and the agreement, as the record's builder reads them. */
type RecordStepEntries = Pick<
  RegistrationForm,
  | 'guardianName'
  | 'ifsc'
  | 'homeConsumption'
  | 'marketSurplus'
  | 'annualCommitment'
  | 'sharesRequired'
  | 'sharesApplied'
  | 'shareAmountPayable'
  | 'admissionFees'
  | 'amountPayable'
  | 'totalAmountPaid'
  | 'witnessName'
  | 'witnessPlace'
  | 'agreement'
>;

export interface RecordStepAnswers extends RecordStepFiles, RecordStepEntries {
  applicantPad: PadDrawing;
  witnessPad: PadDrawing;
  operatorPad: PadDrawing;
}

export function recordStepValues(): RecordStepAnswers {
  return {
    nAddressProof: null,
    nAddressProofback: null,
    bankPassbook: null,
    receiptCopy: null,
    signatureOfApplicant: null,
    signatureOfwitness: null,
    submitedForm: null,
    submitedForm2: null,
    submitedForm3: null,
    submitedForm4: null,
    guardianName: '',
    ifsc: '',
    homeConsumption: '',
    marketSurplus: '',
    annualCommitment: '',
    sharesRequired: '',
    sharesApplied: '',
    shareAmountPayable: '',
    admissionFees: '',
    amountPayable: '',
    totalAmountPaid: '',
    witnessName: '',
    witnessPlace: '',
    agreement: false,
    applicantPad: EMPTY_PAD,
    witnessPad: EMPTY_PAD,
    operatorPad: EMPTY_PAD,
  };
}
