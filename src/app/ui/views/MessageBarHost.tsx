// Draws the message bars at the top of the screen, above the page and the dialogs under them, and
// under the app bar in front: a bar never lies over the back arrow or the bar's other buttons.

import { Box, Slide, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import { dismissMessageBar, TOAST_TEXT_COLOUR, visibleMessageBars, type MessageBar } from './messageBars';

const SWIPE_DISTANCE = 24;
const REMEASURE_MS = 200;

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

/** The screen's own bars at its top: the app bar, and a report's date band under it. */
const TOP_BARS = 'header, [data-top-bar]';

/**
 * Where the bars start: under the bars at the top of the screen in front, the app bar and those
 * right under it (a page drawn over a screen has its own); the top of the screen when there is none.
 */
export function appBarsBottom(): number {
  const boxes = [...document.querySelectorAll(TOP_BARS)]
    .filter((bar) => bar.closest('[aria-hidden="true"], [inert]') === null)
    .map((bar) => bar.getBoundingClientRect())
    .filter((box) => box.height > 0)
    .sort((a, b) => a.top - b.top);
  let bottom = 0;
  for (const box of boxes) if (box.top <= bottom + 1 && box.bottom > bottom) bottom = box.bottom;
  return bottom;
}

export const MessageBarHost = observer(function MessageBarHost() {
  const bars = visibleMessageBars();
  const host = useRef<HTMLDivElement>(null);
  // Measured as a bar comes, again at once whenever the page changes while one shows (a dialog
  // closes, the next screen draws: its app bar may differ), and a few times a second for what moves
  // without a change (a page scrolled under its bars). The host is moved in place, not drawn again,
  // so a new screen's back arrow is never under a bar even for the frame that shows it.
  const shown = bars.length > 0;
  useLayoutEffect(() => {
    const element = host.current;
    if (!shown || !element) return;
    const measure = () => {
      const top = `${appBarsBottom()}px`;
      if (element.style.top !== top) element.style.top = top;
    };
    measure();
    const changes = new MutationObserver(measure);
    changes.observe(document.body, { childList: true, subtree: true, attributes: true });
    const timer = setInterval(measure, REMEASURE_MS);
    return () => {
      changes.disconnect();
      clearInterval(timer);
    };
  }, [shown]);
  return (
    <Box
      ref={host}
      data-testid="message-bar-host"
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
