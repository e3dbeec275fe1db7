// The feedback screens: the user's feedback, a new feedback, one feedback's conversation; and the
// help page with the milk collection legend.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/FeedbackScreen': lazyScreen(() => import('../../../ui/feedback/FeedbackScreen'), 'FeedbackScreen'),
    '/FeedbackSubmissionScreen': lazyScreen(
      () => import('../../../ui/feedback/FeedbackSubmissionScreen'),
      'FeedbackSubmissionScreen',
    ),
    '/FeedbackDetailsScreen': lazyScreen(
      () => import('../../../ui/feedback/FeedbackDetailsScreen'),
      'FeedbackDetailsScreen',
    ),
    '/FaqScreen': lazyScreen(() => import('../../../ui/feedback/FaqScreen'), 'FaqScreen'),
  },
};
