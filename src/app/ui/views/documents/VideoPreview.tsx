// A video played from its address inside another screen: it starts muted as soon as it can play,
// with a sound switch at the top right and a full-screen button at the bottom right.

import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import Fullscreen from '@mui/icons-material/Fullscreen';
import VolumeOff from '@mui/icons-material/VolumeOff';
import VolumeUp from '@mui/icons-material/VolumeUp';
import { useWebPageScreen } from './WebPageScreen';

const VIEW_VIDEO_TITLE = 'View Video';
const CONTROL_BACKGROUND = 'rgba(0, 0, 0, 0.38)';

export function VideoPreview({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [muted, setMuted] = useState(true);
  const webPage = useWebPageScreen();

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Set on the element itself: browsers let only a muted video start without a tap.
    element.muted = muted;
    element.volume = muted ? 0 : 1;
  }, [muted]);

  const startPlaying = () => {
    video.current?.play().catch(() => undefined);
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', bgcolor: 'common.black' }}>
      <Box
        component="video"
        ref={video}
        src={url}
        muted
        playsInline
        preload="auto"
        onCanPlay={startPlaying}
        data-testid="video-preview"
        sx={{ display: 'block', width: '100%', maxHeight: '60vh' }}
      />
      <ButtonBase
        aria-label={muted ? 'Sound on' : 'Sound off'}
        aria-pressed={!muted}
        onClick={() => setMuted((m) => !m)}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 40,
          height: 40,
          p: 1,
          bgcolor: CONTROL_BACKGROUND,
          color: 'common.white',
        }}
      >
        {muted ? <VolumeOff fontSize="small" /> : <VolumeUp fontSize="small" />}
      </ButtonBase>
      <ButtonBase
        aria-label="Full screen"
        onClick={() => webPage.show(VIEW_VIDEO_TITLE, url)}
        sx={{
          position: 'absolute',
          bottom: 0,
          right: 0,
          width: 40,
          height: 40,
          p: 0.5,
          bgcolor: CONTROL_BACKGROUND,
          color: 'common.white',
        }}
      >
        <Fullscreen />
      </ButtonBase>
      {webPage.element}
    </Box>
  );
}
