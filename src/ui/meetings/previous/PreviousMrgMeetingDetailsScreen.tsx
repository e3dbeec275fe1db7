// "/PreviousMrgMeetingDetails": the points of the village's previous MRG meeting, one numbered line
// each, the add button (it slides away while the list scrolls on) and Submit, which sends the
// points added here. A completed meeting shows the points only.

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
import { MoreStore } from '../../../stores/more/MoreStore';
import { ButtonCard, CardList } from '../../members/list/listFrame';
import { useScrollDirection } from '../../members/list/useScrollDirection';
import { openMeetingDialog } from '../meetingDialog';
import { MeetingFormDialog } from '../meetingViews';
import type { VcgMeetingOnScreen } from '../points/vcgPointListState';
import { PreviousMrgDetailsState } from './previousMrgDetailsState';

const errorPattern = errorPatterns.common();
const LINE_HEIGHT_PX = 64;
const NO_POINTS_IMAGE = 'assets/images/complaint_icon.png';

const AddPointDialog = observer(function AddPointDialog({
  state,
  text,
  onClose,
}: {
  state: PreviousMrgDetailsState;
  text: (key: string) => string;
  onClose: () => void;
}) {
  return (
    <MeetingFormDialog
      title={`${text('kAdd')} ${text('kPreviousMeetingMrgDetails')}`}
      form={state.form}
      cancelText={text('kCancel')}
      submitText={text('kSubmit')}
      onClose={onClose}
      onSubmit={() => state.submitDialog()}
    />
  );
});

export const PreviousMrgMeetingDetailsScreen = observer(function PreviousMrgMeetingDetailsScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const text = (key: string) => screen.localizedText(key);
  const [state] = useState(() => {
    const created: PreviousMrgDetailsState = new PreviousMrgDetailsState(
      more,
      screen,
      argument as VcgMeetingOnScreen,
      {
        now: () => new Date(),
        openDialog: (closed) =>
          openMeetingDialog(
            (close) => <AddPointDialog state={created} text={text} onClose={close} />,
            closed,
          ),
      },
    );
    return created;
  });
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => state.start());
  const scroller = useRef<HTMLDivElement>(null);
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd ? 'towardsEnd' : 'rest'));
  const title = text('kPreviousMeetingMrgDetails');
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
            cardHeight={LINE_HEIGHT_PX}
            card={(index, place) => (
              <ButtonCard key={index} place={place}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <Box
                    sx={{
                      flex: 'none',
                      width: 28,
                      height: 28,
                      borderRadius: '50%',
                      bgcolor: PRIMARY_COLOUR,
                      color: '#FFFFFF',
                      display: 'grid',
                      placeItems: 'center',
                      fontSize: 13,
                      fontWeight: 700,
                    }}
                  >
                    {index + 1}
                  </Box>
                  <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
                    {points[index].description ?? ''}
                  </Typography>
                </Box>
              </ButtonCard>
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
