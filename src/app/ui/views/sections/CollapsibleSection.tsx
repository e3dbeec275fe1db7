// A block that opens on demand, sliding down from its top edge. Its owner keeps its own flag and
// calls `setExpanded` through the ref; while it closes, the content stays until the motion ends.

import { Collapse } from '@mui/material';
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';

const COLLAPSE_MOTION_MS = 500;
/** Fast out, slow in (cubic 0.4, 0, 0.2, 1). */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface CollapsibleSectionHandle {
  /** Opens or closes the section; asking for the state it is in changes nothing to see. */
  setExpanded(expand: boolean): void;
}

interface CollapsibleSectionProps {
  /** Whether it starts open (then shown at once, without motion). */
  expanded: boolean;
  children: ReactNode;
}

export const CollapsibleSection = forwardRef<CollapsibleSectionHandle, CollapsibleSectionProps>(
  function CollapsibleSection({ expanded, children }, ref) {
    const [open, setOpen] = useState(expanded);
    useImperativeHandle(ref, () => ({ setExpanded: setOpen }), []);
    return (
      <Collapse in={open} timeout={COLLAPSE_MOTION_MS} easing={FAST_OUT_SLOW_IN} unmountOnExit>
        {children}
      </Collapse>
    );
  },
);
