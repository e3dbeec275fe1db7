// A scrolling area that the user pulls down from its top to refresh: the content follows the
// finger (or the mouse) with some resistance over a spinner that fills as the pull goes; released
// past the mark, the refresh runs and the spinner turns until it is done. A pull that starts
// anywhere but the top, turns sideways or goes up first is an ordinary scroll.

import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';

/** How far the content must follow the pull before a release refreshes. */
export const PULL_DISTANCE = 64;
/** The content follows the finger at this share of its way. */
const RESISTANCE = 0.5;
/** Further than this the content does not follow. */
const MAX_OFFSET = 96;
/** A finger moves this far before its direction counts (a tap wobbles). */
const SLOP = 8;

type Phase = 'idle' | 'undecided' | 'pulling';

/** The gesture alone, by the pointer's positions: where it began, whether it pulls, how far. */
class PullGesture {
  private phase: Phase = 'idle';
  private startX = 0;
  private startY = 0;
  /** How far the content follows now. */
  offset = 0;

  /** A finger or button down; only at the top of every scroller around it may it become a pull. */
  begin(x: number, y: number, atTop: boolean): void {
    this.phase = atTop ? 'undecided' : 'idle';
    this.startX = x;
    this.startY = y;
    this.offset = 0;
  }

  /** The pointer moved: the offset the content follows, 0 while it is no pull. */
  move(x: number, y: number): number {
    if (this.phase === 'idle') return 0;
    const down = y - this.startY;
    if (this.phase === 'undecided') {
      const sideways = Math.abs(x - this.startX);
      if (Math.max(sideways, Math.abs(down)) < SLOP) return 0;
      // Sideways or upwards first: a scroll of its own, not a pull.
      if (sideways >= Math.abs(down) || down < 0) {
        this.cancel();
        return 0;
      }
      this.phase = 'pulling';
    }
    this.offset = Math.min(MAX_OFFSET, Math.max(0, down * RESISTANCE));
    return this.offset;
  }

  /** The pointer was lifted: whether the pull went far enough to refresh. */
  end(): boolean {
    const pulled = this.phase === 'pulling' && this.offset >= PULL_DISTANCE;
    this.cancel();
    return pulled;
  }

  cancel(): void {
    this.phase = 'idle';
    this.offset = 0;
  }

  get pulling(): boolean {
    return this.phase === 'pulling';
  }
}

/** Whether the element and every scroller holding it show their tops. */
function atTop(element: Element | null): boolean {
  for (let node = element; node; node = node.parentElement) if (node.scrollTop > 0) return false;
  return true;
}

interface PullToRefreshProps {
  /** Runs on a pull released past the mark; the spinner turns until what it gives back settles. */
  onRefresh: () => unknown;
  children: ReactNode;
  /** The area's own look (its size and scrolling). */
  sx?: SxProps<Theme>;
}

export function PullToRefresh({ onRefresh, children, sx }: PullToRefreshProps) {
  const gesture = useRef(new PullGesture());
  const area = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // A finger's moves are followed by a listener of our own, not a passive one of the page's, so
  // that while it pulls the browser neither scrolls nor starts a pull (a reload) of its own.
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const follow = (event: globalThis.TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      setOffset(gesture.current.move(touch.clientX, touch.clientY));
      if (gesture.current.pulling && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', follow, { passive: false });
    return () => element.removeEventListener('touchmove', follow);
  }, []);

  // Only what happens in the area itself counts: a menu drawn elsewhere passes its events up too.
  const inside = (event: { currentTarget: Element; target: EventTarget }) =>
    event.currentTarget.contains(event.target as Node);
  const begin = (event: { currentTarget: Element; target: EventTarget }, x: number, y: number) => {
    if (refreshing || !inside(event)) return;
    gesture.current.begin(x, y, atTop(event.target as Element));
  };
  const end = () => {
    const pulled = gesture.current.end();
    setOffset(0);
    if (!pulled) return;
    const done = onRefresh();
    if (!(done instanceof Promise)) return;
    setRefreshing(true);
    void done.finally(() => setRefreshing(false)).catch(() => undefined);
  };
  const cancel = () => {
    gesture.current.cancel();
    setOffset(0);
  };
  // A finger comes as touches (the browser takes its pointer for its own scrolling); a mouse or pen
  // as pointer events, whose touch twins are left to the touches.
  const notTouch = (event: PointerEvent) => event.pointerType !== 'touch';
  const handlers = {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(event, touch.clientX, touch.clientY);
      else cancel();
    },
    onTouchEnd: end,
    onTouchCancel: cancel,
    onPointerDown: (event: PointerEvent) => {
      if (notTouch(event) && event.button === 0) begin(event, event.clientX, event.clientY);
    },
    onPointerMove: (event: PointerEvent) => {
      if (notTouch(event)) setOffset(gesture.current.move(event.clientX, event.clientY));
    },
    onPointerUp: (event: PointerEvent) => {
      if (notTouch(event)) end();
    },
    onPointerCancel: (event: PointerEvent) => {
      if (notTouch(event)) cancel();
    },
  };

  const shown = refreshing ? PULL_DISTANCE : offset;
  return (
    <Box
      ref={area}
      {...handlers}
      // A scroll from here past the area's top does not carry over to the page.
      sx={[{ position: 'relative', overscrollBehaviorY: 'contain' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {shown > 0 ? (
        <Box
          aria-hidden
          data-testid="pull-indicator"
          sx={{
            position: 'absolute',
            top: Math.max(0, shown / 2 - 20),
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={32}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (offset / PULL_DISTANCE) * 100)}
          />
        </Box>
      ) : null}
      <Box
        sx={{
          transform: shown > 0 ? `translateY(${shown}px)` : undefined,
          // The content follows the pull at once, and slides back (or to the spinner) once let go.
          transition: offset === 0 ? 'transform 200ms ease-out' : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
