// "/MrgMeetingMomScreen" and "/VcgMeetingMomScreen": one screen for the minutes (or the other points)
// of a meeting of either kind. A card per point (whom it concerns, its status chip, its minutes
// type, concern, discussion and remarks) opens the point's dialog; the add button opens an empty
// one; Submit sends the points. A completed meeting shows its points only.

import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Typography } from '@mui/material';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { PageHeaderBar } from '../../../app/ui/views/bars/PageHeaderBar';
import { AddButton } from '../../../app/ui/views/menus/AddButton';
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
import { useScrollDirection } from '../../members/list/useScrollDirection';
import { openMeetingDialog } from '../meetingDialog';
import { CardPair, MeetingFormDialog, StatusChip } from '../meetingViews';
import type { VcgMeetingOnScreen } from '../points/vcgPointListState';
import { MrgMomState, VcgMomState, type MomServices, type MomView } from './momState';

const errorPattern = errorPatterns.common();
const CARD_HEIGHT_PX = 130;
export const NO_POINTS_IMAGE = 'assets/images/complaint_icon.png';
/** The fill a white chip text reads on; black reads on the others. */
const DARK_CHIP_FILL = '#3F51B5';

const chipTextColour = (fill: string) => (fill === DARK_CHIP_FILL ? '#FFFFFF' : '#000000');

function MomCard<P, W extends object>({
  state,
  point,
  text,
  place,
}: {
  state: MomView<P, W>;
  point: P;
  text: (key: string) => string;
  place?: CardPlace;
}) {
  const colour = state.chipColour(point);
  return (
    <ButtonCard onOpen={state.canOpen(point) ? () => state.openPoint(point) : undefined} place={place}>
      <Box sx={{ display: 'grid', gap: '4px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>
            {state.heading(point)}
          </Typography>
          <StatusChip text={state.chipText(point)} colour={colour} textColour={chipTextColour(colour)} />
        </Box>
        <CardPair label={`${text('kMOM')} :`} value={state.typeText(point)} />
        <CardPair label={`${text('kConcern')}  :`} value={fieldText(point, 'concern')} />
        <CardPair label={`${text('kDiscription')}  :`} value={fieldText(point, 'discussions')} />
        <CardPair label={`${text('kRemarks')}  :`} value={fieldText(point, 'remarks_actions')} />
      </Box>
    </ButtonCard>
  );
}

const fieldText = (point: unknown, key: 'concern' | 'discussions' | 'remarks_actions') =>
  ((point as Record<string, string | null | undefined>)[key] ?? '') as string;

const MomDialog = observer(function MomDialog<P, W extends object>({
  state,
  text,
  onClose,
}: {
  state: MomView<P, W>;
  text: (key: string) => string;
  onClose: () => void;
}) {
  return (
    <MeetingFormDialog
      title={text('kAddMemberWiseDetails')}
      form={state.form}
      cancelText={text('kCancel')}
      submitText={text('kSubmit')}
      onClose={onClose}
      onCancel={() => state.cancelDialog()}
      onSubmit={() => state.submitDialog()}
    />
  );
});

const MomBody = observer(function MomBody<P, W extends object>({ state }: { state: MomView<P, W> }) {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => state.start());
  const scroller = useRef<HTMLDivElement>(null);
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd ? 'towardsEnd' : 'rest'));
  const text = (key: string) => screen.localizedText(key);
  const title = text(state.titleKey);
  const points = state.points;

  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageHeaderBar title={title} showBack />
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {points.length === 0 ? (
          <EmptyStateView title={text('kNoDataAvailable')} image={NO_POINTS_IMAGE} />
        ) : (
          <CardList
            count={points.length}
            label={title}
            cardHeight={CARD_HEIGHT_PX}
            card={(index, place) => (
              <MomCard key={index} state={state} point={points[index]} text={text} place={place} />
            )}
          />
        )}
      </Box>
      {state.offersChanges ? (
        <>
          {/* The add button floats beside Submit, clear of it. */}
          <Box sx={{ pl: 2, pr: '88px', py: 1 }}>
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
          <AddButton label={text('kAdd')} onClick={() => state.openAdd()} shown={state.addButtonShown} />
        </>
      ) : null}
    </Box>
  );
});

function momServices(text: (key: string) => string, state: () => MomView<unknown, object>): MomServices {
  return {
    now: () => new Date(),
    openDialog: (closed) =>
      openMeetingDialog((close) => <MomDialog state={state()} text={text} onClose={close} />, closed),
  };
}

export const MrgMeetingMomScreen = observer(function MrgMeetingMomScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const [state] = useState(() => {
    const text = (key: string) => screen.localizedText(key);
    const created: MrgMomState = new MrgMomState(
      more,
      screen,
      argument as MrgMeeting,
      momServices(text, () => created as unknown as MomView<unknown, object>),
    );
    return created;
  });
  return <MomBody state={state} />;
});

export const VcgMeetingMomScreen = observer(function VcgMeetingMomScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const [state] = useState(() => {
    const text = (key: string) => screen.localizedText(key);
    const created: VcgMomState = new VcgMomState(
      more,
      screen,
      argument as VcgMeetingOnScreen,
      momServices(text, () => created as unknown as MomView<unknown, object>),
    );
    return created;
  });
  return <MomBody state={state} />;
});
