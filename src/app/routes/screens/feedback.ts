// The feedback screens: the user's feedback, a new feedback, one feedback's conversation; and the
// help page with the milk collection legend.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/FeedbackScreen': () => import('../../../ui/feedback/FeedbackScreen'),
    '/FeedbackSubmissionScreen': () => import('../../../ui/feedback/FeedbackSubmissionScreen'),
    '/FeedbackDetailsScreen': () => import('../../../ui/feedback/FeedbackDetailsScreen'),
    '/FaqScreen': () => import('../../../ui/feedback/FaqScreen'),
  }),
};
