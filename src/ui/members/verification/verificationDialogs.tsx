// Opening the registration form's verification dialogs over every screen: the mobile number's code
// dialog, the Aadhaar and bank dialogs (the app marks a verification dialog open while either is
// shown) and the details views that a tap outside closes. The back button closes each of them.

import { useId, type ReactNode } from 'react';
import { Dialog, DialogContent, DialogTitle } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { appViewState } from '../../../app/ui/views/appState';
import { appDialogHost, type DialogHost } from '../../../app/ui/views/dialogHost';
import { AadhaarOtpVerificationDialog } from './AadhaarOtpVerificationDialog';
import { BankVerificationDialog } from './BankVerificationDialog';
import type { BankVerificationInput } from './bankVerificationState';
import { ContactOtpVerificationDialog } from './ContactOtpVerificationDialog';
import { DetailRows } from './VerificationParts';
import type { LabelValue } from './verificationRows';

/** Opens a dialog that the back button closes; returns its close. */
function openClosedByBack(render: (close: () => void) => ReactNode, host: DialogHost): () => void {
  let closeDialog: () => void = () => undefined;
  closeDialog = host.open(render, () => closeDialog());
  return closeDialog;
}

/** Opens a dialog marked as the open verification dialog; settles once it has closed. */
function openMarked(render: (close: () => void) => ReactNode, host: DialogHost): Promise<void> {
  appViewState.setVerificationDialogOpen(true);
  return new Promise((resolve) => {
    let closed = false;
    let closeDialog: () => void = () => undefined;
    const done = () => {
      if (closed) return;
      closed = true;
      closeDialog();
      appViewState.setVerificationDialogOpen(false);
      resolve();
    };
    closeDialog = host.open(() => render(done), done);
  });
}

export function openContactOtpVerification(
  title: string,
  mobileNumber: string,
  memberCode: string,
  host: DialogHost = appDialogHost(),
): () => void {
  return openClosedByBack(
    (close) => (
      <ContactOtpVerificationDialog
        title={title}
        mobileNumber={mobileNumber}
        memberCode={memberCode}
        close={close}
      />
    ),
    host,
  );
}

export function openAadhaarVerification(aadhaar: string, host: DialogHost = appDialogHost()): Promise<void> {
  return openMarked((close) => <AadhaarOtpVerificationDialog aadhaar={aadhaar} close={close} />, host);
}

export function openBankVerification(
  input: BankVerificationInput,
  host: DialogHost = appDialogHost(),
): Promise<void> {
  return openMarked((close) => <BankVerificationDialog input={input} close={close} />, host);
}

function DetailsDialogView({
  rows,
  lines,
  close,
}: {
  rows: readonly LabelValue[];
  lines: number;
  close: () => void;
}) {
  const titleId = useId();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId} sx={{ fontWeight: 600, fontSize: 18, color: '#3F51B5' }}>
        {localizedText('kVerifyDetails')}
      </DialogTitle>
      <DialogContent>
        <DetailRows rows={rows} lines={lines} />
      </DialogContent>
    </Dialog>
  );
}

/** "Verify Details": held details, row by row; closed by a tap outside or the back button. */
export function showDetailsDialog(
  rows: readonly LabelValue[],
  lines: number,
  host: DialogHost = appDialogHost(),
): () => void {
  return openClosedByBack((close) => <DetailsDialogView rows={rows} lines={lines} close={close} />, host);
}
