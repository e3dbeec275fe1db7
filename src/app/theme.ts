import { createTheme } from '@mui/material/styles';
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
