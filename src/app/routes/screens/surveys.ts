// The village (MPP) surveys: the list and the survey form.
import { lazyScreen, type ScreenRegistrations } from '../registration';

const list = () => import('../../../ui/surveys/mppSurveys/list/MppSurveyListScreen');
const form = () => import('../../../ui/surveys/mppSurveys/MppSurveyCreateScreen');

export const registrations: ScreenRegistrations = {
  screens: {
    '/MppSurveyListScreen': lazyScreen(list, 'MppSurveyListScreen'),
    '/MppSurveyCreateScreen': lazyScreen(form, 'MppSurveyCreateScreen'),
  },
};
