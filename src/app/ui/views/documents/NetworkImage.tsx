// A picture from the network: a small spinner while it loads, the picture stretched to fill its box
// once loaded, a light-grey box when it cannot be loaded.

import { useState } from 'react';
import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';

export const IMAGE_FAILED_COLOUR = 'rgba(224, 224, 224, 0.39)';

type LoadState = 'loading' | 'loaded' | 'failed';

interface NetworkImageProps {
  url: string;
  alt?: string;
  sx?: SxProps<Theme>;
}

export function NetworkImagePlaceholderSpinner(props: NetworkImageProps) {
  // Another address is another picture: its loading starts again.
  return <NetworkImageBody key={props.url} {...props} />;
}

function NetworkImageBody({ url, alt = '', sx }: NetworkImageProps) {
  const [state, setState] = useState<LoadState>(url ? 'loading' : 'failed');
  return (
    <Box
      data-state={state}
      data-testid="network-image"
      sx={[
        { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' },
        state === 'failed' && { bgcolor: IMAGE_FAILED_COLOUR },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {state === 'loading' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* 35 px wide with a 4 px stroke: thickness is measured on a 44 unit box. */}
          <CircularProgress size={35} thickness={(4 * 44) / 35} aria-label="Loading picture" />
        </Box>
      )}
      {state !== 'failed' && (
        <Box
          component="img"
          src={url}
          alt={alt}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'fill',
            visibility: state === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
    </Box>
  );
}
