// "/VcgMeetingListScreen": the VCG meetings of the user's MPPs, a card each (its id, day, MPP and
// status), narrowed to one MPP by the hierarchy filter; a card opens the meeting's point list, the
// add button the add-meeting dialog. The list is asked for again whenever either closes.

import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Dialog, DialogContent, Divider, Stack, Typography } from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import FilterList from '@mui/icons-material/FilterList';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { AddButton } from '../../../app/ui/views/menus/AddButton';
import { BusyOverlay } from '../../../app/ui/views/BusyOverlay';
import { PageHeaderBar } from '../../../app/ui/views/bars/PageHeaderBar';
import { FormFieldView, SPOKEN_ONLY } from '../../../app/ui/views/form/FormFieldView';
import { openHierarchyBottomSheet } from '../../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { EmptyStateView } from '../../../app/ui/views/page/EmptyStateView';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import type { VcgMeeting } from '../../../models/meetings/meetingRecords';
import { HomeStore } from '../../../stores/HomeStore';
import { MoreStore } from '../../../stores/more/MoreStore';
import { openMeetingDialog } from '../meetingDialog';
import { CardPair, LABEL_GREY, StatusChip } from '../meetingViews';
import type { CardPlace } from '../../members/list/MemberCards';
import { ButtonCard, CardList } from '../../members/list/listFrame';
import { meetingCardTexts } from './meetingCardTexts';
import { VcgMeetingListState, type VcgMeetingListServices } from './vcgMeetingListState';

const errorPattern = errorPatterns.common();
const CARD_HEIGHT_PX = 90;
const NO_MEETINGS_IMAGE = 'assets/images/complaint_icon.png';

function MeetingCard({
  meeting,
  dateLabel,
  onOpen,
  place,
}: {
  meeting: VcgMeeting;
  dateLabel: string;
  onOpen: () => void;
  place?: CardPlace;
}) {
  const texts = meetingCardTexts(meeting);
  return (
    <ButtonCard onOpen={onOpen} place={place}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: '6px' }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
            <CardPair label="Meeting Id :" value={texts.id} />
            <CardPair label={`${dateLabel} :`} value={texts.day} />
          </Box>
          <CardPair label="Mpp :" value={texts.mpp} />
        </Box>
        <Box sx={{ display: 'grid', justifyItems: 'end', gap: '6px' }}>
          <StatusChip text={texts.status} colour={texts.colour} />
          <ArrowForwardIos aria-hidden sx={{ fontSize: 16, color: LABEL_GREY }} />
        </Box>
      </Box>
    </ButtonCard>
  );
}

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
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: '10px' } } }}
    >
      <DialogContent>
        <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
          <Stack spacing={1.5}>
            {/* The heading shows with the MCC selector; without it, it only names the dialog. */}
            <Typography
              id={titleId}
              component="h2"
              sx={state.asksMcc ? { color: PRIMARY_COLOUR, fontSize: 18, fontWeight: 700 } : SPOKEN_ONLY}
            >
              {title}
            </Typography>
            {state.asksMcc ? <Divider /> : null}
            {form.currentPage.fields.map((field) => (
              <FormFieldView key={field.key} form={form} field={field} />
            ))}
            <Button
              variant="contained"
              type="submit"
              onClick={() => state.submit()}
              sx={{ height: 48, bgcolor: PRIMARY_COLOUR, textTransform: 'none', fontSize: 16 }}
            >
              {text('kSubmit')}
            </Button>
          </Stack>
        </Box>
      </DialogContent>
    </Dialog>
  );
});

export const VcgMeetingListScreen = observer(function VcgMeetingListScreen() {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  const text = (key: string) => screen.localizedText(key);
  const [state] = useState(() => {
    const services: VcgMeetingListServices = {
      now: () => new Date(),
      openDialog: (closed) =>
        openMeetingDialog(
          (close) => <AddMeetingDialog state={created} text={text} onClose={close} />,
          closed,
        ),
    };
    const created: VcgMeetingListState = new VcgMeetingListState(
      more,
      screen,
      home.storedBusinessEntityMapping(),
      services,
    );
    return created;
  });
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => state.start());
  const title = text('kVCGMeeting');
  const dateLabel = text('kDate');

  const openFilter = () =>
    openHierarchyBottomSheet({
      allEntriesMode: 1,
      includeMppLevel: true,
      onConfirm: (_plant, _bmc, _mcc, mppCode) => state.chooseFilter(mppCode),
    });

  const meetings = state.meetings;
  const card = (index: number, place?: CardPlace) => {
    const meeting = meetings[index];
    return (
      <MeetingCard
        key={`${meeting.VCG_M_Id ?? ''}-${index}`}
        meeting={meeting}
        dateLabel={dateLabel}
        onOpen={() => void state.openMeeting(meeting)}
        place={place}
      />
    );
  };

  return (
    <BusyOverlay isLoading={state.loading}>
      <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <PageHeaderBar
          title={title}
          showBack
          showAction
          actionIcon={<FilterList />}
          actionLabel={text('kFilter')}
          onAction={openFilter}
        />
        {meetings.length === 0 ? (
          <EmptyStateView title={text('kNoDataAvailable')} image={NO_MEETINGS_IMAGE} />
        ) : (
          // Room under the last card, so that the add button does not cover it.
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: '8vh' }}>
            <CardList count={meetings.length} label={title} cardHeight={CARD_HEIGHT_PX} card={card} />
          </Box>
        )}
        <AddButton
          label={text('kAddMeeting')}
          onClick={() => state.openAddMeeting()}
          shown={state.addButtonShown}
        />
      </Box>
    </BusyOverlay>
  );
});
