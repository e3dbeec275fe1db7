// The raise-complaint form's one page: today's date beside what the complaint is for, its type,
// for an asset complaint the asset with its serial number, the contact's name and number, the
// description and the one attachment.

import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOUR } from '../../app/theme';
import { type FormPage } from '../../app/ui/views/form/formModel';
import { formFields, keptOnly } from '../../app/ui/views/form/fields/fieldKinds';
import { keptCodeRecord } from '../../app/ui/views/form/fields/keptCodes';
import { textItems } from '../../app/ui/views/form/textItems';
import { FormDayBox } from '../../app/ui/views/rows/FormDayBox';
import {
  COMPLAINT_FOR_OPTIONS,
  isAssetComplaint,
  type ComplaintAssetItem,
  type ComplaintTypeItem,
} from '../../models/complaints/complaintCreate';
import type { ComplaintAnswers } from '../../models/complaints/complaintPairs';
import type { PickedFile } from '../../platform/camera';
import { colours } from '../../app/ui/views/colours';
import { CLOSE_ATTACHMENT_EXTENSIONS } from '../../app/ui/views/pickers/formPickers';

/**
 * Given to the description field as its maxLength, and exported so that other code can keep to the
 * same limit.
 */
export const DESCRIPTION_MAX_LENGTH = 500;
const DESCRIPTION_LINES = 6;
/**
 * Keyed by the answer's name, so that required() accepts just these four and a misspelt key fails
 * to compile.
 */
const REQUIRED_TEXTS = {
  contactName: 'Required Name*',
  contactNumber: 'Required Number*',
  description: 'Required Description*',
  serialNumber: 'Required Serial No*',
} as const;

/** The codes of the place the complaint is raised at, each absent one as null. */
export interface ComplaintPlace {
  bmcCode: string | null;
  mccCode: string | null;
  mppCode: string | null;
  /** The store, when the hierarchy sheet listed stores. */
  storeCode: string | null;
}

/**
 * Serves twice: as the place before one is picked, and as the pattern keptPlace hands over, whose
 * keys name the codes to read back. A code added to ComplaintPlace has to be added here too.
 */
export const NO_PLACE: ComplaintPlace = { bmcCode: null, mccCode: null, mppCode: null, storeCode: null };

/** A kept place as the form reads it back: four codes, each a text or none; none for anything else. */
export function keptPlace(kept: unknown): ComplaintPlace | undefined {
  // Undefined, not NO_PLACE, is the result for a value that does not fit, so the caller can tell
  // an unreadable place from an empty one.
  return keptCodeRecord(kept, NO_PLACE);
}

/**
 * Adds to the shared complaint answers the two that have no ordinary input on the page: the place
 * comes from the sheet and the file from the picker.
 */
export interface CreateComplaintAnswers extends ComplaintAnswers {
  place: ComplaintPlace;
  attachment: PickedFile | null;
}

/** What the page's own rows ask of the form's state. */
export interface CreateComplaintRows {
  readonly attachment: PickedFile | null;
  text(key: string): string;
  today(): Date;
  /**
   * Takes the option on from the field; for an asset complaint this is where the sheet for the
   * place and store is asked for.
   */
  chooseComplainFor(option: string | null): void;
  listTypes(option: string | null): Promise<readonly ComplaintTypeItem[] | null>;
  listAssets(option: string | null, place: ComplaintPlace): Promise<readonly ComplaintAssetItem[] | null>;
  chooseAsset(asset: ComplaintAssetItem | null): void;
  attach(): Promise<void>;
  removeAttachment(): void;
}

/**
 * An absent half becomes an empty text, so null is not printed as a word. A name 'Analyser' with
 * serial 'MA-1001' reads 'Analyser - MA-1001'.
 */
const assetText = (asset: ComplaintAssetItem) => `${asset.asset_name ?? ''} - ${asset.asset_serial_no ?? ''}`;

/**
 * Takes the field's key first and gives back the check itself, which returns the message or null
 * for a good value. Spaces alone count as empty: '  ' under contactName gives 'Required Name*'.
 */
const required =
  (key: keyof typeof REQUIRED_TEXTS) =>
  (value: string): string | null =>
    value.trim() === '' ? REQUIRED_TEXTS[key] : null;

/**
 * The day is asked of rows at drawing time and is no answer of the form, so the user cannot change
 * it here.
 */
function DateBox({ rows }: { rows: CreateComplaintRows }) {
  return (
    <FormDayBox
      day={rows.today()}
      frame={{ borderColor: colours.indigo700At50, borderRadius: '8px' }}
      fontSize={15}
      iconColour={PRIMARY_COLOUR}
    />
  );
}

