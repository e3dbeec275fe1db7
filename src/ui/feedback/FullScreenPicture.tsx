// A message's picture over the whole screen on black, zoomable up to 2.5 times (pinch, wheel or a
// double tap), with a white close control at the top left.

import Close from '@mui/icons-material/Close';
import { Box, Dialog, IconButton } from '@mui/material';
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';

/**
 * Keeps a single zoom number, which the wheel, the double tap and the pinch all set and which
 * becomes the image's width in percent of the scrolling box, so moving about an enlarged picture
 * is ordinary scrolling. A pinch is followed in two refs, the pointers now down and the distance
 * and zoom it began with; they are refs because changing them needs no redraw.
 */
export const MAX_ZOOM = 2.5;
const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(1, zoom));

export function FullScreenPicture({
  address,
  label,
  closeLabel,
  onClose,
}: {
  /** The picture's address; none: the page is closed. */
  address: string | null;
  label: string;
  closeLabel: string;
  onClose: () => void;
}) {
  const [zoom, setZoom] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef<{ distance: number; zoom: number } | null>(null);

  // Gives 0 with fewer than two pointers. With more, the two that went down first count, as a Map
  // keeps its insertion order.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The zoom at this moment is stored too, so the pinch scales from where the picture stood.
    if (pointers.current.size === 2) pinchStart.current = { distance: distance(), zoom };
  };
  const move = (event: PointerEvent) => {
    // Ignores movement without a press, such as a mouse passing over.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinchStart.current;
    // From zoom 1.2, fingers spread from 100px to 150px give 1.8; at 300px the 3.6 is cut to 2.5.
    // A start distance of 0 is skipped, as it cannot be divided by.
    if (start && start.distance > 0) setZoom(clampZoom((start.zoom * distance()) / start.distance));
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinchStart.current = null;
  };
  // Works from the latest zoom, so several wheel events before a redraw add up. A deltaY of -250
  // adds 0.5.
  const wheel = (event: WheelEvent) => setZoom((z) => clampZoom(z - event.deltaY / 500));
  const close = () => {
    // The component stays mounted when its address becomes null, so without this the next picture
    // would open at the last one's zoom.
    setZoom(1);
    onClose();
  };

  return (
    <Dialog
      open={address !== null}
      onClose={close}
      fullScreen
      slotProps={{ paper: { 'aria-label': label, sx: { bgcolor: '#000000' } } }}
      transitionDuration={100}
    >
      <Box
        component="main"
        onWheel={wheel}
        onDoubleClick={() => setZoom((z) => (z > 1 ? 1 : MAX_ZOOM))}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        sx={{ flex: 1, overflow: 'auto', display: 'flex', alignItems: 'center', touchAction: 'pan-x pan-y' }}
      >
        {address ? (
          <Box
            component="img"
            src={address}
            alt={label}
            data-zoom={zoom}
            sx={{ width: `${zoom * 100}%`, flexShrink: 0, m: 'auto', display: 'block' }}
          />
        ) : null}
      </Box>
      <IconButton
        aria-label={closeLabel}
        onClick={close}
        sx={{ position: 'absolute', top: 8, left: 8, color: '#FFFFFF', width: 48, height: 48 }}
      >
        <Close sx={{ fontSize: 30 }} />
      </IconButton>
    </Dialog>
  );
}
