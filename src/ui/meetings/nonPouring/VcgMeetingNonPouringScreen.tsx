// "/VcgMeetingNonPouringScreen": the members of the meeting's MPP who do not pour, a card each (the
// member, the action taken, the reason and the remark), the add dialog and Submit of the rows
// added here.

import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import type { RouteRecord } from '../../../app/routes/routeTable';
import { useScreenContext } from '../../../app/ui/views/screenState/screenContext';
import type { VcgMeeting } from '../../../models/meetings/meetingRecords';
import { ButtonCard, type CardPlace } from '../../../app/ui/views/lists/cardListFrame';
import { SectionStateFrame, useAddRowSection } from '../SectionListFrame';
import { CardPair } from '../meetingViews';
import { NonPouringState } from './nonPouringState';
import { NO_REPORT_DATA_IMAGE } from '../../../app/ui/views/emptyPictures';

/**
 * Handed to the frame as `cardHeight`, while the card content sets no height itself; adding a line
 * to the card means checking this number too.
 */
const CARD_HEIGHT_PX = 100;

export const VcgMeetingNonPouringScreen = observer(function VcgMeetingNonPouringScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  const screen = useScreenContext();
  const text = (key: string) => screen.localizedText(key);
  // The cast is unchecked: the route must be opened with a VCG meeting record, since the state
  // reads its `VCG_M_Id` for the rows and its `dcs_code` for the member list.
  const state = useAddRowSection(
    'kAddMemberWiseDetails',
    (more, services) => new NonPouringState(more, screen, argument as VcgMeeting, services),
  );

  // `index` counts through `state.shown`, where stored rows come first and rows added in this
  // visit follow. The texts are worked out at each call, so a reason that is not loaded yet reads
  // as not available and gets its words once the reasons are there.
  const card = (index: number, place?: CardPlace) => {
    const texts = state.cardTexts(state.shown[index]);
    // The position is the key because a row added here has id 0 until it is stored, so two added
    // rows would share an id.
    return (
      <ButtonCard key={index} place={place}>
        <Box sx={{ display: 'grid', gap: '6px' }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700, whiteSpace: 'pre-wrap' }}>
            {texts.member}
          </Typography>
          <CardPair label="Action Taken :" value={texts.action} />
          <CardPair label={`${text('kReason')}  : `} value={texts.reason} />
          <CardPair label={`${text('kRemarks')}  : `} value={texts.remarks} />
        </Box>
      </ButtonCard>
    );
  };

  return (
    <SectionStateFrame
      state={state}
      title={text('kNonMemberPouring')}
      count={state.shown.length}
      card={card}
      cardHeight={CARD_HEIGHT_PX}
      emptyImage={NO_REPORT_DATA_IMAGE}
      readOnly={state.readOnly}
      add={{ label: text('kAddMemberWiseDetails'), open: () => state.openAddDialog() }}
      submitting={state.submitting}
    />
  );
});
