// Draws the message bars at the top of the screen, above the page and the dialogs under them.

import { Box, Slide, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { dismissMessageBar, TOAST_TEXT_COLOUR, visibleMessageBars, type MessageBar } from './messageBars';

const SWIPE_DISTANCE = 24;

function MessageBarView({ bar, layer }: { bar: MessageBar; layer: number }) {
  const start = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== null && Math.abs(event.clientY - start.current) >= SWIPE_DISTANCE) {
      start.current = null;
      dismissMessageBar(bar.id);
    }
  };
  return (
    <Slide direction="down" in appear timeout={{ enter: 1000, exit: 300 }}>
      <Box
        role="status"
        data-testid="message-bar"
        data-colour={bar.colour}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => (start.current = null)}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: layer,
          p: 2,
          m: 0,
          bgcolor: bar.colour,
          color: TOAST_TEXT_COLOUR,
          boxShadow: 3,
          touchAction: 'none',
          pointerEvents: 'auto',
        }}
      >
        <Typography variant="body2">{bar.message}</Typography>
      </Box>
    </Slide>
  );
}

export const MessageBarHost = observer(function MessageBarHost() {
  const bars = visibleMessageBars();
  return (
    <Box
      sx={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: (theme) => theme.zIndex.snackbar,
        pointerEvents: 'none',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      {bars.map((bar, index) => (
        <MessageBarView key={bar.id} bar={bar} layer={index + 1} />
      ))}
    </Box>
  );
});
