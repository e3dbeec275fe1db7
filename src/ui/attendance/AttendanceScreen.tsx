// "/AttendanceScreen": who is shown and where the phone stands, today's punch cards, the total with
// its table of punches, the month calendar with a mark per day, the figures of the days on view and
// a day's details; the punch buttons while the signed-in user's own attendance is shown. A manager
// may switch the screen to another user of the hierarchy.

import ExpandMore from '@mui/icons-material/ExpandMore';
import Person from '@mui/icons-material/Person';
import PersonSearch from '@mui/icons-material/PersonSearch';
import {
  Box,
  Button,
  ButtonBase,
  Collapse,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Paper,
  Typography,
} from '@mui/material';
import { SmallTable } from '../../app/ui/views/rows/SmallTable';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactNode } from 'react';
import { captureAttendanceLocation } from '../../app/homeServices';
import { PRIMARY_COLOUR } from '../../app/theme';
import { MonthCalendar, type CalendarDay } from '../../app/ui/views/calendar/MonthCalendar';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { openUserPicker } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useAppService } from '../../app/ui/views/screenState/appServices';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { capitaliseWords } from '../../core/text';
import { MoreStore } from '../../stores/more/MoreStore';
import {
  analysisFigures,
  dayDetailRows,
  dayMark,
  punchCardTimes,
  punchCountText,
  type DayMark,
} from './attendanceDays';
import { AttendanceScreenState } from './attendanceScreenState';
import { PunchButton } from '../../app/ui/views/punch/PunchButton';
import { PunchConfirmDialog } from '../../app/ui/views/punch/PunchConfirmDialog';
import { ScreenPage, SCREEN_GREY } from '../../app/ui/views/page/ScreenPage';
import { colours } from '../../app/ui/views/colours';

/**
 * Looks up a text by its key. The screen passes its own lookup down as a prop, so the parts below
 * need no screen context of their own and show the same language.
 */
type Text = (key: string) => string;

/**
 * One padded section of the scrolling column. The label becomes the section's accessible name; the
 * header card passes none, and its section then stays unnamed for a screen reader.
 */
function Card({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Paper
      component="section"
      aria-label={label}
      elevation={2}
      sx={{ borderRadius: '8px', p: '12px', mx: '10px', mt: '10px' }}
    >
      {children}
    </Paper>
  );
}

/**
 * One line of the header card. The colon and the space belong to the grey label, so a caller
 * passes the bare text and an empty value still leaves the label standing.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 14 }}>
      <Box component="span" sx={{ color: colours.grey700 }}>{`${label}: `}</Box>
      <Box component="span" sx={{ fontWeight: 600 }}>
        {value}
      </Box>
    </Typography>
  );
}

/**
 * Shows who the attendance belongs to. The mobile number and the employee id come from the
 * signed-in user's context, not from the user picked in the hierarchy, so they may appear only
 * while the own attendance is shown.
 */
const HeaderCard = observer(function HeaderCard({
  state,
  text,
  mobile,
  employeeId,
}: {
  state: AttendanceScreenState;
  text: Text;
  mobile: string;
  employeeId: string;
}) {
  // Gates the name, mobile number, employee id and picture together. For a picked user just the id
  // row remains, since showing the others would put the signed-in user's data beside someone
  // else's punches.
  const own = state.isOwnAttendance;
  return (
    <Card>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {own && <Row label={text('kName')} value={state.displayName} />}
          <Row label={text('kId')} value={state.shownUserCode} />
          {own && <Row label={text('kMobileNo')} value={mobile} />}
          {own && <Row label={text('kEmployeeId')} value={employeeId} />}
        </Box>
        {own &&
          (state.profilePicture ? (
            <Box
              component="img"
              src={state.profilePicture}
              alt={state.displayName}
              sx={{ width: 60, height: 60, borderRadius: '50%', objectFit: 'cover' }}
            />
          ) : (
            <Person aria-hidden sx={{ width: 60, height: 60, color: colours.grey700 }} />
          ))}
      </Box>
    </Card>
  );
});

/**
 * Half of the row with the two punch times. It shows the time as it is given; the placeholders for
 * a missing punch are already chosen by punchCardTimes.
 */
