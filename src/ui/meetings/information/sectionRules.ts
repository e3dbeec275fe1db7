import { NOT_AVAILABLE } from '../../../app/ui/views/lists/cardTexts';
// What the information-sharing and not-pouring sections share: a card's value that the back end
// left out reads "N/A".

/** The value, or "N/A" when there is none. */
export const orNotGiven = (value: string | null | undefined): string => value ?? NOT_AVAILABLE;
