// "/EkoCleaningFormScreen": a centre's milk analyser and its cleaning: the analyser's type, serial
// number and status, whether it prints the cleaning log slip, pictures of the slip and of the
// analyser, the day of the fault (picked in the calendar sheet), the VSP's signature in blue ink
// and the kinds of fault in the order they were ticked, "Other" asking what it was. The pictures
// and the signature are not answers: the form closes with its answer text and its files, the two
// pictures, then the signature's image when one was drawn.

import type { FormModel } from '../../../app/ui/views/form/formModel';
import { EMPTY_PAD, padImage, type PadDrawing } from '../../../app/ui/views/form/signaturePad/padImage';
import { ACTIVITY_PHOTO_EXTENSIONS } from '../../../app/ui/views/pickers/formPickers';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { PickedFile } from '../../../platform/camera';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';
import { colours } from '../../../app/ui/views/colours';

export interface EkoCleaningAnswers {
  ekoType: string | null;
  serialNumber: string;
  ekoStatus: string | null;
  canGenerateSlip: string | null;
  slipPicture: PickedFile | null;
  analyserPicture: PickedFile | null;
  faultDate: Date | null;
  signature: PadDrawing;
  faultTypes: readonly string[];
  /** What the fault was, typed while "Other" is ticked. */
  otherIssue: string;
}

const SIGNATURE_FILE = 'signature.png';

/** What the form closes with: the answer text and its files (the pictures, then the signature). */
type EkoCleaningResult = [answerText: string, files: PickedFile[]];

/** A picture box of the form: the file chooser at once, one jpg, png or jpeg. */
export const PICTURE_BOX = {
  required: true,
  extensions: ACTIVITY_PHOTO_EXTENSIONS,
  sheet: { camera: 'none' },
  look: 'picture',
} as const;

export const ekoCleaningForm: FieldFormDefinition<EkoCleaningAnswers> = {
  route: '/EkoCleaningFormScreen',
  family: 'survey',
  titleKey: 'kEkoCleaningForm',
  emptyAnswers: () => ({
    ekoType: null,
    serialNumber: '',
    ekoStatus: null,
    canGenerateSlip: null,
    slipPicture: null,
    analyserPicture: null,
    faultDate: null,
    signature: EMPTY_PAD,
    faultTypes: [],
    otherIssue: '',
  }),
  questions: ({ text, start }) => {
    const q = formQuestions<EkoCleaningAnswers>(text);
    const options = (name: string) => () => start.options[name] ?? [];
    const other = text('kOther');
    const isOther = (type: string) => caseInsensitiveStringEquals(type, other);
    const otherTicked = (form: FormModel<EkoCleaningAnswers>) => form.values.faultTypes.some(isOther);
    return [
      q.options(1, 'ekoType', { labelKey: 'kEkoType', required: true, options: options('ekoType') }),
      q.text(2, 'serialNumber', 'text', {
        labelKey: 'kEkoSerialNumber',
        hintKey: 'kSerialNum',
        required: true,
      }),
      q.options(3, 'ekoStatus', {
        labelKey: 'kEkoStatus',
        required: true,
        options: () => [text('kWorking'), text('kNotWorking')],
      }),
      q.choice(4, 'canGenerateSlip', {
        labelKey: 'kIsCapableToGenerateSlip',
        hintKey: 'kSelectCapability',
        required: true,
        options: options('canGenerateSlip'),
      }),
      q.other(
        5,
        q.field.file('slipPicture', { labelKey: 'kCleaningLogSlipImage', ...PICTURE_BOX }),
        () => '',
      ),
      q.feeding(
        6,
        q.field.file('analyserPicture', { labelKey: 'kMilkAnalyzerImage', ...PICTURE_BOX, beside: true }),
      ),
      q.date(7, 'faultDate', { labelKey: 'kDateofFault', marked: true, sheet: {} }),
      q.other(
        8,
        q.field.pad('signature', {
          labelKey: 'kSignatureOfVsp',
          fileName: SIGNATURE_FILE,
          ink: colours.blue800,
        }),
        () => '',
      ),
      q.ticks(
        9,
        'faultTypes',
        { labelKey: 'kTypeOfFault', required: true, tickOrder: true, options: options('faultTypes') },
        // The ticked kinds in their order, "Other" giving way to what was typed, at the end.
        (form) =>
          [
            ...form.values.faultTypes.filter((type) => !isOther(type)),
            ...(otherTicked(form) ? [form.values.otherIssue] : []),
          ].join(','),
      ),
      q.feeding(
        10,
        q.field.text('otherIssue', 'text', {
          labelKey: 'kAnyOtherIssue',
          required: true,
          hiddenWhen: (form) => !otherTicked(form),
        }),
      ),
    ];
  },
  result: async (answerText, form): Promise<EkoCleaningResult> => {
    const { slipPicture, analyserPicture, signature } = form.values;
    const image = await padImage(signature, SIGNATURE_FILE, colours.blue800);
    const files = [slipPicture, analyserPicture].filter((file): file is PickedFile => file !== null);
    if (image) {
      const png = new File([image.png as BlobPart], image.fileName, { type: 'image/png' });
      files.push({ file: png, name: image.fileName });
    }
    return [answerText, files];
  },
};