function PunchCard({ title, time }: { title: string; time: string }) {
  return (
    <Paper
      component="section"
      aria-label={title}
      elevation={2}
      sx={{ flex: 1, p: '12px', borderRadius: '8px' }}
    >
      <Typography sx={{ fontSize: 14, color: colours.grey700 }}>{title}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{time}</Typography>
    </Paper>
  );
}

/**
 * Today's total and punch count in one button that folds the table of punches open and shut.
 * Whether it is open is kept in the screen state, not in this component, so a new render does not
 * fold it.
 */
const TotalCard = observer(function TotalCard({ state, text }: { state: AttendanceScreenState; text: Text }) {
  // Joins the button to the panel it controls: aria-controls and the Collapse must carry the same
  // id. A generated id stays unique on the page.
  const tableId = useId();
  // With no punches the table is left out altogether, so opening the card shows an empty panel
  // instead of a row of headings. In the rows an open pair reads kNotYet, and a punch without a
  // code falls back to its index as the key.
  const count = state.todayPunches.length;
  return (
    <Paper elevation={2} sx={{ borderRadius: '8px', mx: '10px', mt: '10px', overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={state.isTableExpanded}
        aria-controls={tableId}
        onClick={() => state.toggleTable()}
        sx={{ width: '100%', minHeight: 48, p: '12px', display: 'flex', textAlign: 'left' }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 14, color: colours.grey700 }}>{text('kTotalHours')}</Typography>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{state.totalHoursText}</Typography>
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 14, color: colours.grey700 }}>{text('kDeficitCount')}</Typography>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{punchCountText(state.todayPunches)}</Typography>
        </Box>
        <ExpandMore aria-hidden />
      </ButtonBase>
      <Collapse in={state.isTableExpanded} id={tableId}>
        {count > 0 && (
          <SmallTable
            label={text('kTotalHours')}
            fixed
            heads={['kSr', 'kPunchIn', 'kPunchOut'].map((key) => text(key))}
            headSx={{ fontWeight: 700 }}
            rows={state.todayPunches.map((punch, index) => ({
              key: punch.attendance_code ?? index,
              cells: [index + 1, punch.in_time ?? '', punch.out_time ?? text('kNotYet')],
            }))}
          />
        )}
      </Collapse>
    </Paper>
  );
});

/** Every day's cell: the same border; today filled with the primary colour, other days with a mark. */
const CELL_SX = {
  position: 'relative',
  width: '100%',
  minHeight: 44,
  m: '2px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: '2px solid rgba(63, 81, 181, 0.5)',
} as const;

/**
 * Draws one calendar day from the mark its caller has worked out. Today returns early with a
 * filled cell and no dot; dayMark tests for today first, so a punch made today does not turn the
 * cell into a present one.
 */
function DayCell({ day, mark }: { day: CalendarDay; mark: DayMark }) {
  if (mark === 'today') {
    return (
      <Box sx={{ ...CELL_SX, bgcolor: PRIMARY_COLOUR, color: '#FFFFFF', fontWeight: 700 }}>
        {day.date.getDate()}
      </Box>
    );
  }
  // The marks keep their colours; each day's name for a screen reader says the same in words.
  const dot = mark === 'present' ? colours.green500 : mark === 'absent' ? colours.red500 : null;
  // For 'none' the dot is null and the bare number remains. The dot is placed absolutely against
  // the cell's relative position, so a marked day keeps the same size and its number stays
  // centred.
  return (
    <Box sx={CELL_SX}>
      {day.date.getDate()}
      {dot && (
        <Box
          data-mark={mark}
          sx={{
            position: 'absolute',
            top: 3,
            right: 3,
            width: 8,
            height: 8,
            boxSizing: 'border-box',
            borderRadius: '50%',
            // Present filled, absent a ring: told apart by shape as well as by colour.
            ...(mark === 'present' ? { bgcolor: dot } : { border: `2px solid ${dot}` }),
          }}
        />
      )}
    </Box>
  );
}

/**
 * Connects the generic month calendar to the screen state: a change of view leads to the loading
 * of the month and its figures, and a tap opens the day's details.
 */
