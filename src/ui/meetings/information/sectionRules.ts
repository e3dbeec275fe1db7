// What the information-sharing, statistics and not-pouring sections share: a completed meeting is
// read-only, and a card's value that the back end left out reads "N/A".

import { COMPLETED_STATUS } from '../points/finalSubmissionForm';

export const NOT_GIVEN = 'N/A';

/** A meeting whose status, in upper case, is "COMPLETED" (a meeting without one is not). */
export const isCompletedMeeting = (meeting: { status: string | null }): boolean =>
  (meeting.status ?? '').toUpperCase() === COMPLETED_STATUS;

/** The value, or "N/A" when there is none. */
export const orNotGiven = (value: string | null | undefined): string => value ?? NOT_GIVEN;
