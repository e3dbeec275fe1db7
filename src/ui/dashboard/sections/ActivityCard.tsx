// The village activity of one day: member registrations, household visits, village surveys and the
// two kinds of meeting. The arrows and the calendar move the shared day; it cannot pass today.

import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { DashboardSectionProps } from '../sectionViewProps';
import { countText } from '../dashboardFigures';
import { CountingCell, DayStepper } from './cardParts';
import { colours } from '../../../app/ui/views/colours';

/**
 * Holds no state of its own: the day and the counts come from the dashboard's state, and
 * `observer` draws the card again when an observable read here changes. The arrows pass -1 or 1 to
 * `stepActivityDay`, and the forward one is disabled while the selected day is today.
 */
export const ActivityCard = observer(function ActivityCard({ state, screen }: DashboardSectionProps) {
  // Taken off `screen` and called bare, so `localizedText` has to work without its `this`.
  const text = screen.localizedText;
  const counts = state.surveyCounts;
  // The text key doubles as the React key, so it must differ between the cells of a row. A null
  // count is drawn as 0, the same as a real zero.
  const cell = (key: string, value: number | null) => (
    <CountingCell key={key} light label={text(key)} value={value ?? 0} format={countText} />
  );
  // Five counts in two rows of three places; the empty flexible box at the end takes the sixth,
  // beside the two meeting counts.
  return (
    <Box component="section" aria-labelledby="activity-title" sx={{ my: '3vh' }}>
      <Typography id="activity-title" component="h2" sx={{ fontSize: 12, fontWeight: 700, mb: 0.5 }}>
        {text('kSurveyActivity')}
      </Typography>
      <Box sx={{ borderRadius: 2, bgcolor: colours.indigo700, color: '#FFFFFF', px: 1, pb: '15px' }}>
        <DayStepper
          light
          day={state.selectedDate}
          onBack={() => state.stepActivityDay(-1)}
          onForward={() => state.stepActivityDay(1)}
          forwardDisabled={state.selectedDayIsToday()}
          onDayTap={() => void state.pickActivityDay()}
        />
        <Box aria-hidden sx={{ height: '1px', bgcolor: '#FFFFFF', mb: 1 }} />
        <Box sx={{ display: 'flex' }}>
          {cell('kMemberRegister', counts.member_registration_count)}
          {cell('kHouseHoldVisit', counts.house_hold_visit_count)}
          {cell('kMppSurvey', counts.mpp_survey_count)}
        </Box>
        <Box sx={{ display: 'flex', mt: '15px' }}>
          {cell('kVCGMeeting', counts.vcg_meeting_count)}
          {cell('kMrgMeeting', counts.mrg_meeting_count)}
          <Box sx={{ flex: '1 1 0' }} />
        </Box>
      </Box>
    </Box>
  );
});
