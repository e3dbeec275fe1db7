// What a screen shows where its content would be when there is none: a picture over a text, and
// under it, while the screen waits for a choice before it asks for anything, the line that says
// where that choice is made.

import { Box, Stack, Typography, type SxProps, type Theme } from '@mui/material';
import { WaitingLine, type LinePart } from './waitingLine';

interface PictureOverTextProps {
  /** The picture's path under the app's base, such as "assets/images/no_report_data_icon.png". */
  image: string;
  text: string;
  sx?: SxProps<Theme>;
  imageSx?: SxProps<Theme>;
  textSx?: SxProps<Theme>;
  /** The line under the text: where the choice the screen waits for is made. */
  waiting?: readonly LinePart[] | null;
}

export function PictureOverText({ image, text, sx, imageSx, textSx, waiting }: PictureOverTextProps) {
  return (
    <Stack
      role="status"
      sx={[
        { alignItems: 'center', justifyContent: 'center', gap: '15px', textAlign: 'center', px: 2 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {/* The text under the picture says the same, so a screen reader skips the picture. */}
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}${image}`}
        alt=""
        sx={[
          { height: '20vh', maxWidth: '80vw', objectFit: 'contain' },
          ...(Array.isArray(imageSx) ? imageSx : [imageSx]),
        ]}
      />
      <Typography sx={[{ fontSize: 20 }, ...(Array.isArray(textSx) ? textSx : [textSx])]}>{text}</Typography>
      {/* In the same status as the text: the two are read out together. */}
      {waiting ? <WaitingLine parts={waiting} /> : null}
    </Stack>
  );
}

interface EmptyStateViewProps {
  title: string;
  image: string;
  waiting?: readonly LinePart[] | null;
}

export function EmptyStateView({ title, image, waiting }: EmptyStateViewProps) {
  return (
    <PictureOverText
      image={image}
      text={title}
      sx={{ height: '70vh' }}
      textSx={{ fontWeight: 700 }}
      waiting={waiting}
    />
  );
}
