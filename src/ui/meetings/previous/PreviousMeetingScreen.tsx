// "/MrgMeetingPreviousMeetingScreen" and "/VcgMeetingPreviousMeetingScreen": the points of earlier
// meetings, a card each (its remark, its description and whether it is closed or carried forward);
// a point not closed opens the dialog that settles it, and Submit sends the settled points.

import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { ButtonCard, type CardPlace } from '../../../app/ui/views/lists/cardListFrame';
import { CardPair, StatusChip } from '../meetingViews';
import { openStateDialog, SectionScreen, sectionScreens } from '../sectionScreen';
import {
  MrgPreviousState,
  VcgPreviousState,
  type PreviousServices,
  type PreviousView,
} from './previousPointsState';
import { colours } from '../../../app/ui/views/colours';

/**
 * Goes to SectionScreen as the card height; PreviousCard does not read it, so a change to the
 * card's rows needs a matching change here.
 */
const CARD_HEIGHT_PX = 96;

/**
 * The two texts are all the card reads from a point directly; either may be null and is then drawn
 * as an empty value.
 */
interface Texted {
  concern: string | null;
  remarks_actions: string | null;
}

/**
 * As an observer the card redraws when the state's form changes, so ticking the box in the open
 * dialog changes the chip at once.
 */
const PreviousCard = observer(function PreviousCard<P extends Texted>({
  state,
  point,
  place,
}: {
  state: PreviousView<P>;
  point: P;
  place?: CardPlace;
}) {
  const closed = state.shownClosed(point);
  return (
    <ButtonCard onOpen={state.canOpen(point) ? () => state.openPoint(point) : undefined} place={place}>
      <Box sx={{ display: 'grid', gap: '4px' }}>
        <CardPair label={`${localizedText('kRemarks')}  :  `} value={point.concern ?? ''} />
        <CardPair label={`${localizedText('kDescription')}  : `} value={point.remarks_actions ?? ''} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <StatusChip
            text={closed ? state.closedText() : state.carriedText()}
            colour={closed ? colours.red500 : colours.green500}
          />
        </Box>
      </Box>
    </ButtonCard>
  );
});

/**
 * Settling a point puts a new object at the same index, so a key by index keeps that card mounted.
 */
const PreviousBody = observer(function PreviousBody<P extends Texted>({ state }: { state: PreviousView<P> }) {
  const points = state.points;
  return (
    <SectionScreen
      state={state}
      title={localizedText('kPreviousMeeting')}
      emptyImage={state.emptyImage}
      count={points.length}
      cardHeight={CARD_HEIGHT_PX}
      card={(index, place) => <PreviousCard key={index} state={state} point={points[index]} place={place} />}
    />
  );
});

type AnyPreviousView = PreviousView<Texted>;

const previousScreens = sectionScreens<AnyPreviousView, PreviousServices>(
  {
    // The cast hides the record type from the compiler, so points handed back to the state must be
    // taken from its own list, as PreviousCard does.
    mrg: (more, screen, meeting, services) =>
      new MrgPreviousState(more, screen, meeting, services) as unknown as AnyPreviousView,
    vcg: (more, screen, meeting, services) =>
      new VcgPreviousState(more, screen, meeting, services) as unknown as AnyPreviousView,
  },
  (state) => ({
    // The state keeps its closer until closed has run, and openPoint opens nothing while it is
    // kept, so closed must run however the dialog goes away.
    openDialog: (closed) => openStateDialog(() => localizedText('kEditDetails'), state, closed),
  }),
  PreviousBody,
);

export const MrgMeetingPreviousMeetingScreen = previousScreens.mrg;
export const VcgMeetingPreviousMeetingScreen = previousScreens.vcg;
