// The pictures a screen shows when it has nothing to show, each named once.

/** A list with no entries yet. */
export const NOTHING_LISTED_IMAGE = 'assets/images/complaint_icon.png';
/** A report, a search or a document with nothing in it. */
export const NO_REPORT_DATA_IMAGE = 'assets/images/no_report_data_icon.png';
