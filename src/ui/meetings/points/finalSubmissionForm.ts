// The final-submission dialog's one page: the facilitator's and the XRD executive's names and pads,
// and one attached file, which stands in for both signatures (it hides the pads and their rule),
// and the request that closes the meeting (written in meetingClosePairs.ts).

import { type FormModel, type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { EMPTY_PAD, type PadDrawing } from '../../../app/ui/views/form/signaturePad/padImage';
import type { PickedFile } from '../../../platform/camera';
import { FACILITATOR_PAD_FILE, MEETING_FILE_EXTENSIONS, XRD_EXECUTIVE_PAD_FILE } from '../files';

export interface FinalAnswers {
  facilitatorName: string;
  facilitatorPad: PadDrawing;
  executiveName: string;
  executivePad: PadDrawing;
  attachment: PickedFile | null;
}

export { COMPLETED_STATUS, finalSubmitRequest } from '../../../models/meetings/meetingClosePairs';

/** A fresh dialog's answers: empty names and no file, the pads as they were drawn before. */
export function finalAnswers(pads?: Pick<FinalAnswers, 'facilitatorPad' | 'executivePad'>): FinalAnswers {
  return {
    facilitatorName: '',
    facilitatorPad: pads?.facilitatorPad ?? EMPTY_PAD,
    executiveName: '',
    executivePad: pads?.executivePad ?? EMPTY_PAD,
    attachment: null,
  };
}

const attached = (form: FormModel<FinalAnswers>) => form.values.attachment !== null;

export function finalSubmissionPage(): FormPage<FinalAnswers> {
  const field = formFields<FinalAnswers>();
  return {
    fields: [
      // Any text passes, blanks included; only an empty one is missing.
      field.text('facilitatorName', 'text', {
        labelKey: 'kFacilitatorName',
        required: true,
        checkedOnSubmit: true,
      }),
      field.pad('facilitatorPad', {
        labelKey: 'kSignatureOfFacilitator',
        fileName: FACILITATOR_PAD_FILE,
        required: true,
        checkedOnSubmit: true,
        hiddenWhen: attached,
      }),
      field.text('executiveName', 'text', {
        labelKey: 'kXRDExecutiveName',
        required: true,
        checkedOnSubmit: true,
      }),
      field.pad('executivePad', {
        labelKey: 'kSignatureOfXRDExecutive',
        fileName: XRD_EXECUTIVE_PAD_FILE,
        required: true,
        checkedOnSubmit: true,
        hiddenWhen: attached,
      }),
      field.file('attachment', {
        labelKey: 'kAttachment',
        extensions: MEETING_FILE_EXTENSIONS,
        sheet: { camera: 'none' },
      }),
    ],
  };
}
