// A white card of the staff dashboard: a label over its figure on the left, a picture on the
// right; the whole card answers a tap when it leads somewhere.

import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';

interface DashboardTileProps {
  label: string;
  figure: string;
  picture: ReactNode;
  onTap?: () => void;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export function DashboardTile({ label, figure, picture, onTap }: DashboardTileProps) {
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%', p: 2, textAlign: 'left' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, color: 'grey.800', ...oneLine }}>{label}</Typography>
        <Typography sx={{ fontSize: 22, fontWeight: 700, color: '#000', ...oneLine }}>{figure}</Typography>
      </Box>
      <Box aria-hidden sx={{ display: 'flex', flexShrink: 0 }}>
        {picture}
      </Box>
    </Box>
  );
  return (
    <Paper elevation={1} sx={{ borderRadius: 2, overflow: 'hidden' }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ width: '100%', minHeight: 48, display: 'flex' }}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Paper>
  );
}

/** One of the app's pictures, drawn in a colour when given one (the picture's shape as a mask). */
export function TilePicture({
  image,
  width = 40,
  height = width,
  colour,
}: {
  image: string;
  width?: number;
  height?: number;
  colour?: string;
}) {
  const src = `${import.meta.env.BASE_URL}${image}`;
  if (!colour) return <Box component="img" src={src} alt="" sx={{ width, height }} />;
  return (
    <Box
      sx={{
        width,
        height,
        flexShrink: 0,
        bgcolor: colour,
        mask: `url("${src}") center / contain no-repeat`,
        WebkitMask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}
