// "/MrgMeetingListScreen": the MRG meetings of the chosen organisation, a card each (its day, code
// and status), largest id first; the filter opens the route sheet (routes and their VLCCs), a card
// the meeting's hub, the add button the route sheet and then the create dialog.

import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Chip, Dialog, DialogContent, Divider, Stack, Typography } from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import FilterList from '@mui/icons-material/FilterList';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { AddButton } from '../../../app/ui/views/menus/AddButton';
import { BusyOverlay } from '../../../app/ui/views/BusyOverlay';
import { PageHeaderBar } from '../../../app/ui/views/bars/PageHeaderBar';
import { FormFieldView } from '../../../app/ui/views/form/FormFieldView';
import { openRouteHierarchyBottomSheet } from '../../../app/ui/views/hierarchySheet/RouteHierarchyBottomSheet';
import { EmptyStateView } from '../../../app/ui/views/page/EmptyStateView';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import type { MrgMeeting } from '../../../models/meetings/meetingRecords';
import { HomeStore } from '../../../stores/HomeStore';
import { MoreStore } from '../../../stores/more/MoreStore';
import type { CardPlace } from '../../members/list/MemberCards';
import { ButtonCard, CardList } from '../../members/list/listFrame';
import { openMeetingDialog } from '../meetingDialog';
import { mrgCardTexts } from './mrgCardTexts';
import { MrgMeetingListState, type MrgMeetingListServices } from './mrgMeetingListState';

const errorPattern = errorPatterns.common();
const CARD_HEIGHT_PX = 80;
const LABEL_GREY = '#616161';
const NO_MEETINGS_IMAGE = 'assets/images/complaint_icon.png';

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 13, overflowWrap: 'anywhere' }}>
      <Box component="span" sx={{ color: LABEL_GREY, fontWeight: 700 }}>{`${label} `}</Box>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Box>
    </Typography>
  );
}

function MrgMeetingCard({
  meeting,
  dateLabel,
  onOpen,
  place,
}: {
  meeting: MrgMeeting;
  dateLabel: string;
  onOpen: () => void;
  place?: CardPlace;
}) {
  const texts = mrgCardTexts(meeting, new Date());
  return (
    <ButtonCard onOpen={onOpen} place={place}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: '6px' }}>
          <Pair label={dateLabel} value={texts.day} />
          <Pair label="MRG Code:" value={texts.code} />
        </Box>
        <Box sx={{ display: 'grid', justifyItems: 'end', gap: '6px' }}>
          <Box
            component="span"
            data-status-colour={texts.colour}
            // Black on each of the status fills reads at 5:1 or more; white would not.
            sx={{
              px: 1,
              py: '2px',
              borderRadius: 2,
              bgcolor: texts.colour,
              color: '#000000',
              fontWeight: 700,
              fontSize: 12,
              minHeight: 18,
            }}
          >
            {texts.status}
          </Box>
          <ArrowForwardIos aria-hidden sx={{ fontSize: 16, color: LABEL_GREY }} />
        </Box>
      </Box>
    </ButtonCard>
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

const CreateDialog = observer(function CreateDialog({
  state,
  text,
  onClose,
}: {
  state: MrgMeetingListState;
  text: (key: string) => string;
  onClose: () => void;
}) {
  const form = state.form;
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
            <Typography
              id={titleId}
              component="h2"
              sx={{ color: PRIMARY_COLOUR, fontSize: 18, fontWeight: 700 }}
            >
              {text('kMrgMeeting')}
            </Typography>
            <Divider />
            {form.currentPage.fields.map((field) => (
              <FormFieldView key={field.key} form={form} field={field} />
            ))}
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Button
                variant="outlined"
                onClick={onClose}
                sx={{ flex: 1, height: 48, textTransform: 'none' }}
              >
                {text('kCancel')}
              </Button>
              <Button
                variant="contained"
                type="submit"
                onClick={() => state.submit()}
                sx={{ flex: 1, height: 48, bgcolor: PRIMARY_COLOUR, textTransform: 'none' }}
              >
                {text('kSubmit')}
              </Button>
            </Box>
          </Stack>
        </Box>
      </DialogContent>
    </Dialog>
  );
});

export const MrgMeetingListScreen = observer(function MrgMeetingListScreen() {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  const text = (key: string) => screen.localizedText(key);
  const [state] = useState(() => {
    const services: MrgMeetingListServices = {
      now: () => new Date(),
      openSheet: (chosen) =>
        openRouteHierarchyBottomSheet({
          includeMppLevel: false,
          includeRouteLevel: true,
          includeRouteVlccLevel: true,
          multiSelectRoutes: true,
          onConfirm: (plantCode, bmcCode, mccCode, fourth, fifth) =>
            chosen({ plantCode, bmcCode, mccCode, fourth, fifth }),
        }),
      openDialog: (closed) =>
        openMeetingDialog((close) => <CreateDialog state={created} text={text} onClose={close} />, closed),
      chips: (labels) => <Chips labels={labels} />,
    };
    const created: MrgMeetingListState = new MrgMeetingListState(
      more,
      screen,
      home.storedBusinessEntityMapping(),
      services,
    );
    return created;
  });
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => state.start());
  const title = text('kMrgMeeting');
  const dateLabel = text('kDate');

  const meetings = state.meetings;
  const card = (index: number, place?: CardPlace) => {
    const meeting = meetings[index];
    return (
      <MrgMeetingCard
        key={`${meeting.MRG_M_Id ?? ''}-${index}`}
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
          onAction={() => state.openFilter()}
        />
        {meetings.length === 0 ? (
          <EmptyStateView title={text('kDataNotAvailable')} image={NO_MEETINGS_IMAGE} />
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
