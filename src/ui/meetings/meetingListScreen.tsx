// What the VCG and MRG meeting lists share: their state made once with the add dialog's services,
// its opening run and the store's errors shown; the list itself, a card a meeting under the title
// bar's filter, with the add button over it; and a meeting's card, its texts beside its status.

import type { ComponentType, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { AddButton } from '../../app/ui/views/menus/AddButton';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { ResumeHome } from '../../app/ui/views/form/keptForm';
import { useKeptFormState } from '../../app/ui/views/form/useKeptFormState';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { MoreStore } from '../../stores/more/MoreStore';
import { FilteredListScreen } from '../../app/ui/views/lists/FilteredListScreen';
import { ButtonCard, type CardPlace } from '../../app/ui/views/lists/cardListFrame';
import {
  LABEL_GREY,
  MeetingSentNotice,
  StatusChip,
  useKeptSection,
  type KeptSectionState,
  type MarkedState,
} from './meetingViews';

/** What the list asks of a meeting list's state. */
interface MeetingListOf<M> extends MarkedState {
  readonly loading: boolean;
  readonly meetings: readonly M[];
  readonly addButtonShown: boolean;
  openMeeting(meeting: M): Promise<void>;
  openAddMeeting(): void;
  start(): void;
}

/** What the list keeps of its create dialog as the user goes, and when it lets it go. */
interface KeptDialogState extends KeptSectionState {
  readonly form: { dispose(): void };
}

/**
 * The list's state, made once from the more store, the screen, the user's stored organisation and
 * where its dialog's answers are kept (`text` is the screen's localised text, for the dialogs it
 * opens); the screen's opening runs it. The dialog's answers are kept when the page is hidden and
 * let go when the list is left by back.
 */
export function useMeetingList<S extends KeptDialogState>(
  make: (
    more: MoreStore,
    screen: ScreenContext,
    organisation: BusinessEntityMapping | null,
    text: (key: string) => string,
    keeping: ResumeHome,
  ) => S,
): { state: S; text: (key: string) => string; leave: () => void } {
  const { state, screen } = useKeptFormState(({ more, home, screen, resumes, journal }) =>
    make(more, screen, home.storedBusinessEntityMapping(), (key) => screen.localizedText(key), {
      resumes,
      journal,
    }),
  );
  const text = (key: string) => screen.localizedText(key);
  useKeptSection(state, (left) => left.form.dispose());
  return { state, text, leave: () => void state.leftByBack().then(() => screen.close()) };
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
  onBack,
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
  /** The title bar's back (the list's kept dialog goes with it). */
  onBack: () => void;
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
      onBack={onBack}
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
