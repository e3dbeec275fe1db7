// Pieces the member dashboard's cards share: a card under its small title, and the amount cell that
// a company hiding amounts leaves empty.

import { Box } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { SectionTitle } from '../sections/cardParts';

/** A section named by its title, which stands 10 in from the left over the card. */
export function TitledSection({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id}>
      <Box sx={{ pl: '10px', pb: '5px' }}>
        <SectionTitle id={id}>{title}</SectionTitle>
      </Box>
      {children}
    </Box>
  );
}

/** The amount's cell, or an empty space of the same share where amounts are hidden. */
export function AmountCell({
  shown,
  label,
  value,
  light,
}: {
  shown: boolean;
  label: string;
  value: string;
  light?: boolean;
}) {
  return shown ? <StatCell label={label} value={value} light={light} /> : <Box sx={{ flex: '1 1 0' }} />;
}
