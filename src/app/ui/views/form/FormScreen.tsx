// The screen a form is drawn on: the title bar (50 high, with back) over the form, which a cover
// takes every tap from while what was entered before is read back.

import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { PageHeaderBar } from '../bars/PageHeaderBar';
import { BusyOverlay } from '../BusyOverlay';

export interface FormScreenProps {
  title: string;
  /** While the form's resume row is read back. */
  reading: boolean;
  onBack: () => void;
  children: ReactNode;
}

export function FormScreen({ title, reading, onBack, children }: FormScreenProps) {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <PageHeaderBar title={title} showBack height={50} onBack={onBack} />
      <BusyOverlay isLoading={reading}>{children}</BusyOverlay>
    </Box>
  );
}
