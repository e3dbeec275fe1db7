// A pad to sign on with a finger or a stylus: a box of fixed proportions (2 : 1, as its image)
// that keeps each stroke as it is drawn and redraws them at any size, shows a signature kept earlier
// until the pad is drawn on, and clears on request. What it holds is a `PadDrawing`.

import { useEffect, useMemo, useRef, type PointerEvent } from 'react';
import { Box, Button, Stack } from '@mui/material';
import { localizedText } from '../../../../localization/localizedText';
import { ImageView } from '../../page/ImageView';
import { BLACK_INK, EMPTY_PAD, hasDrawing, type PadDrawing, type PadPoint } from './padImage';

interface SignaturePadProps {
  drawing: PadDrawing;
  /** A stroke ended, or the pad was cleared. */
  onChange: (drawing: PadDrawing) => void;
  /** Names the pad for a screen reader. */
  label: string;
  disabled?: boolean;
  /** The ink ("#RRGGBB"), as its image has it (default black). */
  ink?: string;
}

function drawStrokes(
  canvas: HTMLCanvasElement,
  strokes: readonly (readonly PadPoint[])[],
  ink: string,
): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const { width, height } = canvas;
  context.clearRect(0, 0, width, height);
  context.strokeStyle = ink;
  context.fillStyle = ink;
  context.lineWidth = Math.max(2, width / 120);
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    context.beginPath();
    context.moveTo(stroke[0].x * width, stroke[0].y * height);
    for (const point of stroke.slice(1)) context.lineTo(point.x * width, point.y * height);
    if (stroke.length === 1) context.lineTo(stroke[0].x * width + 0.1, stroke[0].y * height);
    context.stroke();
  }
}

export function SignaturePad({
  drawing,
  onChange,
  label,
  disabled = false,
  ink = BLACK_INK,
}: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const current = useRef<PadPoint[] | null>(null);
  const strokes = useRef(drawing.strokes);
  strokes.current = drawing.strokes;
  const inkRef = useRef(ink);
  inkRef.current = ink;
  const showsStored = drawing.stored !== null && !drawing.strokes.some((s) => s.length > 0);
  const storedPicture = useMemo(
    () => (drawing.stored ? new Blob([drawing.stored as BlobPart], { type: 'image/png' }) : null),
    [drawing.stored],
  );

  // The drawing buffer follows the box's size on screen, and the strokes are drawn again.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const fit = () => {
      const ratio = globalThis.devicePixelRatio || 1;
      element.width = Math.max(1, Math.round(element.clientWidth * ratio));
      element.height = Math.max(1, Math.round(element.clientHeight * ratio));
      drawStrokes(element, strokes.current, inkRef.current);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (canvas.current) drawStrokes(canvas.current, drawing.strokes, ink);
  }, [drawing.strokes, ink]);

  const pointOf = (event: PointerEvent<HTMLCanvasElement>): PadPoint => {
    const box = event.currentTarget.getBoundingClientRect();
    return {
      x: box.width > 0 ? (event.clientX - box.left) / box.width : 0,
      y: box.height > 0 ? (event.clientY - box.top) / box.height : 0,
    };
  };

  const start = (event: PointerEvent<HTMLCanvasElement>) => {
    if (disabled) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    current.current = [pointOf(event)];
    drawStrokes(event.currentTarget, [...strokes.current, current.current], ink);
  };
  const move = (event: PointerEvent<HTMLCanvasElement>) => {
    if (!current.current) return;
    current.current.push(pointOf(event));
    drawStrokes(event.currentTarget, [...strokes.current, current.current], ink);
  };
  const end = () => {
    const stroke = current.current;
    current.current = null;
    // The first stroke on a signature kept earlier starts a new one: a signature is redone whole.
    if (stroke) onChange({ strokes: [...(drawing.stored ? [] : drawing.strokes), stroke], stored: null });
  };

  return (
    <Stack spacing={1}>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          aspectRatio: '2 / 1',
          border: 1,
          borderColor: 'grey.500',
          borderRadius: 1,
          bgcolor: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        {showsStored && storedPicture ? (
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <ImageView file={storedPicture} width="100%" height="100%" />
          </Box>
        ) : null}
        <Box
          component="canvas"
          ref={canvas}
          role="img"
          aria-label={label}
          onPointerDown={start}
          onPointerMove={move}
          onPointerUp={end}
          onPointerCancel={end}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', touchAction: 'none' }}
        />
      </Box>
      <Box>
        <Button
          variant="outlined"
          disabled={disabled || !hasDrawing(drawing)}
          onClick={() => onChange(EMPTY_PAD)}
          sx={{ minHeight: 48 }}
        >
          {`${localizedText('kClear')} ${label}`}
        </Button>
      </Box>
    </Stack>
  );
}
