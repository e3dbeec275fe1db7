// "/IndentListScreen": the indents to the company or to an MCC, opened from the more menu with the
// menu entry and the kind: a card each, the organisation filter for staff, the list actions (the
// status filter and "Indent Request", which opens the indent form for the same kind), the cancel
// of a pending indent and the receipt of dispatched goods.

import { Box, LinearProgress } from '@mui/material';
import PostAdd from '@mui/icons-material/PostAdd';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { askConfirmation } from '../../app/ui/views/ConfirmDialog';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { openHierarchyBottomSheet } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { ListActionsMenu } from '../../app/ui/views/menus/FloatingMenu';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { CardList } from '../../app/ui/views/lists/cardListFrame';
import { useScrollDirection } from '../../app/ui/views/lists/useScrollDirection';
import { IndentCard } from './IndentCard';
import { indentCodeNumber, IndentListState, type IndentHierarchyCodes } from './indentListState';
import { IndentReceiptDialog } from './IndentReceiptDialog';
import { HierarchyListPage } from '../../app/ui/views/page/HierarchyListPage';
import { cardsOf } from '../../app/ui/views/lists/listCards';
import { NOTHING_LISTED_IMAGE } from '../../app/ui/views/emptyPictures';
import { useSentMark } from '../../app/ui/views/form/useSentMark';

const errorPattern = errorPatterns.redBar();
const CARD_HEIGHT_PX = 200;

/** The organisation sheet of the indent screens, down to the MPP; the codes confirmed go to `onCodes`. */
export function openIndentHierarchySheet(onCodes: (codes: IndentHierarchyCodes) => void): void {
  openHierarchyBottomSheet({
    allEntriesMode: 1,
    includeMppLevel: true,
    onConfirm: (plantCode, bmcCode, mccCode, mppCode) => onCodes({ plantCode, bmcCode, mccCode, mppCode }),
  });
}

export const IndentListScreen = observer(function IndentListScreen({
  argument,
}: {
  argument: readonly [Record<string, unknown>, boolean];
}) {
  const screen = useScreenContext();
  const store = useStore(MoreStore);
  const home = useStore(HomeStore);
  const [state] = useState(
    () =>
      new IndentListState(
        store,
        screen,
        home.storedBusinessEntityMapping(),
        argument[0],
        argument[1] === true,
        (texts) => askConfirmation(texts),
      ),
  );
  const { loading } = useBaseScreenState(store, { errorPattern });
  useScreenOpening(screen, () => state.start());
  // The cancel's mark hears its call leave and its answer come while the list is open.
  useSentMark(state.cancelMark);
  const scroller = useRef<HTMLDivElement>(null);
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd));
  // Read here, so that the screen draws again when a card's record or its section changes: the
  // cards are drawn inside the list, which does not observe.
  const indents = state.indents.slice();
  const openCards = state.openCards;
  const card = cardsOf(
    indents,
    (indent) => indent.indent_code,
    (indent, place, index) => (
      <IndentCard
        indent={indent}
        refCode={state.refCodeOf(indent)}
        open={openCards.has(index)}
        place={place}
        onToggle={() => state.toggle(index)}
        onCancel={() => {
          const code = indentCodeNumber(indent.indent_code);
          if (code !== null) void state.cancel(code);
        }}
        onReceipt={() => state.openReceipt(indent)}
      />
    ),
  );
  const openHierarchy = () => openIndentHierarchySheet((codes) => state.chooseHierarchy(codes));
  return (
    <HierarchyListPage
      title={state.title}
      offersHierarchy={state.offersHierarchy}
      onHierarchy={openHierarchy}
    >
      <Box data-top-bar="" sx={{ height: 4 }}>
        {loading ? <LinearProgress aria-label="Loading" /> : null}
      </Box>
      <SentNotice mark={state.cancelMark} text={screen.localizedText} />
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {indents.length > 0 ? (
          <CardList count={indents.length} label={state.title} cardHeight={CARD_HEIGHT_PX} card={card} />
        ) : loading ? null : (
          <EmptyStateView
            title={screen.localizedText('kNoIndentRequestedYet')}
            image={NOTHING_LISTED_IMAGE}
          />
        )}
      </Box>
      <ListActionsMenu
        statuses={state.statuses}
        onFilterSearch={(from, to, status) => state.chooseFilter(from, to, status)}
        lastLabel={state.createLabel}
        lastIcon={<PostAdd />}
        onLast={() => void state.create()}
        shown={state.menuShown}
      />
      {state.receipt ? (
        <IndentReceiptDialog receipt={state.receipt} onClose={() => state.closeReceipt()} />
      ) : null}
    </HierarchyListPage>
  );
});
