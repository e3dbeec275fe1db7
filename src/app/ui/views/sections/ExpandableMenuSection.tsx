// A section of a menu (the reports menu, the activity menu): a rounded card whose header opens and
// closes the section's entries. The sections of one menu share one value naming the open section,
// so opening one closes the others; a section drawn again (the menu scrolled away and back) reads
// its state from that value.

import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Collapse } from '@mui/material';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useId, type ReactNode } from 'react';
import { PRIMARY_COLOUR } from '../../../theme';
import { EASE_IN } from '../motion/transitions';

/**
 * Published when a section closes: no section is open. Menus key their sections by position ("0",
 * "1", ...), so this must be a key no position gives, or closing any section of a menu with ten
 * or more would open its tenth.
 */
export const CLOSED_SECTION_KEY = '';
const SECTION_MOTION_MS = 200;

/** The open-section value one menu's sections share. */
export type OpenSectionValue = IObservableValue<string>;

/** The shared value of a menu, starting with the section `initialKey` open. */
export function openSectionValue(initialKey: string = CLOSED_SECTION_KEY): OpenSectionValue {
  return observable.box(initialKey);
}

interface ExpandableMenuSectionProps {
  /** The section's identity: menus use its position as text ("0", "1", ...). */
  sectionKey: string;
  openSection: OpenSectionValue;
  leading?: ReactNode;
  title: ReactNode;
  /** The section's entries, in a column while it is open. */
  entries: readonly ReactNode[];
  background?: string;
}

export const ExpandableMenuSection = observer(function ExpandableMenuSection({
  sectionKey,
  openSection,
  leading,
  title,
  entries,
  background = '#FFFFFF',
}: ExpandableMenuSectionProps) {
  const bodyId = useId();
  const isOpen = openSection.get() === sectionKey;
  // Publishing the value it already holds tells nobody anything.
  const toggle = () => runInAction(() => openSection.set(isOpen ? CLOSED_SECTION_KEY : sectionKey));
  const motion = `transform ${SECTION_MOTION_MS}ms ${EASE_IN}`;
  return (
    <Box sx={{ borderRadius: '8px', border: '0.7px solid #9E9E9E', bgcolor: background, overflow: 'hidden' }}>
      <ButtonBase
        onClick={toggle}
        aria-expanded={isOpen}
        aria-controls={bodyId}
        sx={{
          width: '100%',
          minHeight: 48,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          textAlign: 'start',
        }}
      >
        {leading}
        <Box sx={{ flex: 1, minWidth: 0, px: 1 }}>{title}</Box>
        <ExpandMore
          aria-hidden
          sx={{ color: PRIMARY_COLOUR, transition: motion, transform: `rotate(${isOpen ? 0.5 : 0}turn)` }}
        />
      </ButtonBase>
      {/* A section that starts open shows at once: the motion plays only on a change. */}
      <Collapse in={isOpen} timeout={SECTION_MOTION_MS} easing={EASE_IN} id={bodyId}>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {entries.map((entry, index) => (
            <Fragment key={index}>{entry}</Fragment>
          ))}
        </Box>
      </Collapse>
    </Box>
  );
});
