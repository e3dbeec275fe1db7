// "/FeedbackScreen": the signed-in user's feedback, one card each (type, two lines of the text,
// the status chip and the time) that opens its conversation, a refresh in the title bar, and the
// add button, which slides away while the list scrolls on.

import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AddButton } from '../../app/ui/views/menus/AddButton';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { appDateFormats } from '../../core/dateFormats';
import type { FeedbackItem } from '../../models/feedback/feedbackRecords';
import { MoreStore } from '../../stores/more/MoreStore';
import { ButtonCard, CardList, type CardPlace } from '../../app/ui/views/lists/cardListFrame';
import { useScrollDirection } from '../../app/ui/views/lists/useScrollDirection';
import { FeedbackListState } from './feedbackListState';
import { FeedbackPage } from './FeedbackPage';
import { FeedbackStatusChip } from './FeedbackStatusChip';
import { cardsOf } from '../../app/ui/views/lists/listCards';

/**
 * Shows the list state in one of three ways: nothing while loading, cards when there are
 * feedbacks, and the empty view when there are none. The cards, the refresh and the add button all
 * call back into one FeedbackListState, which lives as long as the screen is mounted. Scrolling
 * takes the same path: the hook reports the direction to the state, and the button follows
 * state.addShown. This height is what CardList is told to expect of a card.
 */
const CARD_HEIGHT_PX = 110;

/**
 * The message is cut at two lines and has a minimum height, so neither a long text nor an empty
 * one changes the card's size by much. A missing type or message is drawn as empty text.
 */
function FeedbackCard({
  feedback,
  onOpen,
  place,
}: {
  feedback: FeedbackItem;
  onOpen: () => void;
  /**
   * Comes from CardList by way of cardsOf and goes on to ButtonCard untouched.
   */
  place?: CardPlace;
}) {
  return (
    <ButtonCard onOpen={onOpen} place={place}>
      <Typography sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {feedback.feedback_item_name ?? ''}
      </Typography>
      <Typography
        sx={{
          mt: '10px',
          fontSize: 12,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          minHeight: '1.4em',
        }}
      >
        {feedback.feedback_message ?? ''}
      </Typography>
      <Box
        sx={{ mt: '10px', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 1 }}
      >
        <FeedbackStatusChip status={feedback.feedback_status} />
        <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
          {appDateFormats.displayDateTimeFormat.format(feedback.feedback_message_datetime)}
        </Typography>
      </Box>
    </ButtonCard>
  );
}

export const FeedbackScreen = observer(function FeedbackScreen() {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  // The initializer function runs for the first render only. Building the state directly in the
  // body would make a new one on each redraw and lose what it holds, such as whether the add
  // button is shown.
  const [state] = useState(() => new FeedbackListState(more, screen));
  const { loading } = useBaseScreenState(more, { reactions: () => state.reactions() });
  useScreenOpening(screen, () => state.start());
  const scroller = useRef<HTMLDivElement>(null);
  // The hook is given the ref and not the element, because during the first render the element
  // does not exist yet.
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd));
  const title = screen.localizedText('kFeedBack');
  // Reading the list here, during the render, is what lets the observer redraw when it changes.
  const feedbacks = state.feedbacks;

  // Loading is tested before the length; otherwise a list still empty during its first load would
  // show the "no feedbacks" view for a moment. Each card is identified by its feedback's code, so
  // the codes have to be unique within the list.
  return (
    <FeedbackPage title={title} loading={loading} onRefresh={() => state.load()}>
      <Box
        ref={scroller}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '10px' }}
      >
        {loading ? null : feedbacks.length > 0 ? (
          <CardList
            count={feedbacks.length}
            label={title}
            cardHeight={CARD_HEIGHT_PX}
            card={cardsOf(
              feedbacks,
              (feedback) => feedback.vorn_app_feedback_master_code,
              (feedback, place) => (
                <FeedbackCard feedback={feedback} place={place} onOpen={() => void state.open(feedback)} />
              ),
            )}
          />
        ) : (
          <EmptyStateView
            title={screen.localizedText('kNoFeedbacks')}
            image="assets/images/feedback_icon.png"
          />
        )}
      </Box>
      <AddButton
        label={screen.localizedText('kAddFeedback')}
        onClick={() => void state.add()}
        shown={state.addShown}
      />
    </FeedbackPage>
  );
});
