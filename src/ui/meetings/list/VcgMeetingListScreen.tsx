// "/VcgMeetingListScreen": the VCG meetings of the user's MPPs, a card each (its id, day, MPP and
// status), narrowed to one MPP by the hierarchy filter; a card opens the meeting's point list, the
// add button the add-meeting dialog. The list is asked for again whenever either closes.

import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Divider, Typography } from '@mui/material';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { FormFieldView, SPOKEN_ONLY } from '../../../app/ui/views/form/FormFieldView';
import { openHierarchyBottomSheet } from '../../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import type { VcgMeeting } from '../../../models/meetings/meetingRecords';
import { openMeetingDialog } from '../meetingDialog';
import { MeetingCard, MeetingList, useMeetingList, type MeetingCardProps } from '../meetingListScreen';
import { CardPair, MeetingDialogFrame, MeetingSentNotice } from '../meetingViews';
import { meetingCardTexts } from './meetingCardTexts';
import { VcgMeetingListState, type VcgMeetingListServices } from './vcgMeetingListState';

/**
 * The height in pixels that MeetingList is told for a card. It is not measured from
 * VcgMeetingCard, so a line added to that card does not change it.
 */
const CARD_HEIGHT_PX = 90;

/**
 * All the texts come from meetingCardTexts, which turns missing values into empty texts, so
 * nothing here tests for null. A status sent as "in progress" arrives as "IN PROGRESS" with
 * #4AA5F5, a missing one as an empty text with the colour of other statuses.
 */
function VcgMeetingCard({ meeting, dateLabel, onOpen, place }: MeetingCardProps<VcgMeeting>) {
  const texts = meetingCardTexts(meeting);
  return (
    <MeetingCard status={texts.status} colour={texts.colour} onOpen={onOpen} place={place}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
        <CardPair label="Meeting Id :" value={texts.id} />
        <CardPair label={`${dateLabel} :`} value={texts.day} />
      </Box>
      <CardPair label="Mpp :" value={texts.mpp} />
    </MeetingCard>
  );
}

/**
 * The fields are drawn from the form's current page, so a field is added in addMeetingPage and not
 * here. Submit drops the promise of state.submit(): what comes of it is shown through the state.
 */
const AddMeetingDialog = observer(function AddMeetingDialog({
  state,
  text,
  onClose,
}: {
  state: VcgMeetingListState;
  text: (key: string) => string;
  onClose: () => void;
}) {
  const form = state.form;
  const title = text('kAddMeeting');
  // Ties the heading to the dialog frame. For that the heading stays in the tree, only styled
  // SPOKEN_ONLY, when no MCC is asked; without it the id would point at nothing.
  const titleId = useId();
  return (
    <MeetingDialogFrame titleId={titleId} onClose={onClose}>
      {/* The heading shows with the MCC selector; without it, it only names the dialog. */}
      <Typography
        id={titleId}
        component="h2"
        sx={state.asksMcc ? { color: PRIMARY_COLOUR, fontSize: 18, fontWeight: 700 } : SPOKEN_ONLY}
      >
        {title}
      </Typography>
      {state.asksMcc ? <Divider /> : null}
      <MeetingSentNotice state={state} text={text} />
      {form.currentPage.fields.map((field) => (
        <FormFieldView key={field.key} form={form} field={field} />
      ))}
      <Button
        variant="contained"
        type="submit"
        onClick={() => void state.submit()}
        sx={{ height: 48, bgcolor: PRIMARY_COLOUR, textTransform: 'none', fontSize: 16 }}
      >
        {text('kSubmit')}
      </Button>
    </MeetingDialogFrame>
  );
});

export const VcgMeetingListScreen = observer(function VcgMeetingListScreen() {
  const { state, text, leave } = useMeetingList((more, screen, organisation, text, keeping) => {
    const services: VcgMeetingListServices = {
      now: () => new Date(),
      keeping,
      // The arrow names "created" before that constant is set. This works because it runs only
      // when a dialog is opened; a state that opened one in its own constructor would render
      // before "created" has a value.
      openDialog: (closed) =>
        openMeetingDialog(
          (close) => <AddMeetingDialog state={created} text={text} onClose={close} />,
          closed,
        ),
    };
    const created: VcgMeetingListState = new VcgMeetingListState(more, screen, organisation, services);
    return created;
  });

  const openFilter = () =>
    openHierarchyBottomSheet({
      allEntriesMode: 1,
      includeMppLevel: true,
      // The sheet hands over a code for each level, but the list is narrowed by the MPP alone, so
      // the first three are ignored.
      onConfirm: (_plant, _bmc, _mcc, mppCode) => state.chooseFilter(mppCode),
    });

  return (
    <MeetingList
      state={state}
      text={text}
      title={text('kVCGMeeting')}
      emptyText={text('kNoDataAvailable')}
      onFilter={openFilter}
      cardHeight={CARD_HEIGHT_PX}
      onBack={leave}
      idOf={(meeting) => meeting.VCG_M_Id}
      Card={VcgMeetingCard}
    />
  );
});
