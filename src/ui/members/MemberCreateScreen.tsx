// "/MemberCreateScreen": the registration of a milk producer in five steps, or the change of one
// registered before. Titled by the edition and by whether a member is being changed.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { Status } from '../../core/enums';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { BusyOverlay } from '../../app/ui/views/BusyOverlay';
import { FormFrame } from '../../app/ui/views/form/FormFrame';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useAppService, useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { MemberCreateState } from './memberCreateState';

/** The registration's failures: a red bar for 5 seconds (no connection and an expired sign-in as everywhere). */
const errorPattern = errorPatterns.redBar();

export const MemberCreateScreen = observer(function MemberCreateScreen({ argument }: { argument?: unknown }) {
  const store = useStore(MoreStore);
  const homeStore = useStore(HomeStore);
  const screen = useScreenContext();
  const drafts = useAppService('memberDrafts');
  const [state] = useState(
    () => new MemberCreateState(store, screen, homeStore.storedBusinessEntityMapping(), argument, { drafts }),
  );
  useBaseScreenState(store, { errorPattern, reactions: () => state.reactions() });
  useScreenOpening(screen, () => void state.start());
  const creating = store.statusOf('createMemberWithKeyData') === Status.loading;

  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <PageHeaderBar title={screen.localizedText(state.titleKey)} showBack height={50} />
      <BusyOverlay isLoading={creating}>
        <FormFrame
          form={state.form}
          busy={creating}
          onSubmit={() => void state.saving.submit()}
          onDraftDone={() => state.saving.draftDone()}
        />
      </BusyOverlay>
    </Box>
  );
});
