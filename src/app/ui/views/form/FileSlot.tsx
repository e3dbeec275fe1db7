// A file slot of a form: the attach control (a green tick beside it while a file is held) and the
// file's name, which opens the file in "View Documents". An empty slot asks the image-source sheet
// for one file; a filled one is emptied by the same control. A pick that is cancelled keeps the
// file the slot had; a camera that returns nothing says so.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, IconButton, Stack } from '@mui/material';
import AttachFile from '@mui/icons-material/AttachFile';
import CheckCircle from '@mui/icons-material/CheckCircle';
import type { PickedFile } from '../../../../platform/camera';
import { localizedText } from '../../../localization/localizedText';
import { ImageSourceSheet } from '../imageSourceSheet/ImageSourceSheet';
import { sharedMessageBarS } from '../messageBars';
import { refusedFileText } from '../pickers/formPickers';
import { DocumentViewerDialog, type ViewedDocument } from './DocumentViewerDialog';
import type { FileRules, FormModel } from './formModel';

const ATTACH_BLUE = '#3F51B5';
const TICK_GREEN = '#4CAF50';

export type FileField<V extends object> = { kind: 'file'; key: string } & FileRules<V>;

export interface FileSlotProps<V extends object> {
  form: FormModel<V>;
  field: FileField<V>;
  /** The slot's label in the user's language. */
  label: string;
  labelId: string;
}

function FileSlotView<V extends object>({ form, field, label, labelId }: FileSlotProps<V>) {
  const [choosing, setChoosing] = useState(false);
  const [viewing, setViewing] = useState<ViewedDocument | null>(null);
  const file = (form.value(field) as PickedFile | null | undefined) ?? null;
  const stored = field.stored?.(form) ?? null;
  const name = file ? file.name : (stored?.fileName ?? null);
  const locked = form.isLocked(field);

  const view = () => {
    if (file) setViewing({ kind: 'file', file: file.file, name: file.name });
    else if (stored?.address) setViewing({ kind: 'address', url: stored.address, name: stored.fileName });
  };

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
                color: ATTACH_BLUE,
                textDecoration: 'underline',
                overflowWrap: 'anywhere',
              }}
            >
              {name}
            </ButtonBase>
          ) : null}
        </Box>
        {file ? <CheckCircle aria-hidden sx={{ color: TICK_GREEN, fontSize: 20 }} /> : null}
        <IconButton
          disabled={locked}
          aria-describedby={labelId}
          aria-label={
            file ? `${localizedText('kClear')} ${label}` : `${localizedText('kAttachment')} ${label}`
          }
          onClick={() => (file ? form.input(field, null) : setChoosing(true))}
        >
          <AttachFile sx={{ color: ATTACH_BLUE, fontSize: 20 }} />
        </IconButton>
      </Stack>
      <ImageSourceSheet
        open={choosing}
        onClose={() => setChoosing(false)}
        onPicked={(picked) => form.input(field, picked)}
        onCameraCancelled={() => sharedMessageBarS(localizedText('kImageNotSaved'))}
        extensions={field.extensions}
        refusedText={refusedFileText(field.extensions)}
      />
      <DocumentViewerDialog document={viewing} onClose={() => setViewing(null)} />
    </Box>
  );
}

export const FileSlot = observer(FileSlotView) as typeof FileSlotView;
