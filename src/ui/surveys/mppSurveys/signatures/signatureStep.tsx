// The confirmation step of a new survey: the note with the dairy's name in the confirmation text,
// and the two signatures, each drawn on its pad or given as an attached picture (camera or
// gallery, jpg, png or pdf). Attaching empties the pad; a signature with neither is "Required Field"
// under its own block once Submit was pressed.

import { runInAction } from 'mobx';
import { Box, Typography } from '@mui/material';
import { type FormField, type FormPage } from '../../../../app/ui/views/form/formModel';
import { formFields } from '../../../../app/ui/views/form/fields/fieldKinds';
import { EMPTY_PAD } from '../../../../app/ui/views/form/signaturePad/padImage';
import type { SurveyAnswers } from '../surveyAnswers';
import { SurveyFormStep } from '../surveyFormContext';
import { colours } from '../../../../app/ui/views/colours';

export const SURVEYOR_PAD_FILE = 'signatureSurveyorFacilitator.png';
export const OFFICER_PAD_FILE = 'signatureXRDOfficer.png';
const SIGNATURE_EXTENSIONS = ['jpg', 'png', 'pdf'] as const;
const COMPANY_WORDS = 'Pelora Company';

/** The confirmation text with the dairy's name in place of the company's words (none: left out). */
export function confirmationText(text: string, clientName: string): string {
  return text.split(COMPANY_WORDS).join(clientName);
}

type Signer = { pad: 'surveyorPad' | 'officerPad'; file: 'surveyorFile' | 'officerFile' };

export class SignatureStep extends SurveyFormStep<object> {
  page(clientName: () => string): FormPage<SurveyAnswers> {
    const field = formFields<SurveyAnswers>();
    const text = this.screen.localizedText;
    const block = ({ pad, file }: Signer, labelKey: string, fileName: string): FormField<SurveyAnswers>[] => [
      field.pad(pad, {
        labelKey,
        fileName,
        required: (form) => form.values[file] === null,
        hiddenWhen: (form) => form.values[file] !== null,
      }),
      field.file(file, {
        labelKey,
        extensions: SIGNATURE_EXTENSIONS,
        sheet: { camera: 'rear', files: 2 },
        // A picture attached in place of the drawing empties the pad.
        onChange: (picked, form) => {
          if (picked) runInAction(() => form.assign(pad, EMPTY_PAD));
        },
      }),
    ];
    return {
      fields: [
        field.custom('confirmationNote', {
          labelKey: '',
          render: () => (
            <Box>
              <Typography component="span" sx={{ fontWeight: 700 }}>
                {text('kNote')}
              </Typography>
              <Typography component="span" sx={{ color: colours.grey700, whiteSpace: 'pre-line' }}>
                {confirmationText(text('kConformationText'), clientName())}
              </Typography>
            </Box>
          ),
        }),
        ...block(
          { pad: 'surveyorPad', file: 'surveyorFile' },
          'kSignatureSurveyorFacilitator',
          SURVEYOR_PAD_FILE,
        ),
        ...block({ pad: 'officerPad', file: 'officerFile' }, 'kSignatureDQF', OFFICER_PAD_FILE),
      ],
    };
  }
}
