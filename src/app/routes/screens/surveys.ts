// The village (MPP) surveys: the list and the survey form.
import { namedScreens, type ScreenRegistrations } from '../registration';

const list = () => import('../../../ui/surveys/mppSurveys/list/MppSurveyListScreen');
const form = () => import('../../../ui/surveys/mppSurveys/MppSurveyCreateScreen');

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/MppSurveyListScreen': list,
    '/MppSurveyCreateScreen': form,
  }),
};
