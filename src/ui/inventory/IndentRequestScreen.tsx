// "/IndentRequestScreen": an indent of one product, to the company or to an MCC, on the form
// frame's fields (one page; what was entered is kept as the user goes, until the indent is taken
// or the form is left by back).

import { observer } from 'mobx-react-lite';
import { PageFields } from '../../app/ui/views/form/FormFrame';
import { FormScreen } from '../../app/ui/views/form/FormScreen';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { useKeptFormLeaving } from '../../app/ui/views/form/useKeptFormLeaving';
import { useKeptFormState } from '../../app/ui/views/form/useKeptFormState';
import { openHierarchyBottomSheet } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { localizedText } from '../../app/localization/localizedText';
import { askConfirmation } from '../../app/ui/views/ConfirmDialog';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { focusFormField } from './inventoryFormParts';
import { INDENT_REQUEST_ROUTE } from './indentRequestAnswers';
import { IndentRequestState, type IndentRequestServices } from './indentRequestState';
import { useSentMark } from '../../app/ui/views/form/useSentMark';

const errorPattern = errorPatterns.common();

const services: Omit<IndentRequestServices, 'home'> = {
  now: () => new Date(),
  focus: (key) => focusFormField(INDENT_REQUEST_ROUTE, key),
  // The VLCC level last, without an "All" row.
  pickMpp: (picked) =>
    openHierarchyBottomSheet({
      allEntriesMode: 1,
      withoutAllEntry: true,
      includeMppLevel: true,
      onConfirm: (plantCode, bmcCode, mccCode, mppCode) => picked({ plantCode, bmcCode, mccCode, mppCode }),
    }),
  // The warning: "Warning", the message, Cancel, and Yes when the user may go on.
  warn: async (message, withYes) =>
    (await askConfirmation({
      title: localizedText('kWarning'),
      message,
      cancelText: localizedText('kCancel'),
      confirmText: withYes ? localizedText('kYes') : undefined,
    }))
      ? 'yes'
      : 'cancel',
};

export const IndentRequestScreen = observer(function IndentRequestScreen({
  argument,
}: {
  argument: boolean;
}) {
  const { state, more, screen } = useKeptFormState(
    ({ more, home, screen, resumes, journal }) =>
      new IndentRequestState(more, screen, home.storedBusinessEntityMapping(), argument === true, {
        ...services,
        home: { resumes, journal },
      }),
  );
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => void state.open());
  const back = useKeptFormLeaving(state.form, state.resume);
  // The indent's mark hears its create leave and its answer come while the form is open.
  useSentMark(state.mark);
  const title = screen.localizedText(state.toCompany ? 'kIndentToCompany' : 'kIndentToMcc');
  return (
    <FormScreen title={title} reading={state.resume?.reading ?? false} onBack={back}>
      <SentNotice mark={state.mark} text={screen.localizedText} />
      <PageFields form={state.form} spacing={1.5} sx={{ p: '12px', pb: 4 }} />
    </FormScreen>
  );
});
