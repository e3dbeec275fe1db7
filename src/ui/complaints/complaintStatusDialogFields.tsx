// The complaint status dialog's one page: for a replacement, which part (an asset or a spare)
// replaced which, with the conditions of the old and the new item and the new item's serial
// number (typed or scanned); then the remarks, which every status asks for.

import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { IconButton } from '@mui/material';
import { type FormModel, type FormPage } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import { textItems } from '../../app/ui/views/form/textItems';
import { LabelValueRow } from '../../app/ui/views/rows/LabelValueRow';
import type { AssetDetailBom, AssetTransaction } from '../../models/assets/assetRecords';
import type { ComplaintListItem } from '../../models/complaints/complaintList';

/**
 * Used as written for an empty remark, while the serial number's message is looked up through
 * rows.text.
 */
export const REMARK_REQUIRED = 'Required remark*';

export interface StatusDialogAnswers {
  /**
   * Holds the chosen entry of partChoices as its own text; null until one is picked, and in that
   * state the asset form is the one drawn.
   */
  part: string | null;
  oldSpare: AssetDetailBom | null;
  /** The old item's condition; kept on screen only, no request sends it. */
  oldStatus: string | null;
  newAsset: AssetTransaction | null;
  newSpare: AssetTransaction | null;
  serialNumber: string;
  /** The new item's condition; kept on screen only. */
  newStatus: string | null;
  remarks: string;
}

/** What the page asks of the detail's state. */
export interface StatusDialogRows {
  /**
   * The item being replaced is read from here for the two rows at the top of a replacement;
   * nothing on the page changes it.
   */
  readonly complaint: ComplaintListItem;
  readonly isReplacement: boolean;
  readonly partChoices: readonly string[];
  readonly partStatuses: readonly string[];
  readonly newAssets: readonly AssetTransaction[];
  readonly newSpares: readonly AssetTransaction[];
  readonly oldSpares: readonly AssetDetailBom[];
  text(key: string): string;
  /**
   * Decides which of the two replacement forms is drawn; the page asks it with the current part,
   * null included.
   */
  isSparePart(part: string | null): boolean;
  /** The spare form's label while a spare is chosen, else the asset form's. */
  formLabel(spareKey: string, assetKey: string): string;
  onReplacementPartChosen(part: string | null): void;
  onOldSpareChosen(spare: AssetDetailBom | null): void;
  /**
   * One method serves both new-item lists: the key tells which answer the item belongs to, and
   * null stands for no item.
   */
  chooseNewItem(key: 'newAsset' | 'newSpare', item: AssetTransaction | null): void;
  scanSerialNumber(): Promise<void>;
}

/** A replacement list's item; one without a name shows its serial number alone. */
const itemWithSerial = (item: { asset_name?: string | null; serial_number?: string | null }) =>
  [item.asset_name, item.serial_number].filter((part) => part != null && part !== '').join(' - ');

/**
 * The spare's own code wins where an item carries both, so codes 7 (asset) and 31 (spare) give 31.
 * The fallback is on null or undefined alone, so a code of 0 still counts; an item with neither
 * gives undefined.
 */
const itemCode = (item: { asset_detail_code?: number | null; asset_detail_bom_code?: number | null }) =>
  item.asset_detail_bom_code ?? item.asset_detail_code;

/**
 * Builds the page from functions that read rows and the form when they are called, so a change of
 * part or of a list needs no new page. Fields of the form not in use are hidden rather than left
 * out, and choices are passed on to rows, which holds the logic behind them.
 */
