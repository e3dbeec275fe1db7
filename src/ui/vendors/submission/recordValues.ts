// What the vendor records take besides the form's answers, shared by the three kinds: the code the
// form was opened with, the signed-in user's first company, the position, the vendor as the back
// end keeps it (for what no page shows but an update sends back) and the moment of the submission.

/** A value written as text; none stays none. */
export const textOf = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

export interface VendorRecordContext {
  /** The provisional vendor's code; none for a new vendor. */
  code: string | null;
  /** The signed-in user's first company; none when the user has none. */
  userCompany: string | null;
  latitude: string;
  longitude: string;
  /** The provisional vendor being updated as it was read back; none for a new vendor. */
  provisional: Readonly<Record<string, unknown>> | null;
  now: Date;
}
