// "/HouseHoldVisitCreateScreen": a household visit in two steps on the form frame, the survey
// details with the animals and milk, then today's pouring to competitors. Opened without an
// argument it records a new visit (kept as the user goes, dropped by back); opened with a stored
// visit's id it shows that visit, and its last button, Done, closes it.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { KeptFormScreen } from '../../app/ui/views/form/KeptFormScreen';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useAppService } from '../../app/ui/views/screenState/appServices';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { HouseHoldVisitState } from './householdVisitState';

/** Any failure in the red bar for 5 seconds, an expired sign-in and no connection as everywhere. */
const errorPattern = errorPatterns.redBar();

export const HouseHoldVisitCreateScreen = observer(function HouseHoldVisitCreateScreen({
  argument,
}: {
  argument?: unknown;
}) {
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  const screen = useScreenContext();
  const resumes = useAppService('formResumes');
  const journal = useAppService('formJournal');
  const [state] = useState(
    () =>
      new HouseHoldVisitState(more, screen, home.storedBusinessEntityMapping(), argument, {
        resumes,
        journal,
      }),
  );
  return (
    <KeptFormScreen
      store={more}
      state={state}
      errorPattern={errorPattern}
      title={screen.localizedText(state.titleKey)}
      mark={state.mark}
      sending={state.submission.submitting}
      submitKey={state.lastButtonKey}
      onSubmit={() => state.finish()}
    />
  );
});
