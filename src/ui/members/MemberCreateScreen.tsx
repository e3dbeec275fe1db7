// "/MemberCreateScreen": the registration of a milk producer in five steps, or the change of one
// registered before. Titled by the edition and by whether a member is being changed. While a draft
// is read back, and while a registration is sent, a busy cover keeps the form as it is. A
// registration sent without an answer says so above the form until Submit has settled it.

import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  Alert,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Status } from '../../core/enums';
import { localizedText } from '../../app/localization/localizedText';
import { appDialogHost, type DialogHost } from '../../app/ui/views/dialogHost';
import { FormFrame } from '../../app/ui/views/form/FormFrame';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useAppService, useService } from '../../app/ui/views/screenState/appServices';
import { FormJournal } from '../../app/ui/views/form/formJournal';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { MemberCreateState } from './memberCreateState';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';
import { colours } from '../../app/ui/views/colours';

/** The registration's failures: a red bar for 5 seconds (no connection and an expired sign-in as everywhere). */
const errorPattern = errorPatterns.redBar();

const PENDING_VALIDATION_TITLE = 'Pending Validation';

/** What a registration kept as a draft still lacks, numbered; "OK" or a tap outside closes it. */
export function PendingValidationDialog({
  messages,
  onClose,
}: {
  messages: readonly string[];
  onClose: () => void;
}) {
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth>
      <Box sx={{ height: '20vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorOutline aria-hidden sx={{ fontSize: 100, color: colours.red700 }} />
      </Box>
      <DialogTitle id={titleId} sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
        {PENDING_VALIDATION_TITLE}
      </DialogTitle>
      <DialogContent sx={{ maxHeight: '60vh' }}>
        <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {messages.map((message, index) => (
            <Typography component="li" key={index} sx={{ fontSize: 16, py: 0.5 }}>
              {`${index + 1}. ${message}`}
            </Typography>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 48 }}>
          {localizedText('kOk')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the dialog over the screen; the back button closes it too. */
function showPendingValidation(messages: readonly string[], host: DialogHost = appDialogHost()): void {
  let closeDialog: () => void = () => undefined;
  closeDialog = host.open(
    (close) => <PendingValidationDialog messages={messages} onClose={close} />,
    () => closeDialog(),
  );
}

export const MemberCreateScreen = observer(function MemberCreateScreen({ argument }: { argument?: unknown }) {
  const store = useStore(MoreStore);
  const homeStore = useStore(HomeStore);
  const screen = useScreenContext();
  const drafts = useAppService('memberDrafts');
  const journal = useService(FormJournal);
  const [state] = useState(
    () =>
      new MemberCreateState(store, screen, homeStore.storedBusinessEntityMapping(), argument, {
        drafts,
        journal,
        dialogs: { pendingValidation: (messages) => showPendingValidation(messages) },
      }),
  );
  useBaseScreenState(store, { errorPattern, reactions: () => state.reactions() });
  useScreenOpening(screen, () => void state.start());
  const busy =
    store.statusOf('createMemberWithKeyData') === Status.loading ||
    state.saving.submitting ||
    state.restore.pending;

  return (
    <ScreenPage
      busy={busy}
      layout="flow"
      background="background.default"
      title={screen.localizedText(state.titleKey)}
      bar={{ height: 50 }}
    >
      {state.saving.sentUnansweredText ? (
        <Alert severity="warning" role="status" sx={{ mx: 2, mt: 2 }}>
          {state.saving.sentUnansweredText}
        </Alert>
      ) : null}
      <FormFrame
        form={state.form}
        busy={busy}
        onSubmit={() => void state.saving.submit()}
        onDraftDone={() => state.saving.draftDone()}
      />
    </ScreenPage>
  );
});
