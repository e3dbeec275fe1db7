// "/AiRequestListScreen": the insemination requests of a period as cards, with the list actions
// (the date and status filter, "Create AI request"), which slide away while the list scrolls on,
// and for staff the hierarchy sheet. A card opens its request's status dialog.

import Vaccines from '@mui/icons-material/Vaccines';
import { Box, LinearProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { openHierarchyBottomSheet } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { ListActionsMenu } from '../../app/ui/views/menus/FloatingMenu';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { AI_LIST_FILTER_STATUSES } from '../../models/insemination/aiRequests';
import { MoreStore } from '../../stores/more/MoreStore';
import { CardList } from '../../app/ui/views/lists/cardListFrame';
import { useScrollDirection } from '../../app/ui/views/lists/useScrollDirection';
import { AiRequestCard } from './AiRequestCard';
import { AiRequestListState } from './aiRequestListState';
import { AiStatusDialog } from './AiStatusDialog';
import { HierarchyListPage } from '../../app/ui/views/page/HierarchyListPage';
import { cardsOf } from '../../app/ui/views/lists/listCards';
import { NOTHING_LISTED_IMAGE } from '../../app/ui/views/emptyPictures';

/**
 * Kept outside the component, so the hook receives the same object at each render.
 */
const errorPattern = errorPatterns.common();
/**
 * One figure is given to the list for all cards, though a card grows past its closed height when
 * its lower part opens or a long name wraps.
 */
const CARD_HEIGHT_PX = 200;

/**
 * The state owns the requests, the open cards, the filter, the places and the dialog; this
 * component reads them and passes each tap back. It has to be an observer, since every redraw
 * comes from those reads.
 */
export const AiRequestListScreen = observer(function AiRequestListScreen() {
  const store = useStore(MoreStore);
  const screen = useScreenContext();
  // The initialiser runs at the first render only, so the list and its open cards survive later
  // renders. No setter is taken, because the state object changes inside and is not replaced.
  const [state] = useState(() => new AiRequestListState(store, screen));
  useBaseScreenState(store, { errorPattern });
  useScreenOpening(screen, () => state.start());
  // Points at the box around the list, below the progress bar, so that scrolling is followed there
  // and not on the whole page.
  const scroller = useRef<HTMLDivElement>(null);
  // The direction goes to the state, and the actions menu reads menuShown from there.
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd));
  const text = screen.localizedText;
  const title = text('kAiRequest');

  const openHierarchy = () =>
    openHierarchyBottomSheet({
      allEntriesMode: 0,
      includeMppLevel: true,
      // The sheet hands over the BMC code before the MCC code. Passing them on by name keeps the
      // two from changing places.
      onConfirm: (plantCode, bmcCode, mccCode, mppCode) =>
        state.choosePlaces({ plantCode, mccCode, bmcCode, mppCode }),
    });

  // Read once, so the card builder, the count and the choice of the empty view all work on the
  // same list.
  const requests = state.requests;
  // Read here, where the screen observes it: the list draws its cards outside this render.
  const expanded = new Set(state.expanded);
  // Cards are keyed by request code, but openness goes by object: a Set compares identity, so a
  // card is open only if state.expanded holds that very item and not a copy with the same code.
  const card = cardsOf(
    requests,
    (item) => item.animal_inspector_request_code,
    (item, place) => (
      <AiRequestCard
        item={item}
        text={text}
        place={place}
        expanded={expanded.has(item)}
        onOpen={() => state.open(item)}
        onToggle={() => state.toggle(item)}
      />
    ),
  );

  const loading = state.loading;
  // Three cases: nothing while loading, so the empty picture does not flash up before the answer;
  // the list for one request or more; the empty view for none.
  const body = loading ? null : requests.length > 0 ? (
    <CardList count={requests.length} label={title} cardHeight={CARD_HEIGHT_PX} card={card} />
  ) : (
    <EmptyStateView title={text('kNoAIRequestedYet')} image={NOTHING_LISTED_IMAGE} />
  );

  // The dialog is mounted only while the state names one. Cancel clears it through closeDialog,
  // whereas Submit leaves the closing to the state.
  const dialog = state.dialogFor;
  return (
    <HierarchyListPage
      title={title}
      offersHierarchy={state.offersHierarchy}
      onHierarchy={openHierarchy}
      onClick={(event) => {
        // Acts only when the page itself is tapped; a tap on a card or field arrives here with
        // another target and leaves the focus alone.
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <Box sx={{ height: 4 }}>{loading ? <LinearProgress aria-label="Loading" /> : null}</Box>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      <ListActionsMenu
        statuses={AI_LIST_FILTER_STATUSES}
        onFilterSearch={(from, to, status) => state.chooseFilter(from, to, status)}
        lastLabel={text('kCreateAIRequest')}
        lastIcon={<Vaccines />}
        onLast={() => void state.create()}
        shown={state.menuShown}
      />
      {dialog ? (
        <AiStatusDialog
          dialog={dialog}
          text={text}
          submitting={state.submitting}
          onSubmit={() => void state.submitStatus()}
          onClose={() => state.closeDialog()}
        />
      ) : null}
    </HierarchyListPage>
  );
});
