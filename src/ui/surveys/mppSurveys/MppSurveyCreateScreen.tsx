// "/MppSurveyCreateScreen": a village survey in six steps on the form frame (survey details,
// animals, competitors, members, Vozerud agents, confirmation and signatures), or a saved survey
// read-only in five, whose last button "Done" closes it. What a new survey holds is kept as the
// user goes and comes back when the same user opens a new survey again; back drops it.

import { observer } from 'mobx-react-lite';
import { Fab } from '@mui/material';
import Add from '@mui/icons-material/Add';
import { localizedText } from '../../../app/localization/localizedText';
import { askConfirmation } from '../../../app/ui/views/ConfirmDialog';
import { KeptFormScreen } from '../../../app/ui/views/form/KeptFormScreen';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useKeptFormState } from '../../../app/ui/views/form/useKeptFormState';
import { useStore } from '../../../app/ui/views/screenState/screenContext';
import { AuthStore } from '../../../stores/AuthStore';
import { MemberDialog } from './members/memberStep';
import { SurveyCreateState } from './surveyCreateState';

const errorPattern = errorPatterns.common();

const confirmDelete = () =>
  askConfirmation({
    title: localizedText('kAreYouSure'),
    message: localizedText('kAreYouSureYouWantToDelete'),
    confirmText: localizedText('kYes'),
    cancelText: localizedText('kNo'),
  });

export const MppSurveyCreateScreen = observer(function MppSurveyCreateScreen({
  argument,
}: {
  argument?: unknown;
}) {
  const auth = useStore(AuthStore);
  const { state, screen } = useKeptFormState(
    ({ more, home, screen, resumes, journal }) =>
      new SurveyCreateState(more, { ...screen, confirmDelete }, argument, {
        mccs: home.storedBusinessEntityMapping()?.mcc ?? [],
        clientName: () => auth.signInValues.clientName ?? '',
        resumes,
        journal,
      }),
  );
  return (
    <KeptFormScreen
      state={state}
      errorPattern={errorPattern}
      title={screen.localizedText('kMppSurveyForm')}
      submitKey={state.viewing ? 'kDone' : 'kSubmit'}
      onSubmit={() => state.finish()}
    >
      {state.offersAdd ? (
        <Fab
          color="primary"
          aria-label={localizedText('kMemberDetails')}
          onClick={() => state.members.openDialog(true)}
          sx={{ position: 'fixed', right: 16, bottom: 88 }}
        >
          <Add />
        </Fab>
      ) : null}
      <MemberDialog step={state.members} />
    </KeptFormScreen>
  );
});