const AttendanceCalendar = observer(function AttendanceCalendar({
  state,
  text,
}: {
  state: AttendanceScreenState;
  text: Text;
}) {
  // Read here, so that each answer draws the marks again.
  const items = state.monthViewItems;
  // One moment for all the cells and labels of a render, so two days can't both count as today.
  // After midnight the marks move on only when this component renders again.
  const now = new Date();
  // The record must name every DayMark, so a new mark does not compile until it has words here.
  // The empty text of 'none' is what makes the day label leave out its comma.
  const markWords: Record<DayMark, string> = {
    today: text('kToday'),
    present: text('kPresent'),
    absent: text('kAbsent'),
    none: '',
  };
  return (
    <Box sx={{ mx: '10px', mt: '10px' }}>
      <MonthCalendar
        label={text('kAttendance')}
        onViewChanged={(dates) => state.viewChanged(dates)}
        onDayTap={(date) => state.showDayDetails(date)}
        renderDay={(day) => <DayCell day={day} mark={dayMark(day.date, items, now)} />}
        dayLabel={(day) => {
          // Uses the same items and the same moment as renderDay, so the spoken word can't differ
          // from the drawn mark. With an item on 30 April 2024 the label is "Tuesday, 30 April
          // 2024, " followed by the kPresent text; a day to come gets the date alone.
          const words = markWords[dayMark(day.date, items, now)];
          return `${format(day.date, 'EEEE, d MMMM yyyy')}${words ? `, ${words}` : ''}`;
        }}
      />
    </Box>
  );
});

/**
 * One figure above its caption. The caption doubles as the section's accessible name, so a screen
 * reader ties the number to its meaning.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box component="section" aria-label={label} sx={{ flex: 1, textAlign: 'center', py: '8px' }}>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{value}</Typography>
      <Typography sx={{ fontSize: 13, color: colours.grey700 }}>{label}</Typography>
    </Box>
  );
}

/**
 * Shows the figures loaded for the days on view, not for today alone.
 */
const AnalysisCards = observer(function AnalysisCards({
  state,
  text,
}: {
  state: AttendanceScreenState;
  text: Text;
}) {
  // A null analysis needs no branch here: analysisFigures then gives "0" for the days and "00:00"
  // for both hour figures, so the cards keep their place before an answer and after an empty one.
  const figures = analysisFigures(state.analysis);
  return (
    <Paper elevation={2} sx={{ borderRadius: '8px', mx: '10px', mt: '10px' }}>
      <Box sx={{ display: 'flex', minHeight: '8vh' }}>
        <Figure label={text('kPresent')} value={figures.present} />
        <Divider orientation="vertical" flexItem />
        <Figure label={text('kAvgWorkHours')} value={figures.average} />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', minHeight: '8vh' }}>
        <Figure label={text('kTotalWorkingHours')} value={figures.total} />
      </Box>
    </Paper>
  );
});

/**
 * The details of the tapped day. The dialog has no open flag of its own: it is on screen exactly
 * while the state holds dayDetails, and both the Okay button and onClose clear them through
 * closeDayDetails.
 */
