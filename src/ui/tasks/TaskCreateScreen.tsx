// "/TaskCreateScreen": a task described for a field user on the form frame (MCC, activity type,
// route and VLCCs, user, title, description and schedule), checked by Create Task. No back-end
// call creates a task: once the checks pass the screen says so and keeps every entry.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FormScreen } from '../../app/ui/views/form/FormScreen';
import { OwnChecksForm } from '../../app/ui/views/form/OwnChecksForm';
import { openVlccRouteSelectionDialog } from '../../app/ui/views/hierarchySheet/VlccRouteSelectionDialog';
import { pickFormDate } from '../../app/ui/views/pickers/formPickers';
import { pickerDialogs } from '../../app/ui/views/pickers/pickerDialogs';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import type { RouteRow } from '../../models/common/routeRows';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { TaskCreateState, type TaskCreateServices } from './taskCreateState';

/**
 * The state's ways to the clock and to the sheets. Each chooser turns what its sheet gives back
 * into the few outcomes the state tells apart, so the state needs to know nothing of the sheet's
 * own result shape.
 */
const services: TaskCreateServices = {
  now: () => new Date(),
  // Undefined is handed on as it came, apart from null: a null, or an array from the same sheet's
  // multi mode, becomes null, and only a single row goes back as the route. Folding undefined into
  // null would lose that difference for the state.
  chooseRoute: async (title, routes, current) => {
    const picked = await openVlccRouteSelectionDialog({ title, items: routes, current });
    if (picked === undefined) return undefined;
    return picked && !Array.isArray(picked) ? (picked as RouteRow) : null;
  },
  // With multi set, an array is the one result that counts. An array with no rows still goes back
  // as a choice of none, while anything else becomes undefined.
  chooseVlccs: async (title, route, ticked) => {
    const picked = await openVlccRouteSelectionDialog({
      title,
      multi: true,
      current: route,
      preselected: ticked,
    });
    return Array.isArray(picked) ? picked : undefined;
  },
  pickDate: (current, first, last) => pickFormDate(current, pickerDialogs(), { first, last }),
};

export const TaskCreateScreen = observer(function TaskCreateScreen() {
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  const screen = useScreenContext();
  // The initialiser runs once for the mounted screen, so the entries survive every render. The
  // business entity mapping is read at that moment, and a later render doesn't read it again.
  const [state] = useState(
    () => new TaskCreateState(more, screen, home.storedBusinessEntityMapping(), services),
  );
  useBaseScreenState(more, { reactions: () => state.reactions() });
  useScreenOpening(screen, () => state.start());
  return (
    <FormScreen title={screen.localizedText('kCreateTask')} reading={false} onBack={() => screen.close()}>
      <OwnChecksForm
        form={state.form}
        buttonText={screen.localizedText('kCreateTask')}
        onPress={() => state.createTask()}
      />
    </FormScreen>
  );
});
