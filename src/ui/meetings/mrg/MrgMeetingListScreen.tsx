// "/MrgMeetingListScreen": the MRG meetings of the chosen organisation, a card each (its day, code
// and status), largest id first; the filter opens the route sheet (routes and their VLCCs), a card
// the meeting's hub, the add button the route sheet and then the create dialog.

import { observer } from 'mobx-react-lite';
import { Box, Chip } from '@mui/material';
import { openRouteHierarchyBottomSheet } from '../../../app/ui/views/hierarchySheet/RouteHierarchyBottomSheet';
import type { MrgMeeting } from '../../../models/meetings/meetingRecords';
import { openMeetingDialog } from '../meetingDialog';
import { MeetingCard, MeetingList, useMeetingList, type MeetingCardProps } from '../meetingListScreen';
import { CardPair, MeetingFormDialog, MeetingSentNotice } from '../meetingViews';
import { mrgCardTexts } from './mrgCardTexts';
import { MrgMeetingListState, type MrgMeetingListServices } from './mrgMeetingListState';

/**
 * Fixed height handed to the list for its cards; a card holds the status and two label and value
 * pairs, so another pair needs this raised with it.
 */
const CARD_HEIGHT_PX = 80;

function MrgMeetingCard({ meeting, dateLabel, onOpen, place }: MeetingCardProps<MrgMeeting>) {
  // The clock is read on each render, because a meeting without a day shows today's.
  const texts = mrgCardTexts(meeting, new Date());
  return (
    <MeetingCard status={texts.status} colour={texts.colour} onOpen={onOpen} place={place}>
      <CardPair label={dateLabel} value={texts.day} />
      <CardPair label="MRG Code:" value={texts.code} />
    </MeetingCard>
  );
}

/** The read-only chips of the chosen routes or VLCCs, in a framed box as wide as the dialog. */
function Chips({ labels }: { labels: readonly string[] }) {
  return (
    <Box
      sx={{
        border: '1px solid #BDBDBD',
        borderRadius: 1,
        p: 1,
        minHeight: 40,
        display: 'flex',
        flexWrap: 'wrap',
        gap: 1,
      }}
    >
      {labels.map((label, index) => (
        <Chip key={`${label}-${index}`} label={label} sx={{ maxWidth: '100%' }} />
      ))}
    </Box>
  );
}

/**
 * An observer, so that it draws again when the form or the sent notice it reads from the state
 * changes while the dialog is open.
 */
const CreateDialog = observer(function CreateDialog({
  state,
  text,
  onClose,
}: {
  state: MrgMeetingListState;
  text: (key: string) => string;
  onClose: () => void;
}) {
  return (
    <MeetingFormDialog
      title={text('kMrgMeeting')}
      form={state.form}
      cancelText={text('kCancel')}
      submitText={text('kSubmit')}
      onClose={onClose}
      onSubmit={() => void state.submit()}
      notice={<MeetingSentNotice state={state} text={text} />}
    />
  );
});

export const MrgMeetingListScreen = observer(function MrgMeetingListScreen() {
  // The callback builds the state once the hook has the organisation; the inner text is the one
  // handed in, not the outer one, which does not exist until the hook returns.
  const { state, text, leave } = useMeetingList((more, screen, organisation, text, keeping) => {
    const services: MrgMeetingListServices = {
      now: () => new Date(),
      keeping,
      openSheet: (chosen) =>
        openRouteHierarchyBottomSheet({
          includeMppLevel: false,
          includeRouteLevel: true,
          includeRouteVlccLevel: true,
          multiSelectRoutes: true,
          // The sheet answers by position, BMC before MCC, then the VLCCs as fourth and the routes
          // as fifth. Naming them here keeps the state free of that order; swapping two codes
          // would still compile if both are strings.
          onConfirm: (plantCode, bmcCode, mccCode, fourth, fifth) =>
            chosen({ plantCode, bmcCode, mccCode, fourth, fifth }),
        }),
      // The state gets back what openMeetingDialog returns and passes closed to it, while the
      // dialog's own cancel uses close. The body names created before that constant is set, which
      // works only because a dialog opens after the constructor has finished; opening one inside
      // the constructor would throw.
      openDialog: (closed) =>
        openMeetingDialog((close) => <CreateDialog state={created} text={text} onClose={close} />, closed),
      chips: (labels) => <Chips labels={labels} />,
    };
    const created: MrgMeetingListState = new MrgMeetingListState(more, screen, organisation, services);
    return created;
  });

  return (
    <MeetingList
      state={state}
      text={text}
      title={text('kMrgMeeting')}
      emptyText={text('kDataNotAvailable')}
      onFilter={() => state.openFilter()}
      cardHeight={CARD_HEIGHT_PX}
      onBack={leave}
      idOf={(meeting) => meeting.MRG_M_Id}
      Card={MrgMeetingCard}
    />
  );
});
