// The village (MPP) surveys: the list and the survey form.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/MppSurveyListScreen': () => import('../../../ui/surveys/mppSurveys/list/MppSurveyListScreen'),
    '/MppSurveyCreateScreen': () => import('../../../ui/surveys/mppSurveys/MppSurveyCreateScreen'),
  }),
};
