// "/IndentListScreen": the indents to the company or to an MCC, opened from the more menu with the
// menu entry and the kind. Its list actions: the status filter and "Indent Request", which opens
// the indent form for the same kind.

import { Box } from '@mui/material';
import PostAdd from '@mui/icons-material/PostAdd';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { ListActionsMenu } from '../../app/ui/views/menus/FloatingMenu';
import { useScreenContext } from '../../app/ui/views/screenState/screenContext';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { IndentListState } from './indentListState';

export const IndentListScreen = observer(function IndentListScreen({
  argument,
}: {
  argument: readonly [Record<string, unknown>, boolean];
}) {
  const screen = useScreenContext();
  const [state] = useState(() => new IndentListState(screen, argument[0], argument[1] === true));
  useScreenOpening(screen, () => state.start());
  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageHeaderBar title={state.title} showBack />
      <Box sx={{ flex: 1, minHeight: 0 }} />
      <ListActionsMenu
        statuses={state.statuses}
        onFilterSearch={(from, to, status) => state.chooseFilter(from, to, status)}
        lastLabel={state.createLabel}
        lastIcon={<PostAdd />}
        onLast={() => void state.create()}
      />
    </Box>
  );
});
