// "/HouseHoldVisitListScreen": the household visits the back end keeps, a card each, with the
// list actions (the status filter, which asks again, and "Create House Hold Visit"), which slide
// away while the list scrolls on. A card opens its visit to look at; the list is asked again
// whenever the form closes.

import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, LinearProgress } from '@mui/material';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import { ListActionsMenu } from '../../../app/ui/views/menus/FloatingMenu';
import { NoDataView } from '../../../app/ui/views/page/NoDataView';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import { HomeStore } from '../../../stores/HomeStore';
import { MoreStore } from '../../../stores/more/MoreStore';
import { CardList, type CardPlace } from '../../../app/ui/views/lists/cardListFrame';
import { useScrollDirection } from '../../../app/ui/views/lists/useScrollDirection';
import {
  CREATE_VISIT_TEXT,
  HouseHoldVisitListState,
  VISIT_STATUSES,
  visitCardTexts,
} from './householdVisitListState';
import { VisitCard } from './VisitCard';
import { ScreenPage } from '../../../app/ui/views/page/ScreenPage';

/**
 * Built once when the module loads, so each render hands the base-state hook the same object.
 */
const errorPattern = errorPatterns.common();
/**
 * The height CardList is told for one card; it is not measured from VisitCard, so a change to the
 * card's rows may need a change here.
 */
const CARD_HEIGHT_PX = 100;

export const HouseHoldVisitListScreen = observer(function HouseHoldVisitListScreen() {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  // The initialiser runs once per mount, which keeps the visits and the menu's state across
  // renders. The mapping is read at that moment too, so one stored later does not reach the
  // village names until the screen is mounted again.
  const [state] = useState(
    () => new HouseHoldVisitListState(more, screen, home.storedBusinessEntityMapping()),
  );
  // The state's reaction turns the store's answers into cards. A MobX reaction does not fire for
  // the value it starts with, so the cards come from answers set after it is registered, such as
  // the one state.start() asks for below.
  useBaseScreenState(more, { errorPattern, reactions: () => state.reactions() });
  useScreenOpening(screen, () => state.start());
  const scroller = useRef<HTMLDivElement>(null);
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd));
  const title = screen.localizedText('kHouseHoldVisit');

  const visits = state.visits;
  // The id can be null, so the index is added to keep keys distinct: visit 17 in first place gives
  // "17-0", one without an id in fourth place gives "-3".
  const card = (index: number, place?: CardPlace) => {
    const visit = visits[index];
    return (
      <VisitCard
        key={`${visit.house_hold_visit_id ?? ''}-${index}`}
        texts={visitCardTexts(visit, state.mapping)}
        onOpen={() => void state.open(visit)}
        place={place}
      />
    );
  };

  // Cards already shown stay while the list is asked again. With no cards the body is blank during
  // loading, and NoDataView appears only once loading has ended, so an unanswered request does not
  // read as an empty list.
  const body =
    visits.length > 0 ? (
      <CardList count={visits.length} label={title} cardHeight={CARD_HEIGHT_PX} card={card} />
    ) : state.loading ? null : (
      <NoDataView />
    );

  // The 4px box stays when the progress bar goes, so the list does not shift. The scroller wraps
  // whichever body is shown, so its ref holds with or without cards. The filter's two dates are
  // dropped here.
  return (
    <ScreenPage layout="fixed" title={title}>
      <Box sx={{ height: 4 }}>{state.loading ? <LinearProgress aria-label="Loading" /> : null}</Box>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      <ListActionsMenu
        statuses={VISIT_STATUSES}
        onFilterSearch={(_from, _to, status) => state.chooseStatus(status)}
        lastLabel={CREATE_VISIT_TEXT}
        lastIcon={<HomeWorkOutlined />}
        onLast={() => void state.create()}
        shown={state.actionsShown}
      />
    </ScreenPage>
  );
});
