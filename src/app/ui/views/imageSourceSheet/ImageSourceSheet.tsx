// The sheet that asks where a picture comes from: the camera or the gallery. It rises from the
// bottom over the screen and closes when a picture is chosen, when the user taps outside it or drags
// it down. A cancelled choice leaves the picture the screen had.

import { useId, useState, type ReactNode } from 'react';
import { Alert, Box, Drawer, IconButton, Paper, Stack, Typography } from '@mui/material';
import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { debugPrint, errorText } from '../../../../core/log';
import { FileTypeNotAllowedError, mediaPicker, type PickedFile } from '../../../../platform/camera';
import { localizedText } from '../../../localization/localizedText';
import { colours } from '../colours';

export type ImageSource = 'camera' | 'gallery';

/** The picture files the gallery offers. */
export const GALLERY_EXTENSIONS = ['jpg', 'png', 'jpeg'] as const;
/** Camera pictures are kept small: quality 10 of 100. */
export const CAMERA_QUALITY = 10;

/** Which camera the phone is asked for where it has a choice. */
type CameraFacing = 'front' | 'rear';

export interface ImageSourceSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * A picture was taken or chosen; the sheet has closed. `all` holds every picture the gallery
   * handed back (up to `files`), the first being `picture`.
   */
  onPicked: (picture: PickedFile, source: ImageSource, all: readonly PickedFile[]) => void;
  /** The camera was opened and closed without a picture; the sheet stays open. */
  onCameraCancelled?: () => void;
  /** The longest side of a camera picture, in pixels. */
  maxSide?: number;
  /** Shown at the right of the title (the profile's delete button). */
  headerAction?: ReactNode;
  /** The files the gallery offers, by extension (default: pictures). */
  extensions?: readonly string[];
  /** Shown when a file of another type was chosen. */
  refusedText?: string;
  /** The title's localisation key (default "Choose Anyone"). */
  titleKey?: string;
  /** The camera asked for (default the front one). */
  camera?: CameraFacing;
  /**
   * How many pictures the gallery may hand back at once (default one); a choice of more than that
   * hands back none, so that no picture is taken in place of the one meant.
   */
  files?: 1 | 2;
}

/** The files of one choice, or none when there are more than `files` of them. */
const atMost = (picked: readonly PickedFile[], files: number): PickedFile[] =>
  files > 1 && picked.length > files ? [] : picked.slice(0, files);

export function ImageSourceSheet({
  open,
  onClose,
  onPicked,
  onCameraCancelled,
  maxSide,
  headerAction,
  extensions = GALLERY_EXTENSIONS,
  refusedText = 'Only jpg, jpeg and png pictures can be chosen.',
  titleKey = 'kChooseAnyone',
  camera = 'front',
  files = 1,
}: ImageSourceSheetProps) {
  const [busy, setBusy] = useState(false);
  const [refusedType, setRefusedType] = useState(false);
  const titleId = useId();

  const close = () => {
    setRefusedType(false);
    onClose();
  };

  const choose = async (source: ImageSource) => {
    if (busy) return;
    setBusy(true);
    setRefusedType(false);
    try {
      // The chooser must open inside the tap, so nothing is awaited before it.
      const pictures =
        source === 'camera'
          ? [
              await mediaPicker().takePhoto({
                preferFrontCamera: camera === 'front',
                quality: CAMERA_QUALITY,
                maxSide,
              }),
            ].filter((photo): photo is PickedFile => photo !== null)
          : atMost(
              (await mediaPicker().pickFiles(files > 1 ? { extensions, multiple: true } : { extensions })) ??
                [],
              files,
            );
      const picture = pictures[0];
      if (!picture) {
        if (source === 'camera') onCameraCancelled?.();
        return;
      }
      close();
      onPicked(picture, source, pictures);
    } catch (error) {
      if (error instanceof FileTypeNotAllowedError) setRefusedType(true);
      else debugPrint('Picture not chosen: ', errorText(error));
    } finally {
      setBusy(false);
    }
  };

  const choice = (source: ImageSource, labelKey: string, icon: ReactNode) => (
    <Stack spacing={1} sx={{ alignItems: 'center' }}>
      <Paper elevation={4} sx={{ borderRadius: '50%', width: 70, height: 70, display: 'flex' }}>
        <IconButton
          aria-label={localizedText(labelKey)}
          disabled={busy}
          onClick={() => void choose(source)}
          sx={{ width: 70, height: 70, color: 'black' }}
        >
          {icon}
        </IconButton>
      </Paper>
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: colours.blueGrey700 }}>
        {localizedText(labelKey)}
      </Typography>
    </Stack>
  );

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={close}
      // The sheet is a dialog of its own, named by its title.
      slotProps={{
        paper: {
          'aria-labelledby': titleId,
          sx: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
        },
      }}
    >
      <Box sx={{ p: 2 }}>
        <Stack
          direction="row"
          sx={{ alignItems: 'center', justifyContent: 'center', position: 'relative', minHeight: 40 }}
        >
          <Typography
            id={titleId}
            sx={{ fontSize: 18, fontWeight: 700, color: colours.blueGrey700, textAlign: 'center' }}
          >
            {localizedText(titleKey)}
          </Typography>
          {headerAction ? <Box sx={{ position: 'absolute', right: 0 }}>{headerAction}</Box> : null}
        </Stack>
        <Stack direction="row" sx={{ justifyContent: 'space-evenly', mt: 2.5 }}>
          {choice('camera', 'kCamera', <CameraAlt sx={{ fontSize: 30 }} />)}
          {choice('gallery', 'kGallery', <PhotoLibrary sx={{ fontSize: 30 }} />)}
        </Stack>
        {refusedType ? (
          <Alert severity="warning" sx={{ mt: 2 }}>
            {refusedText}
          </Alert>
        ) : null}
      </Box>
    </Drawer>
  );
}
