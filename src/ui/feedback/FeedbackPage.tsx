// The page the feedback list and a conversation share: the "Feedback" title bar with back and a
// refresh, over a column as tall as the screen, covered while the store is loading.

import Refresh from '@mui/icons-material/Refresh';
import type { ReactNode } from 'react';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';

/** The title bar's action that loads the page again. */
const REFRESH_LABEL = 'Refresh';

export function FeedbackPage({
  title,
  loading,
  onRefresh,
  onBack,
  children,
}: {
  title: string;
  loading: boolean;
  onRefresh: () => void;
  /** What the bar's back does (default: the screen closes). */
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenPage
      layout="fixed"
      sx={{ overflow: 'hidden' }}
      busy={loading}
      title={title}
      bar={{
        showAction: true,
        actionIcon: <Refresh />,
        actionLabel: REFRESH_LABEL,
        onAction: onRefresh,
        onBack,
      }}
    >
      {children}
    </ScreenPage>
  );
}
