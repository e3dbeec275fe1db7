// The names of the floating menu's two round buttons, which show only an icon: a screen reader
// reads them, and the lines that point at the buttons name them so.

/** The report options' round button. */
export const REPORT_OPTIONS_LABEL = 'Report options';

/** The list actions' round button. */
export const LIST_ACTIONS_LABEL = 'List actions';
