// What the VCG and MRG meeting lists share: their state made once with the add dialog's services,
// its opening run and the store's errors shown; the list itself, a card a meeting under the title
// bar's filter, with the add button over it; and a meeting's card, its texts beside its status.

import { useState, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { AddButton } from '../../app/ui/views/menus/AddButton';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore, type ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { FilteredListScreen } from '../../app/ui/views/lists/FilteredListScreen';
import { ButtonCard, type CardPlace } from '../../app/ui/views/lists/cardListFrame';
import { LABEL_GREY, MeetingSentNotice, StatusChip, useSentMark, type MarkedState } from './meetingViews';

const errorPattern = errorPatterns.common();

/** What the list asks of a meeting list's state. */
interface MeetingListOf<M> extends MarkedState {
  readonly loading: boolean;
  readonly meetings: readonly M[];
  readonly addButtonShown: boolean;
  openMeeting(meeting: M): Promise<void>;
  openAddMeeting(): void;
  start(): void;
}

/**
 * The list's state, made once from the more store, the screen and the user's stored organisation
 * (`text` is the screen's localised text, for the dialogs it opens); the screen's opening runs it.
 */
export function useMeetingList<S extends { start(): void } & MarkedState>(
  make: (
    more: MoreStore,
    screen: ScreenContext,
    organisation: BusinessEntityMapping | null,
    text: (key: string) => string,
  ) => S,
): { state: S; text: (key: string) => string } {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  const text = (key: string) => screen.localizedText(key);
  const [state] = useState(() => make(more, screen, home.storedBusinessEntityMapping(), text));
  useBaseScreenState(more, { errorPattern });
  useSentMark(state);
  useScreenOpening(screen, () => state.start());
  return { state, text };
}

/** What a kind's card is given: its meeting, the date's label, what opens it and its place. */
export interface MeetingCardProps<M> {
  meeting: M;
  dateLabel: string;
  onOpen: () => void;
  place?: CardPlace;
}

function MeetingListOfKind<M>({
  state,
  text,
  title,
  emptyText,
  onFilter,
  cardHeight,
  idOf,
  Card,
}: {
  state: MeetingListOf<M>;
  text: (key: string) => string;
  title: string;
  emptyText: string;
  onFilter: () => void;
  /** A card's height before it is measured. */
  cardHeight: number;
  /** The meeting's id, which with its place keys its card. */
  idOf: (meeting: M) => number | null;
  Card: ComponentType<MeetingCardProps<M>>;
}) {
  const meetings = state.meetings;
  const dateLabel = text('kDate');
  return (
    <FilteredListScreen
      title={title}
      filterLabel={text('kFilter')}
      onFilter={onFilter}
      loading={state.loading}
      emptyText={emptyText}
      count={meetings.length}
      cardHeight={cardHeight}
      card={(index, place) => {
        const meeting = meetings[index];
        return (
          <Card
            key={`${idOf(meeting) ?? ''}-${index}`}
            meeting={meeting}
            dateLabel={dateLabel}
            onOpen={() => void state.openMeeting(meeting)}
            place={place}
          />
        );
      }}
      notice={<MeetingSentNotice state={state} text={text} />}
      floating={
        <AddButton
          label={text('kAddMeeting')}
          onClick={() => state.openAddMeeting()}
          shown={state.addButtonShown}
        />
      }
    />
  );
}

export const MeetingList = observer(MeetingListOfKind) as typeof MeetingListOfKind;

/** A meeting's card, one button that opens its hub: its texts, and its status chip with the arrow. */
export function MeetingCard({
  status,
  colour,
  onOpen,
  place,
  children,
}: {
  status: string;
  colour: string;
  onOpen: () => void;
  place?: CardPlace;
  children: ReactNode;
}) {
  return (
    <ButtonCard onOpen={onOpen} place={place}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: '6px' }}>{children}</Box>
        <Box sx={{ display: 'grid', justifyItems: 'end', gap: '6px' }}>
          <StatusChip text={status} colour={colour} />
          <ArrowForwardIos aria-hidden sx={{ fontSize: 16, color: LABEL_GREY }} />
        </Box>
      </Box>
    </ButtonCard>
  );
}
