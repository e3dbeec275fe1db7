// "/PreviousMrgMeetingDetails": the points of the village's previous MRG meeting, one numbered line
// each, the add button (it slides away while the list scrolls on) and Submit, which sends the
// points added here. A completed meeting shows the points only.

import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { ButtonCard } from '../../../app/ui/views/lists/cardListFrame';
import type { VcgMeetingOnScreen } from '../points/vcgPointListState';
import { openStateDialog, SectionScreen, sectionScreen } from '../sectionScreen';
import { PreviousMrgDetailsState } from './previousMrgDetailsState';
import type { DialogSectionServices } from '../meetingScreenState';
import { NOTHING_LISTED_IMAGE } from '../../../app/ui/views/emptyPictures';

const LINE_HEIGHT_PX = 64;

/**
 * The number on a line is its place in the list, not the point's MRG_MoM_Id: received ids 11, 12
 * and 13 show as 1, 2 and 3. No onOpen is given, so a line opens nothing.
 */
const PreviousMrgDetailsBody = observer(function PreviousMrgDetailsBody({
  state,
}: {
  state: PreviousMrgDetailsState;
}) {
  // The getter joins the stored and the added points into a new array on each read; reading it
  // once gives the count and the lines the same list.
  const points = state.points;
  return (
    <SectionScreen
      state={state}
      title={localizedText('kPreviousMeetingMrgDetails')}
      emptyImage={NOTHING_LISTED_IMAGE}
      count={points.length}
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
      add={{ label: localizedText('kAdd'), open: () => state.openAdd() }}
    />
  );
});

/**
 * The cast takes the meeting's type on trust; the state reads VCG_M_Id, dcs_code and status from
 * it.
 */
export const PreviousMrgMeetingDetailsScreen = sectionScreen(
  (more, screen, meeting, services: DialogSectionServices) =>
    new PreviousMrgDetailsState(more, screen, meeting as VcgMeetingOnScreen, services),
  (state: () => PreviousMrgDetailsState): DialogSectionServices => ({
    // A function and not a fixed date, so a point added after midnight on a screen left open gets
    // the new day as its month.
    now: () => new Date(),
    // The state arrives as a function because these services are an argument of its constructor,
    // so it does not exist yet when they are made.
    openDialog: (closed) =>
      openStateDialog(
        () => `${localizedText('kAdd')} ${localizedText('kPreviousMeetingMrgDetails')}`,
        state,
        closed,
      ),
  }),
  PreviousMrgDetailsBody,
);
