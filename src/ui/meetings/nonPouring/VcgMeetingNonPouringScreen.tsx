// "/VcgMeetingNonPouringScreen": the members of the meeting's MPP who do not pour, a card each (the
// member, the action taken, the reason and the remark), the add dialog and Submit of the rows
// added here.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import type { RouteRecord } from '../../../app/routes/routeTable';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import type { VcgMeeting } from '../../../models/meetings/meetingRecords';
import { MoreStore } from '../../../stores/more/MoreStore';
import { ButtonCard, type CardPlace } from '../../../app/ui/views/lists/cardListFrame';
import { AddRowDialog, SectionListFrame } from '../SectionListFrame';
import { openMeetingDialog } from '../meetingDialog';
import { CardPair, MeetingSentNotice, useSentMark } from '../meetingViews';
import { NonPouringState } from './nonPouringState';
import type { DialogSectionServices } from '../meetingScreenState';

const errorPattern = errorPatterns.common();
const NO_ROWS_IMAGE = 'assets/images/no_report_data_icon.png';
const CARD_HEIGHT_PX = 100;

export const VcgMeetingNonPouringScreen = observer(function VcgMeetingNonPouringScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const text = (key: string) => screen.localizedText(key);
  const [state] = useState(() => {
    const services: DialogSectionServices = {
      now: () => new Date(),
      openDialog: (closed) =>
        openMeetingDialog(
          (close) => (
            <AddRowDialog title={text('kAddMemberWiseDetails')} state={created} text={text} onClose={close} />
          ),
          closed,
        ),
    };
    const created: NonPouringState = new NonPouringState(more, screen, argument as VcgMeeting, services);
    return created;
  });
  useBaseScreenState(more, { errorPattern });
  useSentMark(state);
  useScreenOpening(screen, () => state.start());

  const card = (index: number, place?: CardPlace) => {
    const texts = state.cardTexts(state.shown[index]);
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
    <SectionListFrame
      title={text('kNonMemberPouring')}
      notice={<MeetingSentNotice state={state} text={text} />}
      count={state.shown.length}
      card={card}
      cardHeight={CARD_HEIGHT_PX}
      emptyText={text('kNoDataAvailable')}
      emptyImage={NO_ROWS_IMAGE}
      readOnly={state.readOnly}
      add={{ label: text('kAddMemberWiseDetails'), open: () => state.openAddDialog() }}
      addShown={state.addButtonShown}
      onScroll={(move) => state.scrolled(move)}
      submitText={text('kSubmit')}
      onSubmit={() => void state.submit()}
      submitting={state.submitting}
    />
  );
});
