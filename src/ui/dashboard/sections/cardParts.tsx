// Pieces the staff dashboard's cards share: the section title, the day row with its arrows, the
// figures that count up to their value, the swipe between pages and the dots under them.

import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { StatCell, type StatCellProps } from '../../../app/ui/views/page/StatCell';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { cardDayFormat } from '../dashboardDates';
import { colours } from '../../../app/ui/views/colours';

export function SectionTitle({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Typography id={id} component="h2" sx={{ fontSize: 12, fontWeight: 700, color: colours.blueGrey600 }}>
      {children}
    </Typography>
  );
}

interface DayStepperProps {
  day: Date;
  onBack(): void;
  onForward(): void;
  /** Drawn dimmed, and a tap does nothing. */
  forwardDisabled?: boolean;
  /** The day itself answers a tap (a calendar). */
  onDayTap?(): void;
  /** White on a dark card. */
  light?: boolean;
}

export function DayStepper({ day, onBack, onForward, forwardDisabled, onDayTap, light }: DayStepperProps) {
  const colour = light ? '#FFFFFF' : colours.indigo700;
  const text = cardDayFormat.format(day);
  const dayText = (
    <Typography component="span" sx={{ fontSize: 16, fontWeight: 700, color: colour }}>
      {text}
    </Typography>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <IconButton aria-label="Previous day" onClick={onBack} sx={{ color: colour }}>
        <ChevronLeft />
      </IconButton>
      {onDayTap ? (
        <ButtonBase aria-label={`${text}, choose a day`} onClick={onDayTap} sx={{ minHeight: 48, px: 1 }}>
          {dayText}
        </ButtonBase>
      ) : (
        dayText
      )}
      <IconButton
        aria-label="Next day"
        onClick={onForward}
        disabled={forwardDisabled}
        sx={{ color: colour, '&.Mui-disabled': { color: colour, opacity: 0.5 } }}
      >
        <ChevronRight />
      </IconButton>
    </Box>
  );
}

const COUNT_UP_MS = 300;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The number on its way to `target`: from where it stood to the new value in 300 ms, eased. */
function useCountUp(target: number): number {
  const [shown, setShown] = useState(target);
  const from = useRef(target);
  useEffect(() => {
    const start = from.current;
    if (start === target || prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
      from.current = target;
      setShown(target);
      return undefined;
    }
    let frame = 0;
    const began = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - began) / COUNT_UP_MS);
      const value = start + (target - start) * easeInOut(t);
      from.current = value;
      setShown(t === 1 ? target : value);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  // Without motion a figure is its value in the very drawing that brings it, never the one before
  // it for a frame (another shift's figure beside this shift's tab).
  return prefersReducedMotion() ? target : shown;
}

/** A label over a figure that counts up to its value. */
export function CountingCell({
  value,
  format,
  ...cell
}: Omit<StatCellProps, 'value'> & { value: number; format(value: number): string }) {
  return <StatCell {...cell} value={format(useCountUp(value))} />;
}

/** Pointer handlers that turn a sideways swipe into the next or the previous page. */
export function useSwipe(onNext: () => void, onPrevious: () => void) {
  const startX = useRef<number | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      startX.current = event.clientX;
    },
    onPointerUp: (event: PointerEvent) => {
      const start = startX.current;
      startX.current = null;
      if (start === null) return;
      const moved = event.clientX - start;
      if (moved <= -50) onNext();
      else if (moved >= 50) onPrevious();
    },
    style: { touchAction: 'pan-y' as const },
  };
}

/** A dot per page, the shown one in the primary colour; each dot turns to its page. */
export function PageDots({
  labels,
  current,
  onSelect,
}: {
  labels: readonly string[];
  current: number;
  onSelect(index: number): void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '2px' }}>
      {labels.map((label, index) => (
        <ButtonBase
          key={label}
          aria-label={label}
          aria-pressed={index === current}
          onClick={() => onSelect(index)}
          sx={{ width: 48, height: 48 }}
        >
          <Box
            sx={{
              width: 8,
              height: 8,
              mx: '5px',
              borderRadius: '50%',
              bgcolor: index === current ? PRIMARY_COLOUR : 'grey.500',
            }}
          />
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The thin upright line between neighbouring figures. */
export function ThinDivider({ height = '8vh' }: { height?: string | number }) {
  return <Box aria-hidden sx={{ width: '0.5px', height, bgcolor: colours.indigo700At50, flexShrink: 0 }} />;
}
