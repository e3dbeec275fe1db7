// What a document view shows in place of a document it cannot show.

import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { NO_REPORT_DATA_IMAGE } from '../emptyPictures';

/**
 * The text is shown whether or not the picture loads, and the status role lets assistive
 * technology announce it.
 */
export function DocumentPlaceholder({ text }: { text: string }) {
  // Once the picture has failed it is left out until this component mounts anew, so no broken
  // image icon stands above the text.
  const [imageFailed, setImageFailed] = useState(false);
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        px: 3,
        py: 8,
        textAlign: 'center',
      }}
    >
      {!imageFailed && (
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}${NO_REPORT_DATA_IMAGE}`}
          alt=""
          onError={() => setImageFailed(true)}
          sx={{ width: 120, maxWidth: '40vw', height: 'auto' }}
        />
      )}
      <Typography variant="subtitle1" color="text.secondary">
        {text}
      </Typography>
    </Box>
  );
}
