// `ContactOtpVerificationDialog`: the registration form's mobile number, verified by a code from
// the Verify beside it. The code is asked for under the edited member's provisional code ("0" for
// a new registration); the check carries no member code.

import { ContactVerificationState, type ContactVerificationTarget } from './contactVerificationState';
import { ContactVerificationBody } from './ContactVerificationBody';
import { useVerificationDialog } from './VerificationParts';

interface ContactOtpVerificationDialogProps {
  title: string;
  mobileNumber: string;
  /** The edited member's provisional code, or "0" for a new registration. */
  memberCode: string;
  close: () => void;
}

/** The registration form's mobile number, verified by a code; the check itself carries no member code. */
export function ContactOtpVerificationDialog({
  title,
  mobileNumber,
  memberCode,
  close,
}: ContactOtpVerificationDialogProps) {
  const state = useVerificationDialog(
    close,
    (store, dialog) => new ContactVerificationState(store, dialog, contactTarget(mobileNumber, memberCode)),
  );
  return <ContactVerificationBody state={state} title={title} obscure={false} />;
}

/** The form's mobile number: the code asked for under the member code, checked under none. */
export function contactTarget(mobileNumber: string, memberCode: string): ContactVerificationTarget {
  return { mode: 'mobile', address: mobileNumber, sendMemberCode: memberCode, verifyMemberCode: '' };
}
