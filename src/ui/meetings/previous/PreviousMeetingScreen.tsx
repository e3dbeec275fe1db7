// "/MrgMeetingPreviousMeetingScreen" and "/VcgMeetingPreviousMeetingScreen": the points of earlier
// meetings, a card each (its remark, its description and whether it is closed or carried forward);
// a point not closed opens the dialog that settles it, and Submit sends the settled points.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button } from '@mui/material';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { PageHeaderBar } from '../../../app/ui/views/bars/PageHeaderBar';
import { EmptyStateView } from '../../../app/ui/views/page/EmptyStateView';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import type { RouteRecord } from '../../../app/routes/routeTable';
import type { MrgMeeting } from '../../../models/meetings/meetingRecords';
import { MoreStore } from '../../../stores/more/MoreStore';
import { ButtonCard, CardList } from '../../members/list/listFrame';
import type { CardPlace } from '../../members/list/MemberCards';
import { openMeetingDialog } from '../meetingDialog';
import { CardPair, MeetingFormDialog, StatusChip } from '../meetingViews';
import type { VcgMeetingOnScreen } from '../points/vcgPointListState';
import {
  MrgPreviousState,
  VcgPreviousState,
  type PreviousServices,
  type PreviousView,
} from './previousPointsState';

const errorPattern = errorPatterns.common();
const CARD_HEIGHT_PX = 96;
const CLOSED_COLOUR = '#F44336';
const CARRIED_COLOUR = '#4CAF50';

interface Texted {
  concern: string | null;
  remarks_actions: string | null;
}

const PreviousCard = observer(function PreviousCard<P extends Texted>({
  state,
  point,
  text,
  place,
}: {
  state: PreviousView<P>;
  point: P;
  text: (key: string) => string;
  place?: CardPlace;
}) {
  const closed = state.shownClosed(point);
  return (
    <ButtonCard onOpen={state.canOpen(point) ? () => state.openPoint(point) : undefined} place={place}>
      <Box sx={{ display: 'grid', gap: '4px' }}>
        <CardPair label={`${text('kRemarks')}  :  `} value={point.concern ?? ''} />
        <CardPair label={`${text('kDescription')}  : `} value={point.remarks_actions ?? ''} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <StatusChip
            text={closed ? state.closedText() : state.carriedText()}
            colour={closed ? CLOSED_COLOUR : CARRIED_COLOUR}
          />
        </Box>
      </Box>
    </ButtonCard>
  );
});

const SettleDialog = observer(function SettleDialog<P>({
  state,
  text,
  onClose,
}: {
  state: PreviousView<P>;
  text: (key: string) => string;
  onClose: () => void;
}) {
  return (
    <MeetingFormDialog
      title={text('kEditDetails')}
      form={state.form}
      cancelText={text('kCancel')}
      submitText={text('kSubmit')}
      onClose={onClose}
      onSubmit={() => state.submitDialog()}
    />
  );
});

const PreviousBody = observer(function PreviousBody<P extends Texted>({ state }: { state: PreviousView<P> }) {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => state.start());
  const text = (key: string) => screen.localizedText(key);
  const title = text('kPreviousMeeting');
  const points = state.points;

  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageHeaderBar title={title} showBack />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {points.length === 0 ? (
          <EmptyStateView title={text('kNoDataAvailable')} image={state.emptyImage} />
        ) : (
          <CardList
            count={points.length}
            label={title}
            cardHeight={CARD_HEIGHT_PX}
            card={(index, place) => (
              <PreviousCard key={index} state={state} point={points[index]} text={text} place={place} />
            )}
          />
        )}
      </Box>
      {state.offersChanges ? (
        <Box sx={{ px: 2, py: 1 }}>
          <Button
            variant="contained"
            fullWidth
            disabled={state.saving}
            onClick={() => void state.submit()}
            sx={{ height: 48, bgcolor: PRIMARY_COLOUR, textTransform: 'none', fontSize: 16 }}
          >
            {text('kSubmit')}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
});

function previousServices(
  text: (key: string) => string,
  state: () => PreviousView<unknown>,
): PreviousServices {
  return {
    openDialog: (closed) =>
      openMeetingDialog((close) => <SettleDialog state={state()} text={text} onClose={close} />, closed),
  };
}

export const MrgMeetingPreviousMeetingScreen = observer(function MrgMeetingPreviousMeetingScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const [state] = useState(() => {
    const text = (key: string) => screen.localizedText(key);
    const created: MrgPreviousState = new MrgPreviousState(
      more,
      screen,
      argument as MrgMeeting,
      previousServices(text, () => created as PreviousView<unknown>),
    );
    return created;
  });
  return <PreviousBody state={state} />;
});

export const VcgMeetingPreviousMeetingScreen = observer(function VcgMeetingPreviousMeetingScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const [state] = useState(() => {
    const text = (key: string) => screen.localizedText(key);
    const created: VcgPreviousState = new VcgPreviousState(
      more,
      screen,
      argument as VcgMeetingOnScreen,
      previousServices(text, () => created as PreviousView<unknown>),
    );
    return created;
  });
  return <PreviousBody state={state} />;
});
