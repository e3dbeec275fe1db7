// "/VcgMeetingFeedBackScreen" and "/MrgMeetingFeedbackScreen": one screen for the feedback of a VCG
// or an MRG meeting. A card per entry (its producer, the status chip, the type, the description and
// the remarks) that opens the feedback dialog unless it may not be changed; while the meeting is
// not completed, the add button (which slides away while the list scrolls on) and Submit.

import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { useScreenContext } from '../../../app/ui/views/screenState/screenContext';
import type { RouteRecord } from '../../../app/routes/routeTable';
import type { MrgMeeting, VcgMeeting } from '../../../models/meetings/meetingRecords';
import { MoreStore } from '../../../stores/more/MoreStore';
import { ButtonCard, type CardPlace } from '../../../app/ui/views/lists/cardListFrame';
import { openMeetingDialog } from '../meetingDialog';
import type { MeetingScreen } from '../meetingScreenState';
import { LABEL_GREY, MeetingFormDialog, StatusChip, useKeptSection } from '../meetingViews';
import { SectionStateFrame } from '../SectionListFrame';
import { statusChipColourOpen } from './feedbackForm';
import type { SectionKeepingPlace } from '../sectionKeeping';
import type { FeedbackEntry, FeedbackServices, FeedbackState } from './feedbackState';
import { MrgFeedbackState } from './mrgFeedbackState';
import { VcgFeedbackState } from './vcgFeedbackState';
import { NO_REPORT_DATA_IMAGE } from '../../../app/ui/views/emptyPictures';
import { useKeptFormState } from '../../../app/ui/views/form/useKeptFormState';

const CARD_HEIGHT_PX = 150;

/**
 * The dialog and the services need nothing that depends on a kind's entry type, so they take
 * either state through this union instead of a type parameter.
 */
type AnyFeedbackState = VcgFeedbackState | MrgFeedbackState;
/** What the screen draws and taps, of either kind's state. */
type FeedbackScreenState<E extends FeedbackEntry> = Pick<
  FeedbackState<unknown, { status: string | null }, E>,
  | 'titleKey'
  | 'entries'
  | 'completed'
  | 'submitting'
  | 'addButtonShown'
  | 'cardTitle'
  | 'entryOpens'
  | 'openEntry'
  | 'openAdd'
  | 'submit'
  | 'sentMark'
  | 'listen'
  | 'scrolled'
  | 'start'
  | 'reactions'
  | 'pageHidden'
  | 'leftByBack'
>;
type Text = (key: string) => string;

/**
 * A null status, type, description or remarks is drawn as empty text, so a new entry saved without
 * type or status still shows its labels. The view leaves onOpen out for an entry that may not be
 * changed, and the card then has no action to run.
 */
function FeedbackCard({
  title,
  entry,
  text,
  onOpen,
  place,
}: {
  title: string;
  entry: FeedbackEntry;
  text: Text;
  onOpen?: () => void;
  place?: CardPlace;
}) {
  // Breaking anywhere lets a long code or word without spaces wrap instead of running past the
  // card's edge.
  const line = { fontSize: 13, overflowWrap: 'anywhere' } as const;
  const label = { ...line, color: LABEL_GREY, fontWeight: 700 } as const;
  return (
    <ButtonCard onOpen={onOpen} place={place}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography
          sx={{ ...line, flex: 1, minWidth: 0, fontWeight: 700, fontSize: 14 }}
        >{`${title} `}</Typography>
        <StatusChip text={entry.status ?? ''} colour={statusChipColourOpen(entry.status)} />
      </Box>
      <Typography sx={line}>
        <Box component="span" sx={label}>{`${text('kType')} : `}</Box>
        {entry.type ?? ''}
      </Typography>
      <Typography sx={label}>{`${text('kDiscription')}  : `}</Typography>
      <Typography sx={{ ...line, textAlign: 'justify' }}>{entry.feedback_desc ?? ''}</Typography>
      <Typography sx={label}>{`${text('kRemarks')}  : `}</Typography>
      <Typography sx={{ ...line, textAlign: 'justify' }}>{entry.remarks ?? ''}</Typography>
    </ButtonCard>
  );
}

/**
 * It is an observer of its own because it is drawn through openMeetingDialog and not by the
 * screen's view, whose redraws would not reach it when the form changes. Cancel closes it through
 * onClose, while Submit leaves the closing to submitDialog, which keeps the dialog open when a new
 * entry has no producer.
 */