const DayDetailsDialog = observer(function DayDetailsDialog({
  state,
  text,
}: {
  state: AttendanceScreenState;
  text: Text;
}) {
  // Must stay above the early return, because React needs the same hooks in the same order on
  // every render, whether or not a day is open.
  const titleId = useId();
  const details = state.dayDetails;
  // Below this line details can't be null, but details.item still can: a day without an item opens
  // too, and dayDetailRows then fills each row with the kNone text.
  if (!details) return null;
  return (
    <Dialog open onClose={() => state.closeDayDetails()} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId} sx={{ display: 'flex', gap: 1 }}>
        <Box component="span">{text('kDetails')}</Box>
        <Box component="span" sx={{ ml: 'auto', fontWeight: 700, color: PRIMARY_COLOUR }}>
          {format(details.date, 'dd-MM-yyyy')}
        </Box>
      </DialogTitle>
      <DialogContent>
        {dayDetailRows(details.item, text).map((row) => (
          <Box key={row.label} sx={{ display: 'flex', gap: 1, py: '4px' }}>
            <Typography sx={{ fontWeight: 600, minWidth: '40%' }}>{row.label}</Typography>
            <Typography sx={{ whiteSpace: 'pre-line' }}>{row.value}</Typography>
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => state.closeDayDetails()} sx={{ minHeight: 48, color: PRIMARY_COLOUR }}>
          {text('kOkay')}
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/**
 * Builds the screen state once and hands it to the parts, which read from it and call back into
 * it. As an observer it renders again when the punches, the address or the shown user it has read
 * change.
 */
export const AttendanceScreen = observer(function AttendanceScreen() {
  const store = useStore(MoreStore);
  const screen = useScreenContext();
  const pictures = useAppService('profilePictures');
  // The initialiser runs on the first render only, so one state lives as long as the screen is
  // mounted and keeps its calendar view, picked user and pending punch across renders. Building it
  // in the body would lose them each time.
  const [state] = useState(
    () =>
      new AttendanceScreenState(store, screen, {
        captureLocation: captureAttendanceLocation,
        // Both a missing picture and a picture without content become null, for which the header
        // card draws the person icon.
        newestProfilePicture: async () => (await pictures.newestProfilePicture())?.profile_pic ?? null,
        // A function and not a fixed date, so the state reads the clock when it needs it; the
        // tests pass a fixed moment in the same place.
        now: () => new Date(),
      }),
  );
  const { loading } = useBaseScreenState(store, {});
  useScreenOpening(screen, () => state.start());

  const text = screen.localizedText;
  // Read in the body of the observer, so the two punch cards follow each new answer. Without
  // punches both show "--:--"; an open last pair gives "Not Yet!" for the way out.
  const times = punchCardTimes(state.todayPunches);
  const mobile = screen.mobileNumber;
  // The || also turns an empty id into "N/A", which ?? would let through as a blank.
  const employeeId = screen.user.employee_id || 'N/A';
  // The picker's result goes straight to the state, which has to cope with a picker closed without
  // a choice: a null code changes nothing there.
  const pickUser = () => openUserPicker((userCode) => state.pickUser(userCode));
  // The notice and the punch bar stand outside the scrolling box, so they stay in reach while the
  // cards scroll, and both go when another user is shown. The two dialogs are siblings of the page
  // and decide for themselves, from the state, whether they are open.
  return (
    <>
      <ScreenPage
        background={SCREEN_GREY}
        busy={loading}
        title={text('kAttendance')}
        bar={{
          showAction: state.picksUsers,
          onAction: pickUser,
          actionIcon: <PersonSearch />,
          actionLabel: text('kAssignUser'),
        }}
      >
        <Box sx={{ flex: 1, overflowY: 'auto', pb: '12px' }}>
          <HeaderCard state={state} text={text} mobile={mobile} employeeId={employeeId} />
          <Card label={capitaliseWords(text('Current Location : ')).trim()}>
            <Typography sx={{ fontSize: 14, color: colours.grey700 }}>
              {capitaliseWords(text('Current Location : '))}
            </Typography>
            <Typography
              sx={{
                fontSize: 14,
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {state.address ?? text('kNoLocationFound')}
            </Typography>
          </Card>
          <Box sx={{ display: 'flex', gap: '10px', mx: '10px', mt: '10px' }}>
            <PunchCard title={capitaliseWords(text('kPunchIn').toLowerCase())} time={times.in} />
            <PunchCard title={capitaliseWords(text('kPunchOut').toLowerCase())} time={times.out} />
          </Box>
          <TotalCard state={state} text={text} />
          <AttendanceCalendar state={state} text={text} />
          <AnalysisCards state={state} text={text} />
        </Box>
        {state.isOwnAttendance && <SentNotice mark={state.punch.mark} text={text} />}
        {state.isOwnAttendance && (
          <Box
            component="nav"
            aria-label={text('kAttendance')}
            sx={{
              display: 'flex',
              gap: '10px',
              p: '10px',
              bgcolor: 'common.white',
              borderTop: '1px solid #E0E0E0',
            }}
          >
            <PunchButton
              direction="in"
              label={text('kPunchIn')}
              onClick={() => state.punchIn()}
              sx={{ flex: 1 }}
            />
            <PunchButton
              direction="out"
              label={text('kPunchOut')}
              onClick={() => state.punchOut()}
              sx={{ flex: 1 }}
            />
          </Box>
        )}
      </ScreenPage>
      <PunchConfirmDialog flow={state.punch} text={text} />
      <DayDetailsDialog state={state} text={text} />
    </>
  );
});
