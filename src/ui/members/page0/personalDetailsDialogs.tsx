// The dialogs the personal details step opens: "Invalid Age" (shared with the family rows), the
// Aadhaar details already verified ("Verify Details"), and the one-time-password dialogs of the
// mobile number and the Aadhaar number.

import { showConfirmDialog } from '../../../app/ui/views/ConfirmDialog';
import { appDialogHost, type DialogHost } from '../../../app/ui/views/dialogHost';
import { localizedText } from '../../../app/localization/localizedText';
import type { AadhaarKycDetails } from '../../../models/members/memberVerification';
import {
  openAadhaarVerification,
  openContactOtpVerification,
  showDetailsDialog,
} from '../verification/verificationDialogs';
import { aadhaarDetailRows, type LabelValue } from '../verification/verificationRows';

export interface PersonalDetailsDialogs {
  /** "Invalid Age"; No runs `clearAge`. */
  confirmAge(clearAge: () => void): void;
  /** The verified Aadhaar details, row by row. */
  showVerifyDetails(details: AadhaarKycDetails): void;
  /**
   * The mobile number's one-time-password dialog, under its title; the code is asked for under
   * the member code (the edited member's provisional code, or "0").
   */
  openMobileVerification(title: string, mobile: string, memberCode: string): void;
  /** The Aadhaar number's one-time-password dialog; settles once it has closed. */
  openAadhaarVerification(aadhaar: string): Promise<void>;
}

/** Asks whether an age above 99 is meant; "No" runs `clearAge` (the applicant's or a family row's). */
export function ageCheckDialog(clearAge: () => void, host: DialogHost = appDialogHost()): () => void {
  return showConfirmDialog(
    {
      title: 'Invalid Age',
      message: 'Are you sure you are entering a valid age?',
      cancelText: localizedText('kNo'),
      confirmText: localizedText('kYes'),
      onCancel: (close) => {
        clearAge();
        close();
      },
      onConfirm: (close) => close(),
      // A tap outside does not answer; the back button leaves the age as typed.
      onBack: (close) => close(),
    },
    host,
  );
}

/** The fifteen rows of held Aadhaar details: no number row, and a country of "India" when none is given. */
function verifiedAadhaarRows(details: AadhaarKycDetails): LabelValue[] {
  return aadhaarDetailRows(details, '')
    .filter((row) => row.labelKey !== 'kAadharCard')
    .map((row) =>
      row.labelKey === 'kCountry' ? { ...row, value: details.split_address?.country ?? 'India' } : row,
    );
}

/** Closed by a tap outside or the back button. */
export function showVerifyDetailsDialog(
  details: AadhaarKycDetails,
  host: DialogHost = appDialogHost(),
): () => void {
  return showDetailsDialog(verifiedAadhaarRows(details), 10, host);
}

/** The dialogs of the running app. */
export const personalDetailsDialogs: PersonalDetailsDialogs = {
  confirmAge: (clearAge) => void ageCheckDialog(clearAge),
  showVerifyDetails: (details) => void showVerifyDetailsDialog(details),
  openMobileVerification: (title, mobile, memberCode) =>
    void openContactOtpVerification(title, mobile, memberCode),
  openAadhaarVerification: (aadhaar) => openAadhaarVerification(aadhaar),
};
