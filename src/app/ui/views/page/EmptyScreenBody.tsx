// The rest of a screen that has nothing to show: a picture over a text, in the middle of the space
// under the screen's bar.

import { Box, Stack, Typography, type SxProps, type Theme } from '@mui/material';

interface EmptyScreenBodyProps {
  /** The picture's path under the app's base, such as "assets/images/no_profile_icon.png". */
  image: string;
  text: string;
  /** The picture's size when not at most 80 % of the screen's width and a fifth of its height. */
  imageSx?: SxProps<Theme>;
}

const IMAGE_SX = { height: '20vh', maxWidth: '80vw', objectFit: 'contain' } as const;

export function EmptyScreenBody({ image, text, imageSx = IMAGE_SX }: EmptyScreenBodyProps) {
  return (
    <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      {/* The text under the picture says the same, so a screen reader skips the picture. */}
      <Box component="img" src={`${import.meta.env.BASE_URL}${image}`} alt="" sx={imageSx} />
      <Typography>{text}</Typography>
    </Stack>
  );
}
