// The dialogs the personal details step opens: "Invalid Age" (shared with the family rows), the
// Aadhaar details already verified ("Verify Details"), and the two one-time-password dialogs of the
// mobile number and the Aadhaar number, which their verification flow provides.

import { useId, type ReactNode } from 'react';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Typography,
} from '@mui/material';
import { debugPrint } from '../../../core/log';
import { appDialogHost, type DialogHost } from '../../../app/ui/views/dialogHost';
import { localizedText } from '../../../app/localization/localizedText';
import type { AadhaarKycDetails } from '../../../models/members/memberVerification';

export interface PersonalDetailsDialogs {
  /** "Invalid Age"; No runs `clearAge`. */
  confirmAge(clearAge: () => void): void;
  /** The verified Aadhaar details, row by row. */
  showVerifyDetails(details: AadhaarKycDetails): void;
  /** The mobile number's one-time-password dialog, under its title. */
  openMobileVerification(title: string, mobile: string): void;
  /** The Aadhaar number's one-time-password dialog; settles once it has closed. */
  openAadhaarVerification(aadhaar: string): Promise<void>;
}

function AgeCheckDialogView({ onNo, close }: { onNo: () => void; close: () => void }) {
  const titleId = useId();
  return (
    // A tap outside does not answer; the back button leaves the age as typed.
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') close();
      }}
    >
      <DialogTitle id={titleId}>Invalid Age</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure you are entering a valid age?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            onNo();
            close();
          }}
        >
          {localizedText('kNo')}
        </Button>
        <Button onClick={close}>{localizedText('kYes')}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens a dialog that the back button closes; returns its close. */
function openClosedByBack(render: (close: () => void) => ReactNode, host: DialogHost): () => void {
  let closeDialog: () => void = () => undefined;
  closeDialog = host.open(render, () => closeDialog());
  return closeDialog;
}

/** Asks whether an age above 99 is meant; "No" runs `clearAge` (the applicant's or a family row's). */
export function ageCheckDialog(clearAge: () => void, host: DialogHost = appDialogHost()): () => void {
  return openClosedByBack((close) => <AgeCheckDialogView onNo={clearAge} close={close} />, host);
}

export interface LabelValueRow {
  labelKey: string;
  value: string | null | undefined;
}

const NOT_AVAILABLE = 'N/A';

/** Label : value rows, the labels as wide as the widest, each value in up to ten lines. */
export function LabelValueRows({ rows }: { rows: readonly LabelValueRow[] }) {
  return (
    <Box
      component="dl"
      sx={{ display: 'grid', gridTemplateColumns: 'max-content 1fr', columnGap: 1, rowGap: 0.75, m: 0 }}
    >
      {rows.map(({ labelKey, value }) => (
        <Box key={labelKey} sx={{ display: 'contents' }}>
          <Typography component="dt" sx={{ fontWeight: 600, fontSize: 14, '&::after': { content: '" :"' } }}>
            {localizedText(labelKey)}
          </Typography>
          <Typography
            component="dd"
            sx={{
              m: 0,
              fontSize: 14,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 10,
              WebkitBoxOrient: 'vertical',
              overflowWrap: 'anywhere',
            }}
          >
            {value == null || value === '' ? NOT_AVAILABLE : value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The fifteen rows of held Aadhaar details; the number itself is not repeated. */
export function verifiedAadhaarRows(details: AadhaarKycDetails): LabelValueRow[] {
  const split = details.split_address;
  return [
    { labelKey: 'kName', value: details.name },
    { labelKey: 'kDOB', value: details.dob },
    { labelKey: 'kGender', value: details.gender },
    { labelKey: 'kCountry', value: split?.country ?? 'India' },
    { labelKey: 'kState', value: split?.state },
    { labelKey: 'kDistrict', value: split?.dist },
    { labelKey: 'kSubDistrict', value: split?.subdist },
    { labelKey: 'kVillage', value: split?.vtc },
    { labelKey: 'kPostOffice', value: split?.po },
    { labelKey: 'kLandmark', value: split?.landmark },
    { labelKey: 'kHouse', value: split?.house },
    { labelKey: 'kPinCode', value: split?.pincode },
    { labelKey: 'kAddress', value: details.address },
    { labelKey: 'kAadhaarStatus', value: details.status },
    { labelKey: 'kAadhaarMessage', value: details.message },
  ];
}

function VerifyDetailsDialogView({ details, close }: { details: AadhaarKycDetails; close: () => void }) {
  const titleId = useId();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId} sx={{ fontWeight: 600, fontSize: 18, color: '#3F51B5' }}>
        {localizedText('kVerifyDetails')}
      </DialogTitle>
      <DialogContent>
        <LabelValueRows rows={verifiedAadhaarRows(details)} />
      </DialogContent>
    </Dialog>
  );
}

/** Closed by a tap outside or the back button. */
export function showVerifyDetailsDialog(
  details: AadhaarKycDetails,
  host: DialogHost = appDialogHost(),
): () => void {
  return openClosedByBack((close) => <VerifyDetailsDialogView details={details} close={close} />, host);
}

/** The dialogs of the running app. The one-time-password dialogs come with their verification flow. */
export const personalDetailsDialogs: PersonalDetailsDialogs = {
  confirmAge: (clearAge) => void ageCheckDialog(clearAge),
  showVerifyDetails: (details) => void showVerifyDetailsDialog(details),
  openMobileVerification: () => debugPrint('The mobile number cannot be verified here yet'),
  openAadhaarVerification: async () => debugPrint('The Aadhaar number cannot be verified here yet'),
};
