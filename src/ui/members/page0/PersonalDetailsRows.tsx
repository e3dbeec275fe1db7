// The rows of the personal details step that are neither an input nor a picker: the step's title,
// the applicant's picture, the two Aadhaar card images, and the buttons beside the Aadhaar and
// mobile inputs.

import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, ButtonBase, IconButton, Stack, Typography } from '@mui/material';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { localizedText } from '../../../app/localization/localizedText';
import { FileSlot, type FileField } from '../../../app/ui/views/form/FileSlot';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { RequiredFieldLabel } from '../../../app/ui/views/rows/RequiredFieldLabel';
import { ImageSourceSheet } from '../../../app/ui/views/imageSourceSheet/ImageSourceSheet';
import { sharedMessageBarS } from '../../../app/ui/views/messageBars';
import { ImageView } from '../../../app/ui/views/page/ImageView';
import { USER_STOCK_IMAGE } from '../../../app/ui/views/page/personPictures';
import type { MemberAnswers } from '../memberAnswers';
import type { AadhaarStep } from './aadhaar/aadhaarStep';
import type { ApplicantStep } from './applicant/applicantStep';
import type { ContactStep } from './contact/contactStep';

type Form = FormModel<MemberAnswers>;

/**
 * The base path keeps the picture reachable when the app is served from a folder below the site's
 * root.
 */
const STOCK_PICTURE = `${import.meta.env.BASE_URL}${USER_STOCK_IMAGE}`;
const PICTURE_SIZE = 100;
/**
 * Minimums rather than fixed sizes: the touch area never falls below 48 pixels a side, while a
 * longer translated label can still widen the button.
 */
const BUTTON_HEIGHT = { minHeight: 48, minWidth: 48 } as const;

export function StepTitle({ titleKey }: { titleKey: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
      {localizedText(titleKey)}
    </Typography>
  );
}

/** A stored picture is fetched only from a web address; anything else is no picture of this phone. */
function webAddress(address: string | null | undefined): string | null {
  // A file path such as "/data/me.jpg" gives null, as do an empty text, null and undefined, and
  // the caller then falls back to the stock picture. Case is ignored, so "HTTPS:" passes.
  return address && /^https?:/i.test(address) ? address : null;
}

/** The applicant's picture: a tap takes one (camera or gallery) or, when there is one, removes it. */
export const ProfilePictureRow = observer(function ProfilePictureRow({
  form,
  field,
  applicant,
}: {
  form: Form;
  /**
   * Has to be the field of applicantPhoto: the row writes through this field but reads that answer
   * by its key, so with another field a picked photo would not appear here.
   */
  field: FileField<MemberAnswers>;
  applicant: Pick<ApplicantStep, 'storedPicture'>;
}) {
  const [choosing, setChoosing] = useState(false);
  // The label describes the button instead of naming it, because the button's name switches
  // between adding and removing.
  const labelId = useId();
  // Only a picture picked in this form counts for the tap. With just a stored one, the tap opens
  // the sheet, and nothing is removed.
  const picture = form.values.applicantPhoto;
  // The order shown is the picked picture, then the stored one, then the stock one, so removing a
  // picked picture brings the stored one back.
  const stored = webAddress(applicant.storedPicture?.address);
  // A cancelled camera only shows a message; the form's input is not called, so the answer stays
  // as it was.
  return (
    <Stack sx={{ alignItems: 'center', gap: 0.5 }}>
      <ButtonBase
        aria-label={localizedText(picture ? 'kRemovePicture' : 'kAddPicture')}
        aria-describedby={labelId}
        onClick={() => (picture ? form.input(field, null) : setChoosing(true))}
        sx={{ width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: '50%', overflow: 'hidden' }}
      >
        <ImageView
          file={picture?.file ?? null}
          url={picture ? null : (stored ?? STOCK_PICTURE)}
          width={PICTURE_SIZE}
          height={PICTURE_SIZE}
        />
      </ButtonBase>
      <RequiredFieldLabel text={localizedText('kAddPicture')} id={labelId} />
      <ImageSourceSheet
        open={choosing}
        onClose={() => setChoosing(false)}
        onPicked={(photo) => form.input(field, photo)}
        onCameraCancelled={() => sharedMessageBarS(localizedText('kImageNotSaved'))}
        extensions={field.extensions}
      />
    </Stack>
  );
});

/** The front and back of the Aadhaar card, side by side. */
export function AadhaarCardImages({
  form,
  front,
  back,
}: {
  form: Form;
  front: FileField<MemberAnswers>;
  back: FileField<MemberAnswers>;
}) {
  const frontId = useId();
  const backId = useId();
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each drawing, and its slots would lose their state. That is also why the ids are
  // made above, outside it.
  const side = (field: FileField<MemberAnswers>, label: string, id: string) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <RequiredFieldLabel text={label} id={id} />
      <FileSlot form={form} field={field} label={label} labelId={id} />
    </Box>
  );
  return (
    <Stack direction="row" sx={{ gap: '5px' }}>
      {side(front, localizedText('Front Image'), frontId)}
      {side(back, localizedText('kBackImage'), backId)}
    </Stack>
  );
}

/**
 * The two buttons follow different facts. After a scan of a new number the held details match it,
 * so the second button reads as View, while the scan button stays because the number is not yet
 * verified. Being an observer, the row redraws when either fact changes.
 */
export const AadhaarActions = observer(function AadhaarActions({
  aadhaar,
}: {
  aadhaar: Pick<
    AadhaarStep,
    'aadhaarStatus' | 'scanAadhaarCard' | 'verifyAadhaarPressed' | 'detailsMatchAadhaar'
  >;
}) {
  // The handlers call the methods on the step itself, since passing them bare would lose their
  // "this". The scan's promise is dropped on purpose, as nothing here waits for it.
  return (
    <>
      {aadhaar.aadhaarStatus === 'verified' ? null : (
        <IconButton
          aria-label={localizedText('kScanAadhaarCard')}
          onClick={() => void aadhaar.scanAadhaarCard()}
          sx={BUTTON_HEIGHT}
        >
          <QrCodeScanner />
        </IconButton>
      )}
      <Button variant="contained" sx={BUTTON_HEIGHT} onClick={() => aadhaar.verifyAadhaarPressed()}>
        {localizedText(aadhaar.detailsMatchAadhaar ? 'kView' : 'kVerify').trim()}
      </Button>
    </>
  );
});

/**
 * Reads no changing state, so it needs no observer; what a press leads to is decided by the
 * contact step.
 */
export function MobileVerifyButton({ contact }: { contact: Pick<ContactStep, 'verifyMobilePressed'> }) {
  return (
    <Button variant="contained" sx={BUTTON_HEIGHT} onClick={() => contact.verifyMobilePressed()}>
      {localizedText('kVerify')}
    </Button>
  );
}