/**
 * An observer of its own, so that picking or removing a file redraws this row even when the page
 * around it does not. It reads the file from rows, not from the form's hidden field.
 */
const AttachmentRow = observer(function AttachmentRow({ rows }: { rows: CreateComplaintRows }) {
  const file = rows.attachment;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
      <Button
        variant="outlined"
        startIcon={<AttachFile />}
        onClick={() => void rows.attach()}
        sx={{ minHeight: 48, textTransform: 'none' }}
      >
        {rows.text('kAttachment')}
      </Button>
      {file ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, maxWidth: '100%' }}>
          <InsertDriveFile aria-hidden sx={{ color: PRIMARY_COLOUR }} />
          <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{file.name}</Typography>
          <IconButton aria-label={`Remove ${file.name}`} onClick={() => rows.removeAttachment()}>
            <Close />
          </IconButton>
        </Box>
      ) : null}
    </Box>
  );
});

/**
 * Lays out the fields and leaves the consequences of a choice to rows. The order of the list is
 * the order on the page; the place and the attachment's slot stand in it without showing an input,
 * so that the form still holds their answers.
 */
export function createComplaintPage(rows: CreateComplaintRows): FormPage<CreateComplaintAnswers> {
  const field = formFields<CreateComplaintAnswers>();
  // Hides the asset and its serial number together, so a general complaint is not held up by a
  // serial number it has no use for.
  const notAsset = (form: { values: CreateComplaintAnswers }) => !isAssetComplaint(form.values.complainFor);
  return {
    fields: [
      field.custom('date', { labelKey: 'kDate', render: () => <DateBox rows={rows} /> }),
      // The place is picked in the hierarchy sheet, not on the page; the row keeps it.
      field.custom('place', keptOnly('place', keptPlace)),
      field.choice('complainFor', {
        labelKey: 'kComplaintFor',
        hintKey: 'kSelectComplainFor',
        beside: true,
        marked: true,
        options: () => COMPLAINT_FOR_OPTIONS,
        ...textItems,
        // The choice goes to the state as well, since the place and the lists below depend on it.
        onChange: (option) => rows.chooseComplainFor(option),
      }),
      field.choice('complaintType', {
        labelKey: 'kComplaintType',
        hintKey: 'kSelectComplainType',
        marked: true,
        list: { on: ['complainFor'], ask: (form) => rows.listTypes(form.values.complainFor) },
        label: (type) => type.complain_type ?? '',
        // Identifies a type across separate answers of the list, which bring new objects for the
        // same type.
        code: (type) => type.complain_type_code,
      }),
      field.choice('asset', {
        labelKey: 'kAsset',
        hintKey: 'kSelectAsset',
        hiddenWhen: notAsset,
        list: {
          on: ['complainFor', 'place'],
          // Reads the same two answers that "on" names. An answer used here but missing there
          // would leave the old list standing after it changed.
          ask: (form) => rows.listAssets(form.values.complainFor, form.values.place),
        },
        label: assetText,
        code: (asset) => asset.asset_code,
        // The state also fills the serial number from the chosen asset, which is why that field
        // needs no typing.
        onChange: (asset) => rows.chooseAsset(asset),
      }),
      field.text('serialNumber', 'text', {
        labelKey: 'kSerialNum',
        hiddenWhen: notAsset,
        // Locked at all times, as the number belongs to the asset. The check below still matters:
        // it stops an asset complaint whose asset brought no serial number.
        lockedWhen: () => true,
        checks: [required('serialNumber')],
        checkedOnSubmit: true,
      }),
      field.text('contactName', 'text', {
        labelKey: 'kContactPersonName',
        marked: true,
        checks: [required('contactName')],
        checkedOnSubmit: true,
      }),
      field.text('contactNumber', 'text', {
        labelKey: 'kContactPersonNumber',
        marked: true,
        keyboard: 'numeric',
        checks: [required('contactNumber')],
        checkedOnSubmit: true,
      }),
      field.text('description', 'multiline', {
        labelKey: 'kComplaintDescription',
        marked: true,
        maxLength: DESCRIPTION_MAX_LENGTH,
        lines: DESCRIPTION_LINES,
        checks: [required('description')],
        checkedOnSubmit: true,
      }),
      // The attachment is drawn by its own row, and held by a slot the row draws for it.
      field.file('attachment', {
        labelKey: 'kAttachment',
        extensions: CLOSE_ATTACHMENT_EXTENSIONS,
        // Hidden at all times, because attachmentRow below does the drawing; showing this one too
        // would offer the same file twice.
        hiddenWhen: () => true,
      }),
      field.custom('attachmentRow', { labelKey: '', render: () => <AttachmentRow rows={rows} /> }),
    ],
  };
}
