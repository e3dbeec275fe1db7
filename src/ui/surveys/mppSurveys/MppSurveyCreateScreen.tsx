// "/MppSurveyCreateScreen": a village survey in six steps on the form frame (survey details,
// animals, competitors, members, Vozerud agents, confirmation and signatures), or a saved survey
// read-only in five, whose last button "Done" closes it. What a new survey holds is kept as the
// user goes and comes back when the same user opens a new survey again; back drops it.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Fab } from '@mui/material';
import Add from '@mui/icons-material/Add';
import { localizedText } from '../../../app/localization/localizedText';
import { askConfirmation } from '../../../app/ui/views/ConfirmDialog';
import { KeptFormScreen } from '../../../app/ui/views/form/KeptFormScreen';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useAppService } from '../../../app/ui/views/screenState/appServices';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { AuthStore } from '../../../stores/AuthStore';
import { HomeStore } from '../../../stores/HomeStore';
import { MoreStore } from '../../../stores/more/MoreStore';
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
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  const auth = useStore(AuthStore);
  const screen = useScreenContext();
  const resumes = useAppService('formResumes');
  const journal = useAppService('formJournal');
  const [state] = useState(
    () =>
      new SurveyCreateState(more, { ...screen, confirmDelete }, argument, {
        mccs: home.storedBusinessEntityMapping()?.mcc ?? [],
        clientName: () => auth.signInValues.clientName ?? '',
        resumes,
        journal,
      }),
  );
  return (
    <KeptFormScreen
      store={more}
      state={state}
      errorPattern={errorPattern}
      title={screen.localizedText('kMppSurveyForm')}
      mark={state.mark}
      sending={state.submission.submitting}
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
