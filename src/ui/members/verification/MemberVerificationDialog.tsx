// `MemberVerificationDialog`: a provisional member's mobile number or e-mail address, verified from
// the marks of the member's card by a code sent to it; it names the farmer, and both the request
// and the check carry the card's own member code.

import { localizedText } from '../../../app/localization/localizedText';
import { ContactVerificationState, type ContactMode } from './contactVerificationState';
import { ContactVerificationBody, TITLE_KEYS } from './ContactVerificationBody';
import { useVerificationDialog } from './VerificationParts';

interface MemberVerificationDialogProps {
  open: boolean;
  mode: ContactMode;
  mobileNumber: string;
  email: string;
  provisionalMemberCode: string;
  farmerName: string;
  /** A code was accepted; the dialog has closed itself (`onClose` ran first). */
  onVerified: (mode: ContactMode) => void;
  onClose: () => void;
}

function OpenMemberVerificationDialog(props: MemberVerificationDialogProps) {
  const state = useVerificationDialog(
    props.onClose,
    (store, dialog) =>
      new ContactVerificationState(
        store,
        dialog,
        {
          mode: props.mode,
          address: props.mode === 'mobile' ? props.mobileNumber : props.email,
          sendMemberCode: props.provisionalMemberCode,
          verifyMemberCode: props.provisionalMemberCode,
        },
        (mode) => props.onVerified(mode),
      ),
  );
  return (
    <ContactVerificationBody
      state={state}
      title={localizedText(TITLE_KEYS[props.mode])}
      farmerName={props.farmerName}
      obscure
    />
  );
}

/**
 * A provisional member's mobile number or e-mail address, verified by a code sent to it. Its state
 * starts afresh at each opening; switching modes means opening it again.
 */
export function MemberVerificationDialog(props: MemberVerificationDialogProps) {
  return props.open ? <OpenMemberVerificationDialog {...props} /> : null;
}
