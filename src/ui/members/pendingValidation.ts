// What a registration kept as a draft still lacks when it is submitted: Submit lists it in
// "Pending Validation" instead of sending, in the order the user is told.

import type { MemberAnswers } from './memberAnswers';
import type { MemberFormModel } from './memberFormModel';
import { AADHAAR_NO_DUPLICATE, EMAIL_DUPLICATE, MOBILE_NO_DUPLICATE } from './page0/personalDetails';

const PROFILE_PICTURE_REQUIRED = 'Profile Picture Required';
const CURRENT_ADDRESS_PROOF_REQUIRED = 'Current Proof Address Attachment Required';
const NOMINEE_ATTACHMENT_REQUIRED = 'Nominee Attachment Required';

/** The messages of what the registration lacks, in their order; none when it lacks nothing. */
export function pendingValidationMessages(
  s: MemberFormModel,
  v: MemberAnswers,
  sides: { front: boolean; back: boolean },
  text: (key: string) => string,
): string[] {
  const checks: [boolean, string][] = [
    [v.applicantPhoto === null && !s.hasStored('applicantPhoto'), PROFILE_PICTURE_REQUIRED],
    [!s.aadhaarNotDuplicate, AADHAAR_NO_DUPLICATE],
    [!sides.front || !sides.back, text('kAadhaarAttachmentRequiredField')],
    [!s.emailNotDuplicate, EMAIL_DUPLICATE],
    [!s.mobileNotDuplicate, MOBILE_NO_DUPLICATE],
    [
      v.currentAddress !== v.aadhaarAddress &&
        v.currentAddressProof === null &&
        !s.hasStored('currentAddressProof'),
      CURRENT_ADDRESS_PROOF_REQUIRED,
    ],
    [
      s.familyRows.some((row) => row.isNominee) &&
        v.nAddressProof === null &&
        !s.hasStored('nAddressProof') &&
        !s.hasStored('nAddressProofback'),
      NOMINEE_ATTACHMENT_REQUIRED,
    ],
    [!s.bankVerified, text('kBankVerificationRequired')],
    [
      s.isRundel && v.bankPassbook === null && !s.hasStored('bankPassbook'),
      text('kAccountNumberAttachmentRequiredField'),
    ],
  ];
  return checks.filter(([missing]) => missing).map(([, message]) => message);
}
