// Draws the message bars at the top of the screen, above the page and the dialogs under them, and
// under the app bar in front: a bar never lies over the back arrow or the bar's other buttons.

import { Box, Slide, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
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

/**
 * Where the bars start: under the lowest app bar that stays at the top of the screen in front (a
 * page drawn over a screen has one of its own); the top of the screen when there is none.
 */
export function appBarsBottom(): number {
  let bottom = 0;
  for (const bar of document.querySelectorAll('header')) {
    if (bar.closest('[aria-hidden="true"], [inert]') !== null) continue;
    const box = bar.getBoundingClientRect();
    if (box.height > 0 && box.top <= 1 && box.bottom > bottom) bottom = box.bottom;
  }
  return bottom;
}

export const MessageBarHost = observer(function MessageBarHost() {
  const bars = visibleMessageBars();
  const [top, setTop] = useState(0);
  // Measured as a bar comes and each frame while one shows: the screen in front, and so its app
  // bar, may change under a bar (a dialog closes, the next screen draws).
  const shown = bars.length > 0;
  useLayoutEffect(() => {
    if (!shown) return;
    let frame = 0;
    const measure = () => {
      setTop(appBarsBottom());
      frame = requestAnimationFrame(measure);
    };
    measure();
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return (
    <Box
      sx={{
        position: 'fixed',
        top,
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
