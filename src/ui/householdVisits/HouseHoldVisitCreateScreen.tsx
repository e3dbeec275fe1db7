// "/HouseHoldVisitCreateScreen": a household visit in two steps on the form frame, the survey
// details with the animals and milk, then today's pouring to competitors. Opened without an
// argument it records a new visit (kept as the user goes, dropped by back); opened with a stored
// visit's id it shows that visit, and its last button, Done, closes it.

import { observer } from 'mobx-react-lite';
import { KeptFormScreen } from '../../app/ui/views/form/KeptFormScreen';
import { useKeptFormState } from '../../app/ui/views/form/useKeptFormState';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { HouseHoldVisitState } from './householdVisitState';

/** Any failure in the red bar for 5 seconds, an expired sign-in and no connection as everywhere. */
const errorPattern = errorPatterns.redBar();

export const HouseHoldVisitCreateScreen = observer(function HouseHoldVisitCreateScreen({
  argument,
}: {
  argument?: unknown;
}) {
  const { state, screen } = useKeptFormState(
    ({ more, home, screen, resumes, journal }) =>
      new HouseHoldVisitState(more, screen, home.storedBusinessEntityMapping(), argument, {
        resumes,
        journal,
      }),
  );
  return (
    <KeptFormScreen
      state={state}
      errorPattern={errorPattern}
      title={screen.localizedText(state.titleKey)}
      submitKey={state.lastButtonKey}
      onSubmit={() => state.finish()}
    />
  );
});
