// "/MrgMeetingListScreen": the MRG meetings of the chosen organisation, a card each (its day, code
// and status), largest id first; the filter opens the route sheet (routes and their VLCCs), a card
// the meeting's hub, the add button the route sheet and then the create dialog.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Chip } from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import FilterList from '@mui/icons-material/FilterList';
import { AddButton } from '../../../app/ui/views/menus/AddButton';
import { BusyOverlay } from '../../../app/ui/views/BusyOverlay';
import { PageHeaderBar } from '../../../app/ui/views/bars/PageHeaderBar';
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
import { CardPair, LABEL_GREY, MeetingFormDialog, StatusChip } from '../meetingViews';
import { mrgCardTexts } from './mrgCardTexts';
import { MrgMeetingListState, type MrgMeetingListServices } from './mrgMeetingListState';

const errorPattern = errorPatterns.common();
const CARD_HEIGHT_PX = 80;
const NO_MEETINGS_IMAGE = 'assets/images/complaint_icon.png';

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
          <CardPair label={dateLabel} value={texts.day} />
          <CardPair label="MRG Code:" value={texts.code} />
        </Box>
        <Box sx={{ display: 'grid', justifyItems: 'end', gap: '6px' }}>
          <StatusChip text={texts.status} colour={texts.colour} />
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
  return (
    <MeetingFormDialog
      title={text('kMrgMeeting')}
      form={state.form}
      cancelText={text('kCancel')}
      submitText={text('kSubmit')}
      onClose={onClose}
      onSubmit={() => state.submit()}
    />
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
