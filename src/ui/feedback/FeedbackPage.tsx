// The page the feedback list and a conversation share: the "Feedback" title bar with back and a
// refresh, over a column as tall as the screen, covered while the store is loading.

import Refresh from '@mui/icons-material/Refresh';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { BusyOverlay } from '../../app/ui/views/BusyOverlay';

/** The title bar's action that loads the page again. */
export const REFRESH_LABEL = 'Refresh';

export function FeedbackPage({
  title,
  loading,
  onRefresh,
  children,
}: {
  title: string;
  loading: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <BusyOverlay isLoading={loading}>
      <Box
        component="main"
        sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <PageHeaderBar
          title={title}
          showBack
          showAction
          actionIcon={<Refresh />}
          actionLabel={REFRESH_LABEL}
          onAction={onRefresh}
        />
        {children}
      </Box>
    </BusyOverlay>
  );
}
