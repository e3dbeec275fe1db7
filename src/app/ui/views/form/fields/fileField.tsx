// A file slot of a form: the attach control (a green tick beside it while a file is held) and the
// file's name, which opens the file in "View Documents". An empty slot asks the image-source sheet
// for one file; a filled one is emptied by the same control. A pick that is cancelled keeps the
// file the slot had; a camera that returns nothing says so. A slot that looks like a photo is a
// round picture instead, which always asks the sheet and keeps its photo when nothing is picked;
// one that looks like a picture box shows its picture scaled to fit (a placeholder while it has
// none) and picks again on every tap. A slot without a camera opens the file chooser at once,
// without the sheet; a file of another type is refused with a message and the slot keeps its file.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, IconButton, Stack } from '@mui/material';
import AttachFile from '@mui/icons-material/AttachFile';
import CheckCircle from '@mui/icons-material/CheckCircle';
import InsertPhotoOutlined from '@mui/icons-material/InsertPhotoOutlined';
import { mediaPicker, type PickedFile } from '../../../../../platform/camera';
import { localizedText } from '../../../../localization/localizedText';
import { ImageSourceSheet } from '../../imageSourceSheet/ImageSourceSheet';
import { sharedMessageBarS, showToast, toastColours } from '../../messageBars';
import { ImageView, USER_STOCK_PICTURE } from '../../page/ImageView';
import { pickOneFile, refusedFileText } from '../../pickers/formPickers';
import { DocumentViewerDialog, type ViewedDocument } from '../DocumentViewerDialog';
import type { FieldKindDeclaration, FieldViewProps } from '../fieldKind';
import { kindEntry, type FieldOfKind, type FieldRules, type FormModel } from '../formModel';
import { safeBaseName } from '../../../../../core/files';
import { colours } from '../../colours';

/** An attachment the record already has (an edited member's stored document). */
export interface StoredAttachment {
  fileName: string | null;
  /** Where the document can be read (a web address); none when it cannot be shown. */
  address: string | null;
}

/** How a slot's image-source sheet asks (see `ImageSourceSheet`). */
export interface SlotSheet {
  /** The sheet's title key (default "Choose Anyone"). */
  titleKey?: string;
  /** "none": no sheet; the slot opens the file chooser at once. */
  camera?: 'front' | 'rear' | 'none';
  /** How many pictures one pick may hand back (the first goes into the slot). */
  files?: 1 | 2;
}

export interface FileRules<V extends object> extends FieldRules<V, PickedFile | null> {
  /** The extensions the gallery offers, without the dot. */
  extensions: readonly string[];
  /** The record's own attachment for this slot, shown until a file is picked. */
  stored?: (form: FormModel<V>) => StoredAttachment | null;
  sheet?: SlotSheet;
  /**
   * Shown in a red bar for 4 seconds when the camera comes back without a picture (default: the
   * error bar with "kImageNotSaved").
   */
  cancelledText?: string;
  /**
   * "photo": a round picture of 100 px (the stock picture until one is picked) that always opens
   * the sheet; a pick replaces the photo, a sheet closed without one keeps it. "picture": a box
   * as wide as its place and `pictureHeight` high (160 by default) showing the picture scaled to
   * fit, or a placeholder; a tap picks again, a cancelled or refused pick keeps the picture.
   */
  look?: 'photo' | 'picture';
  pictureHeight?: number;
}

/** Whether a stored document's address may be shown and opened: an http or https address, any case. */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}

/**
 * A stored document known only by its link, as a slot shows it: the part after the last "/" as
 * its name. A link that is no web address is neither shown nor opened (none).
 */
export function linkedAttachment(link: string | null | undefined): StoredAttachment | null {
  if (!isWebAddress(link)) return null;
  return { fileName: link.slice(link.lastIndexOf('/') + 1), address: link };
}

declare module '../formModel' {
  interface FieldKindRules<V extends object> {
    file: FileRules<V>;
  }
  interface FieldBuilders<V extends object> {
    file: FieldHolding<V, PickedFile | null, FileRules<V>>;
  }
}

export const PHOTO_SIZE = 100;
export const PICTURE_BOX_HEIGHT = 160;
const CANCELLED_BAR_MS = 4000;

export type FileField<V extends object> = FieldOfKind<'file', V>;

export interface FileSlotProps<V extends object> {
  form: FormModel<V>;
  field: FileField<V>;
  /** The slot's label in the user's language. */
  label: string;
  labelId: string;
}

function cameraCancelled(field: FileField<object>): void {
  if (field.cancelledText) showToast(toastColours.red, field.cancelledText, CANCELLED_BAR_MS);
  else sharedMessageBarS(localizedText('kImageNotSaved'));
}

