import { createTheme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { colours } from './ui/views/colours';

export const PRIMARY_COLOUR = colours.indigo500;

/** The smallest hit area of anything tappable, in CSS pixels: a gloved fingertip's. */
export const MIN_TARGET_PX = 48;

/**
 * Widens a control's hit area to at least 48 × 48 px around its centre without changing what is
 * drawn: an invisible box of the control's own, so a tap on it is a tap on the control. The
 * component library draws icon buttons of 40 px, text buttons of 36 px and text links one line high.
 */
const hitArea = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${MIN_TARGET_PX}px)`,
    height: `max(100%, ${MIN_TARGET_PX}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;

/** The least a control's own box takes taps on, each way: the enhanced target size of WCAG 2.2. */
const CONTROL_PX = 44;

/** A control drawn as the square it takes taps in: the bars' and headers' icon buttons. */
export const TARGET_SQUARE = { width: MIN_TARGET_PX, height: MIN_TARGET_PX } as const;

export const appTheme = createTheme({
  palette: {
    primary: { main: PRIMARY_COLOUR },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
  },
  typography: { fontFamily: 'Roboto, sans-serif' },
  components: {
    // Every button, icon button, tab and tappable row is drawn on the button base.
    MuiButtonBase: { styleOverrides: { root: hitArea } },
    MuiLink: { styleOverrides: { root: { position: 'relative', ...hitArea } } },
    // The component library draws icon buttons of 40 px (36 with a small icon) and boxes of 42 px:
    // each takes taps on a square of its own of at least 44 px, its icon drawn at its size in the
    // middle. The square is its own box, not a margin over its neighbours': a row of them is as
    // tall as the squares, and a screen's own size for a button still holds over this.
    MuiIconButton: {
      styleOverrides: {
        root: ({ ownerState }) =>
          ownerState.size === 'medium' ? { minWidth: CONTROL_PX, minHeight: CONTROL_PX } : {},
      },
    },
    // A text field takes taps on its whole box, which the component library draws 40 px tall in
    // its small size: every field's box is at least 44 px, its text in the middle, and a label
    // resting in a small outlined field (the library lays it 9 px down its 40) moves down by half
    // the growth, to the middle of the taller box.
    MuiInputBase: { styleOverrides: { root: { minHeight: CONTROL_PX } } },
    MuiInputLabel: {
      variants: [
        {
          props: { size: 'small', variant: 'outlined', shrink: false },
          style: { transform: `translate(14px, ${9 + (CONTROL_PX - 40) / 2}px) scale(1)` },
        },
      ],
    },
    MuiCheckbox: {
      styleOverrides: { root: ({ ownerState }) => (ownerState.size === 'medium' ? { padding: 10 } : {}) },
    },
    MuiRadio: {
      styleOverrides: { root: ({ ownerState }) => (ownerState.size === 'medium' ? { padding: 10 } : {}) },
    },
    // A choice list's clear and open buttons, drawn 28 px in its field: each takes a 44 px square of
    // its own beside the other, and margins as far in keep the field as tall as it was.
    MuiAutocomplete: {
      styleOverrides: {
        root: {
          '& .MuiAutocomplete-endAdornment .MuiIconButton-root': { padding: 10, margin: '-8px 0' },
          // Its icon is drawn 20 px.
          '& .MuiAutocomplete-endAdornment .MuiAutocomplete-clearIndicator': { padding: 12 },
          [`&.MuiAutocomplete-hasPopupIcon .MuiOutlinedInput-root,
            &.MuiAutocomplete-hasClearIcon .MuiOutlinedInput-root`]: { paddingRight: CONTROL_PX + 9 },
          '&.MuiAutocomplete-hasPopupIcon.MuiAutocomplete-hasClearIcon .MuiOutlinedInput-root': {
            paddingRight: 2 * CONTROL_PX + 9,
          },
        },
      },
    },
    // A calendar's days, drawn 36 px apart by 4, each take a 44 px square of their own: the week is
    // 308 px wide, inside the calendar's 320, and the month six rows of 44.
    MuiPickerDay: {
      styleOverrides: {
        root: { '--PickerDay-size': `${CONTROL_PX}px`, '--PickerDay-horizontalMargin': '0px' },
      },
    },
    MuiDayCalendar: {
      styleOverrides: {
        weekDayLabel: { width: CONTROL_PX, margin: 0 },
        weekContainer: { margin: 0 },
        slideTransition: { minHeight: 6 * CONTROL_PX },
        loadingContainer: { minHeight: 6 * CONTROL_PX },
      },
    },
    // The calendar's header draws its year view's switch as a small icon button, 34 px in a bar of
    // 40: the switch takes a 44 px square of its own, and the bar grows to hold it.
    MuiPickersCalendarHeader: {
      styleOverrides: {
        root: { minHeight: CONTROL_PX, maxHeight: 'none' },
        switchViewButton: { minWidth: CONTROL_PX, minHeight: CONTROL_PX },
      },
    },
    // The year and month views' buttons, drawn 36 px tall, take 44 px: the gap between their rows
    // shrinks by as much, so the rows stand as far apart as before.
    MuiYearCalendar: { styleOverrides: { root: { rowGap: 4 }, button: { height: CONTROL_PX } } },
    MuiMonthCalendar: { styleOverrides: { root: { rowGap: 8 }, button: { height: CONTROL_PX } } },
    // The time dialog's "AM" and "PM", drawn as one line of 17 px text each, take 44 px squares.
    MuiTimePickerToolbar: {
      styleOverrides: {
        ampmSelection: { '& .MuiButton-root': { minWidth: CONTROL_PX, minHeight: CONTROL_PX } },
      },
    },
    // The calendar grows by its days' rows instead of cutting off the last week.
    MuiDateCalendar: { styleOverrides: { root: { height: 'auto', maxHeight: 'none' } } },
    // A section that opens or closes clips what it does not show yet without being a box that
    // scrolls: scrolling an entry into view mid-motion (a focus, a screen reader, a test's tap)
    // scrolled the clipping box, so its entries moved up and then back down as it grew, and a tap
    // made meanwhile ended on another entry or on none.
    MuiCollapse: { styleOverrides: { root: { '&:not(.MuiCollapse-entered)': { overflow: 'clip' } } } },
    // A dialog's answers (OK, NO, YES ...) are drawn as large as the taps they take.
    MuiDialogActions: {
      styleOverrides: { root: { '& .MuiButton-root': { minHeight: MIN_TARGET_PX, minWidth: 64 } } },
    },
  },
});

/**
 * The theme as the root hands it down through the styling system's own provider: what the
 * component library's provider does with a theme without CSS variables, without its code for
 * themes with them, which the start would otherwise download.
 */
export const rootTheme = { ...appTheme, vars: null };
