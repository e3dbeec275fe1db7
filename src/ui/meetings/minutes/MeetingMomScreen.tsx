// "/MrgMeetingMomScreen" and "/VcgMeetingMomScreen": one screen for the minutes (or the other points)
// of a meeting of either kind. A card per point (whom it concerns, its status chip, its minutes
// type, concern, discussion and remarks) opens the point's dialog; the add button opens an empty
// one; Submit sends the points. A completed meeting shows its points only.

import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { ButtonCard, type CardPlace } from '../../../app/ui/views/lists/cardListFrame';
import { CardPair, StatusChip } from '../meetingViews';
import { openStateDialog, SectionScreen, sectionScreens } from '../sectionScreen';
import { MrgMomState, VcgMomState, type MomView } from './momState';
import type { DialogSectionServices } from '../meetingScreenState';
import { NOTHING_LISTED_IMAGE } from '../../../app/ui/views/emptyPictures';

/**
 * Handed to SectionScreen as its cardHeight only. MomCard sets no height of its own, and a long
 * heading wraps, so a change to the card's rows or font means looking at this number again.
 */
const CARD_HEIGHT_PX = 130;
/**
 * The fields MomCard reads straight off a point. Each may be null and is then shown as an empty
 * value beside its label; everything else on the card is asked of the state.
 */
interface Texted {
  concern: string | null;
  discussions: string | null;
  remarks_actions: string | null;
}

const MomCard = observer(function MomCard<P extends Texted, W extends object>({
  state,
  point,
  place,
}: {
  state: MomView<P, W>;
  point: P;
  place?: CardPlace;
}) {
  // A point the state will not open gets no onOpen handler at all, so the rule lives in canOpen
  // and not in the card.
  return (
    <ButtonCard onOpen={state.canOpen(point) ? () => state.openPoint(point) : undefined} place={place}>
      <Box sx={{ display: 'grid', gap: '4px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>
            {state.heading(point)}
          </Typography>
          <StatusChip text={state.chipText(point)} colour={state.chipColour(point)} />
        </Box>
        <CardPair label={`${localizedText('kMOM')} :`} value={state.typeText(point)} />
        <CardPair label={`${localizedText('kConcern')}  :`} value={point.concern ?? ''} />
        <CardPair label={`${localizedText('kDiscription')}  :`} value={point.discussions ?? ''} />
        <CardPair label={`${localizedText('kRemarks')}  :`} value={point.remarks_actions ?? ''} />
      </Box>
    </ButtonCard>
  );
});

const MomBody = observer(function MomBody<P extends Texted, W extends object>({
  state,
}: {
  state: MomView<P, W>;
}) {
  // Cards are keyed by position: with three points, removing the first leaves keys 0 and 1, which
  // now receive the former second and third points. That works while MomCard holds no local state.
  const points = state.points;
  return (
    <SectionScreen
      state={state}
      title={localizedText(state.titleKey)}
      emptyImage={NOTHING_LISTED_IMAGE}
      count={points.length}
      cardHeight={CARD_HEIGHT_PX}
      card={(index, place) => <MomCard key={index} state={state} point={points[index]} place={place} />}
      add={{ label: localizedText('kAdd'), open: () => state.openAdd() }}
    />
  );
});

type AnyMomView = MomView<Texted, object>;

const momScreens = sectionScreens<AnyMomView, DialogSectionServices>(
  {
    // The cast through unknown switches off the compiler's check that this state fits MomView. A
    // text field renamed in its points would still compile here and show as blank on the card.
    mrg: (more, screen, meeting, services) =>
      new MrgMomState(more, screen, meeting, services) as unknown as AnyMomView,
    vcg: (more, screen, meeting, services) =>
      new VcgMomState(more, screen, meeting, services) as unknown as AnyMomView,
  },
  (state, keeping) => ({
    // Read afresh at each call, so a screen left open past midnight gets the new day.
    now: () => new Date(),
    keeping,
    openDialog: (closed) => openStateDialog(() => localizedText('kAddMemberWiseDetails'), state, closed),
  }),
  MomBody,
);

/**
 * Both screens share MomBody and the services above and differ only in their state class.
 */
export const MrgMeetingMomScreen = momScreens.mrg;
export const VcgMeetingMomScreen = momScreens.vcg;