export function statusDialogPage(rows: StatusDialogRows): FormPage<StatusDialogAnswers> {
  const field = formFields<StatusDialogAnswers>();
  type Form = FormModel<StatusDialogAnswers>;
  // Kept as a function so that isReplacement is read at each call rather than fixed when the page
  // is built.
  const notReplacement = () => !rows.isReplacement;
  const sparePart = (form: Form) => rows.isSparePart(form.values.part);
  // Before a part is chosen the asset form shows.
  const notSpareForm = (form: Form) => !rows.isReplacement || !sparePart(form);
  // Together with notSpareForm this shows one form or none. Outside a replacement both are true
  // and both forms hide; in a replacement with a spare chosen, notSpareForm is false and this is
  // true, so oldSpare and newSpare show and newAsset hides.
  const notAssetForm = (form: Form) => !rows.isReplacement || sparePart(form);
  // Shared by the old and the new condition, which offer the same list. Neither is marked required
  // nor has a check, so a condition left open does not hold the dialog back.
  const statusChoice = {
    options: () => rows.partStatuses,
    ...textItems,
  };
  return {
    fields: [
      field.custom('replaced', {
        labelKey: '',
        hiddenWhen: notReplacement,
        // The serial number shows NA when it is empty as well as when it is absent.
        render: () => (
          <>
            <LabelValueRow
              label={rows.text('kAssetNameValidation')}
              value={rows.complaint.asset_name ?? 'NA'}
            />
            <LabelValueRow
              label={rows.text('kOldSerialoNumber')}
              value={rows.complaint.serial_number || 'NA'}
            />
          </>
        ),
      }),
      field.choice('part', {
        labelKey: 'kSelectPart',
        hintKey: 'kAssetNameValidation',
        hiddenWhen: notReplacement,
        required: true,
        checkedOnSubmit: true,
        options: () => rows.partChoices,
        ...textItems,
        // Passed on because the choice of part changes more than this answer: the labels and the
        // form shown below depend on it.
        onChange: (part) => rows.onReplacementPartChosen(part),
      }),
      field.choice('oldSpare', {
        labelKey: 'kOldSpare',
        hintKey: 'kSelectOldSpare',
        hiddenWhen: notSpareForm,
        required: true,
        checkedOnSubmit: true,
        options: () => rows.oldSpares,
        label: itemWithSerial,
        code: itemCode,
        onChange: (spare) => rows.onOldSpareChosen(spare),
      }),
      field.choice('oldStatus', {
        labelKey: 'kSelectCurrentAssetStatus',
        caption: {
          // labelKey is one fixed key, so the wording that changes with the part comes from this
          // function: the spare's text while a spare is chosen, the asset's otherwise.
          text: () => rows.formLabel('kSelectOldAssetStatus', 'kSelectCurrentAssetStatus'),
          marked: false,
        },
        hintKey: 'kSelectCurrentAssetStatus',
        hiddenWhen: notReplacement,
        ...statusChoice,
      }),
      field.choice('newSpare', {
        labelKey: 'kNewSpare',
        hintKey: 'kSelectNewSpare',
        hiddenWhen: notSpareForm,
        required: true,
        checkedOnSubmit: true,
        options: () => rows.newSpares,
        // Shows the name alone, unlike the other two item lists. An item whose name is null falls
        // back to itemWithSerial, which then gives just the serial number: null with 'SP-9' reads
        // 'SP-9'.
        label: (item) => item.asset_name ?? itemWithSerial(item),
        code: itemCode,
        // The key must stay that of this field, as chooseNewItem has no other way to tell a spare
        // from an asset.
        onChange: (item) => rows.chooseNewItem('newSpare', item),
      }),
      field.choice('newAsset', {
        labelKey: 'kNewAsset',
        hintKey: 'kAssetNameValidation',
        hiddenWhen: notAssetForm,
        required: true,
        checkedOnSubmit: true,
        options: () => rows.newAssets,
        label: itemWithSerial,
        code: itemCode,
        onChange: (item) => rows.chooseNewItem('newAsset', item),
      }),
      field.text('serialNumber', 'text', {
        labelKey: 'kSerialNum',
        hintKey: 'kSerialNum',
        hiddenWhen: notReplacement,
        checks: [(value) => (value.trim() === '' ? rows.text('kValidSerialNo') : null)],
        checkedOnSubmit: true,
        // The scan runs on by itself after the tap; the button does not wait for its promise, so
        // the result has to reach the field through the form's state.
        adornment: () => (
          <IconButton
            aria-label={`Scan ${rows.text('kSerialNum')}`}
            onClick={() => void rows.scanSerialNumber()}
          >
            <QrCodeScanner />
          </IconButton>
        ),
      }),
      field.choice('newStatus', {
        labelKey: 'kSelectNewAssetStatus',
        caption: { text: () => rows.formLabel('kSelectSpareStatus', 'kSelectNewAssetStatus'), marked: false },
        hintKey: 'kSelectNewAssetStatus',
        hiddenWhen: notReplacement,
        ...statusChoice,
      }),
      field.text('remarks', 'multiline', {
        labelKey: 'kRemark',
        hintKey: 'kRemark',
        lines: 3,
        checks: [(value) => (value.trim() === '' ? REMARK_REQUIRED : null)],
        checkedOnSubmit: true,
      }),
    ],
  };
}