function FileSlotView<V extends object>({ form, field, label, labelId }: FileSlotProps<V>) {
  const [choosing, setChoosing] = useState(false);
  const [viewing, setViewing] = useState<ViewedDocument | null>(null);
  const file = (form.value(field) as PickedFile | null | undefined) ?? null;
  const stored = field.stored?.(form) ?? null;
  const name = file ? file.name : (stored?.fileName ?? null);
  const locked = form.isLocked(field);
  const photo = field.look === 'photo';
  const withSheet = field.sheet?.camera !== 'none';

  // Without a sheet: the chooser at once (inside the tap); a cancelled pick keeps the file.
  const choose = async () => {
    if (withSheet) {
      setChoosing(true);
      return;
    }
    const { file: picked, outcome } = await pickOneFile(mediaPicker(), field.extensions);
    if (picked) form.input(field, picked);
    else if (outcome === 'refused') sharedMessageBarS(refusedFileText(field.extensions));
  };

  const view = () => {
    if (file) setViewing({ kind: 'file', file: file.file, name: file.name });
    else if (isWebAddress(stored?.address)) {
      setViewing({ kind: 'address', url: stored.address, name: stored.fileName });
    }
  };

  const sheet = withSheet ? (
    <ImageSourceSheet
      open={choosing}
      onClose={() => setChoosing(false)}
      onPicked={(picked) => form.input(field, picked)}
      onCameraCancelled={() => cameraCancelled(field as FileField<object>)}
      extensions={field.extensions}
      refusedText={refusedFileText(field.extensions)}
      titleKey={field.sheet?.titleKey}
      camera={field.sheet?.camera === 'none' ? undefined : field.sheet?.camera}
      files={field.sheet?.files}
    />
  ) : null;

  if (field.look === 'picture') {
    const height = field.pictureHeight ?? PICTURE_BOX_HEIGHT;
    return (
      <Box>
        <ButtonBase
          disabled={locked}
          aria-labelledby={labelId}
          aria-description={file ? file.name : undefined}
          onClick={() => void choose()}
          sx={{
            width: '100%',
            height,
            border: 1,
            borderColor: 'grey.500',
            borderRadius: 2,
            overflow: 'hidden',
            bgcolor: 'grey.100',
          }}
        >
          {file ? (
            <ImageView file={file.file} width="100%" height={height} fit="contain" alt={file.name} />
          ) : (
            <InsertPhotoOutlined aria-hidden sx={{ fontSize: 48, color: 'grey.700' }} />
          )}
        </ButtonBase>
        {sheet}
      </Box>
    );
  }

  if (photo) {
    return (
      <Stack sx={{ alignItems: 'center' }}>
        <ButtonBase
          disabled={locked}
          aria-labelledby={labelId}
          onClick={() => void choose()}
          sx={{ width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: '50%', overflow: 'hidden' }}
        >
          <ImageView
            file={file?.file ?? null}
            url={file ? null : isWebAddress(stored?.address) ? stored.address : USER_STOCK_PICTURE}
            width={PHOTO_SIZE}
            height={PHOTO_SIZE}
          />
        </ButtonBase>
        {sheet}
      </Stack>
    );
  }

  return (
    <Box>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {name ? (
            <ButtonBase
              onClick={view}
              aria-label={`${label}: ${name}`}
              sx={{
                minHeight: 48,
                justifyContent: 'flex-start',
                textAlign: 'left',
                color: colours.indigo500,
                textDecoration: 'underline',
                overflowWrap: 'anywhere',
              }}
            >
              {name}
            </ButtonBase>
          ) : null}
        </Box>
        {file ? <CheckCircle aria-hidden sx={{ color: colours.green500, fontSize: 20 }} /> : null}
        <IconButton
          disabled={locked}
          aria-describedby={labelId}
          aria-label={
            file ? `${localizedText('kClear')} ${label}` : `${localizedText('kAttachment')} ${label}`
          }
          onClick={() => (file ? form.input(field, null) : void choose())}
        >
          <AttachFile sx={{ color: colours.indigo500, fontSize: 20 }} />
        </IconButton>
      </Stack>
      {sheet}
      <DocumentViewerDialog document={viewing} onClose={() => setViewing(null)} />
    </Box>
  );
}

export const FileSlot = observer(FileSlotView) as typeof FileSlotView;

const FileInput = observer(function FileInput({
  form,
  field,
  label,
  labelId,
}: FieldViewProps<FileField<object>, FormModel<object>>) {
  return <FileSlot form={form} field={field} label={label} labelId={labelId} />;
});

export const fileKind: FieldKindDeclaration<FileField<object>, FormModel<object>> = {
  entry: kindEntry('file'),
  isEmpty: (value, field, form) => value == null && !field.stored?.(form)?.fileName,
  apart: async (field, value, into) => {
    into.files[field.key] = (value as PickedFile | null | undefined) ?? null;
  },
  keptFile: {
    read: (bytes, fileName, type) => {
      const name = safeBaseName(fileName);
      const picked: PickedFile = { file: new File([new Uint8Array(bytes)], name, { type }), name };
      return { value: picked, content: picked.file };
    },
  },
  journalAs: 'none',
  view: FileInput,
};
