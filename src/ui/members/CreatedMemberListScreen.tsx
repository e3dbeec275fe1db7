// "/CreatedMemberListScreen": the producers registered from the phone, in two tabs (the provisional
// members and the farmers), with the list actions and the entry that starts a new registration.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Tab, Tabs } from '@mui/material';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { ListActionsMenu } from '../../app/ui/views/menus/FloatingMenu';
import { NoDataView } from '../../app/ui/views/page/NoDataView';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { CreatedMemberListState, MEMBER_STATUSES } from './createdMemberListState';

const errorPattern = errorPatterns.redBar();

export const CreatedMemberListScreen = observer(function CreatedMemberListScreen({
  argument,
}: {
  argument?: Record<string, unknown> | null;
}) {
  const store = useStore(MoreStore);
  const homeStore = useStore(HomeStore);
  const screen = useScreenContext();
  const [state] = useState(
    () => new CreatedMemberListState(store, screen, homeStore.storedBusinessEntityMapping(), argument),
  );
  useBaseScreenState(store, { errorPattern });
  useScreenOpening(screen, () => state.start());
  const addLabel = state.addLabelKey ? screen.localizedText(state.addLabelKey) : 'NO';

  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageHeaderBar title={screen.localizedText(state.titleKey)} showBack />
      <Tabs
        value={state.selectedTab}
        onChange={(_event, tab: number) => state.chooseTab(tab)}
        variant="fullWidth"
        aria-label={screen.localizedText(state.titleKey)}
      >
        <Tab label={screen.localizedText('kProvisionalMember')} sx={{ minHeight: 48 }} />
        <Tab label={screen.localizedText('kMember')} sx={{ minHeight: 48 }} />
      </Tabs>
      <Box role="tabpanel" sx={{ flex: 1, display: 'flex' }}>
        <NoDataView />
      </Box>
      <ListActionsMenu
        statuses={MEMBER_STATUSES}
        onFilterSearch={(_from, _to, status) => state.chooseStatus(status)}
        lastLabel={addLabel}
        lastIcon={<PersonAdd />}
        onLast={() => void state.addMember()}
      />
    </Box>
  );
});
