// "/TaskListScreen": the user's tasks over the window around today in five status tabs, each with
// its count, a search by task number or title over every task, and a card per task opening its
// detail. A manager may switch the list to another user of the hierarchy.

import Autorenew from '@mui/icons-material/Autorenew';
import EventNote from '@mui/icons-material/EventNote';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import PersonSearch from '@mui/icons-material/PersonSearch';
import ReportProblem from '@mui/icons-material/ReportProblem';
import Search from '@mui/icons-material/Search';
import TaskAlt from '@mui/icons-material/TaskAlt';
import { Badge, Box, IconButton, InputAdornment, Tab, Tabs, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { LabelValueRow } from '../../app/ui/views/rows/LabelValueRow';
import { LabelValuePairRow } from '../../app/ui/views/rows/LabelValuePairRow';
import { openUserPicker } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { isoDayFormat } from '../../core/dateFormats';
import { TASK_TABS, type TaskListItem } from '../../models/tasks/taskList';
import { MoreStore } from '../../stores/more/MoreStore';
import { ButtonCard, CardList, type CardPlace } from '../../app/ui/views/lists/cardListFrame';
import { TaskListState } from './taskListState';
import { ScreenPage, SCREEN_GREY } from '../../app/ui/views/page/ScreenPage';
import { cardsOf } from '../../app/ui/views/lists/listCards';
import { NOTHING_LISTED_IMAGE } from '../../app/ui/views/emptyPictures';
import { colours } from '../../app/ui/views/colours';

/**
 * The key type is taken from TASK_TABS, and the icon is looked up by a tab's key and not by its
 * position. Reordering the tabs therefore moves each icon along with its tab.
 */
const TAB_ICONS: Record<(typeof TASK_TABS)[number]['key'], ReactNode> = {
  pending: <HourglassEmpty sx={{ fontSize: 35 }} />,
  inProgress: <Autorenew sx={{ fontSize: 35 }} />,
  delay: <ReportProblem sx={{ fontSize: 35 }} />,
  complete: <TaskAlt sx={{ fontSize: 35 }} />,
  plan: <EventNote sx={{ fontSize: 35 }} />,
};
/**
 * Given to CardList as a plain number. Nothing ties it to the three rows TaskCard draws, so a
 * change to those rows needs this height looked at as well.
 */
const CARD_HEIGHT_PX = 110;

/**
 * Draws one task and decides nothing: the tap goes to onOpen. A null code, title or type becomes
 * an empty value, so the row keeps its label and its place.
 */
function TaskCard({
  task,
  text,
  onOpen,
  place,
}: {
  task: TaskListItem;
  text: (key: string) => string;
  onOpen: () => void;
  /**
   * Comes from CardList by way of cardsOf and is passed on to ButtonCard untouched. It is
   * optional, so the card can also be drawn outside such a list.
   */
  place?: CardPlace;
}) {
  return (
    <ButtonCard onOpen={onOpen} place={place}>
      <LabelValuePairRow
        start={{ label: text('kTaskId'), value: String(task.task_code ?? '') }}
        end={{ label: text('kDueDate'), value: isoDayFormat.format(task.task_datetime) }}
      />
      <LabelValueRow label={text('kTitle')} value={task.task_title ?? ''} />
      <LabelValueRow label={text('kTypeOfActivity')} value={task.task_type ?? ''} />
    </ButtonCard>
  );
}

/**
 * The tab strip over the list. No Tab is given a value, so MUI uses its position as the value:
 * selectedTab, chooseTab and count all speak of an index into TASK_TABS. The order of that array
 * is therefore part of the state's meaning, not just of the look.
 */
const TaskTabs = observer(function TaskTabs({
  state,
  text,
}: {
  state: TaskListState;
  text: (key: string) => string;
}) {
  return (
    <Tabs
      value={state.selectedTab}
      onChange={(_event, tab: number) => state.chooseTab(tab)}
      variant="fullWidth"
      aria-label={text('kTaskDetail')}
      slotProps={{ indicator: { sx: { bgcolor: state.tabColour } } }}
      sx={{ bgcolor: 'common.white', '& .MuiTab-root.Mui-selected': { color: state.tabColour } }}
    >
      {TASK_TABS.map((tab, index) => {
        // Zero hides the badge, so a tab with no tasks shows its bare icon. The badge keeps the
        // tab's own colour, while the indicator and the selected label take the colour of the
        // chosen tab.
        const count = state.count(index);
        const label = text(tab.label);
        return (
          <Tab
            key={tab.key}
            icon={
              <Badge
                badgeContent={count}
                invisible={count === 0}
                sx={{ '& .MuiBadge-badge': { bgcolor: tab.colour, color: '#FFFFFF' } }}
              >
                {TAB_ICONS[tab.key]}
              </Badge>
            }
            label={label}
            sx={{ minWidth: 0, px: 0.5, fontSize: 11, textTransform: 'none', lineHeight: 1.2 }}
          />
        );
      })}
    </Tabs>
  );
});

/**
 * Shows what TaskListState works out: the tabs and the search field change the state, and the
 * state's shownTasks comes back as cards. While loading, the tabs stay and everything below them
 * is taken away, so an empty list is never announced before the answer is in. The typed search
 * outlives this because its text is held in the state and not in the field.
 */
export const TaskListScreen = observer(function TaskListScreen() {
  const store = useStore(MoreStore);
  const screen = useScreenContext();
  // Created on the first render only, so the chosen tab and the search text last as long as the
  // mounted screen.
  const [state] = useState(() => new TaskListState(store, screen));
  const { loading } = useBaseScreenState(store, {});
  useScreenOpening(screen, () => state.start());
  const text = screen.localizedText;
  // The picker reports a user code, and the state does the rest. The header offers this action
  // only while state.picksUsers holds.
  const pickUser = () => openUserPicker((userCode) => state.pickUser(userCode));
  // The search button has no search to run, since searchFor is called on every change of the text.
  // It only takes the focus from whichever element has it, and the optional call covers the case
  // of none.
  const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();
  // Read once for the whole render, so the empty check, the count and the cards all use the same
  // array and can't disagree with one another.
  const tasks = state.shownTasks;
  return (
    <ScreenPage
      busy={loading}
      layout="fixed"
      background={SCREEN_GREY}
      header={
        <PageHeaderBar
          title={text('kTaskDetail')}
          showBack
          showAction={state.picksUsers}
          onAction={pickUser}
          actionIcon={<PersonSearch />}
          actionLabel={text('kAssignUser')}
        />
      }
    >
      <TaskTabs state={state} text={text} />
      {!loading && (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TextField
            value={state.search}
            onChange={(event) => state.searchFor(event.target.value)}
            placeholder={text('kTaskId')}
            slotProps={{
              htmlInput: { 'aria-label': text('kTaskId'), inputMode: 'search' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label={text('kSearch')} onClick={hideKeyboard} edge="end">
                      <Search />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
            sx={{
              mx: '5%',
              mt: '10px',
              bgcolor: 'common.white',
              '& .MuiOutlinedInput-notchedOutline': {
                borderColor: colours.indigo700At50,
                borderRadius: '8px',
              },
            }}
          />
          {tasks.length === 0 ? (
            <EmptyStateView title={text('kNoTask')} image={NOTHING_LISTED_IMAGE} />
          ) : (
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: '8vh' }}>
              <CardList
                count={tasks.length}
                label={text('kTaskDetail')}
                cardHeight={CARD_HEIGHT_PX}
                card={cardsOf(
                  tasks,
                  (task) => task.task_code,
                  (task, place) => (
                    <TaskCard task={task} text={text} place={place} onOpen={() => void state.open(task)} />
                  ),
                )}
              />
            </Box>
          )}
        </Box>
      )}
    </ScreenPage>
  );
});