const FeedbackDialog = observer(function FeedbackDialog({
  state,
  text,
  onClose,
}: {
  state: Pick<AnyFeedbackState, 'form' | 'submitDialog'>;
  text: Text;
  onClose: () => void;
}) {
  return (
    <MeetingFormDialog
      title={text('kAddFeedback')}
      form={state.form}
      cancelText={text('kCancel')}
      submitText={text('kSubmit')}
      onClose={onClose}
      onSubmit={() => state.submitDialog()}
    />
  );
});

function FeedbackViewOf<E extends FeedbackEntry>({ state }: { state: FeedbackScreenState<E> }) {
  const screen = useScreenContext();
  const text: Text = (key) => screen.localizedText(key);
  // The whole state goes to this hook and to the frame below, which is why the picked type names
  // members such as start, listen and leftByBack that this view does not call itself.
  useKeptSection(state);
  const title = text(state.titleKey);
  const entries = state.entries;
  // The key is the index and not the entry's id, because entries added here share the id 0 and two
  // of them would collide. A changed entry keeps its index, so its card keeps its key.
  const card = (index: number, place?: CardPlace) => {
    const entry = entries[index];
    return (
      <FeedbackCard
        key={index}
        title={state.cardTitle(entry)}
        entry={entry}
        text={text}
        onOpen={state.entryOpens(entry) ? () => state.openEntry(entry) : undefined}
        place={place}
      />
    );
  };

  // The frame gets a count and a function instead of drawn cards, so it can ask for a card by its
  // index.
  return (
    <SectionStateFrame
      state={state}
      title={title}
      count={entries.length}
      card={card}
      cardHeight={CARD_HEIGHT_PX}
      emptyImage={NO_REPORT_DATA_IMAGE}
      readOnly={state.completed}
      add={{ label: text('kAddFeedback'), open: () => state.openAdd() }}
      submitting={state.submitting}
    />
  );
}

/**
 * The cast gives back the type parameter that observer's own result type drops; without it
 * FeedbackView<E> below would not compile.
 */
const FeedbackView = observer(FeedbackViewOf) as typeof FeedbackViewOf;

/** The clock and the dialog, drawing the state's form. */
function servicesFor(created: () => AnyFeedbackState, text: Text): FeedbackServices {
  return {
    // A function and not a fixed date, so that an entry added long after the screen opened gets
    // the time of its adding.
    now: () => new Date(),
    // The state is asked for when the dialog is drawn, because it does not exist yet when these
    // services are made.
    openDialog: (closed) =>
      openMeetingDialog((close) => <FeedbackDialog state={created()} text={text} onClose={close} />, closed),
  };
}

/**
 * A kind's feedback screen: its state made once from the route's meeting with the clock, the
 * dialog and the form's keeping place, drawn by the one view.
 */
function feedbackScreen<M, E extends FeedbackEntry, T extends AnyFeedbackState & FeedbackScreenState<E>>(
  make: (
    more: MoreStore,
    screen: MeetingScreen,
    meeting: M,
    services: FeedbackServices,
    place: SectionKeepingPlace,
  ) => T,
) {
  return observer(function FeedbackScreen({ argument }: { argument: RouteRecord }) {
    const { state } = useKeptFormState(({ more, screen, resumes, journal }) => {
      // The services and the state need each other: the services come first and reach the state
      // through a function. Calling that function while make still runs would throw, since the
      // constant below is not set until make returns.
      const services = servicesFor(
        () => created,
        (key) => screen.localizedText(key),
      );
      // The route's argument is taken as the kind's meeting without a check at run time, so the
      // route must hand over the right record.
      const created: T = make(more, screen, argument as M, services, { resumes, journal });
      return created;
    });
    return <FeedbackView<E> state={state} />;
  });
}

export const VcgMeetingFeedBackScreen = feedbackScreen(
  (more, screen, meeting: VcgMeeting, services, place) =>
    new VcgFeedbackState(more, screen, meeting, services, place),
);

export const MrgMeetingFeedbackScreen = feedbackScreen(
  (more, screen, meeting: MrgMeeting, services, place) =>
    new MrgFeedbackState(more, screen, meeting, services, place),
);
