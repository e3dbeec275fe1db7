// Feedback: its types, the feedback entries of a user, the messages of one feedback's conversation,
// the requests that create a feedback and reply to one, the status a feedback is in and where an
// attachment of a message is fetched from.

import { date, int, jsonRecord, text, writeDate, type RecordType } from '../common/json';

/** One feedback type of the "Feedback For" choice. */
export const feedbackTypeItemJson = jsonRecord('FeedbackTypeItem', {
  /** Sent as `vorn_app_feedback_item_code` of a new feedback. */
  feedback_item_code: int(),
  feedback_item_name: text(),
});
export type FeedbackTypeItem = RecordType<typeof feedbackTypeItemJson>;

/** One feedback of the list; the conversation screen is opened with it. */
export const feedbackItemJson = jsonRecord('FeedbackItem', {
  vorn_app_feedback_master_code: int(),
  feedback_message: text(),
  /** A missing or unreadable time reads as the moment of reading. */
  feedback_message_datetime: date(),
  name: text(),
  vorn_app_feedback_item_code: int(),
  /** The feedback's type name: the title of its card. */
  feedback_item_name: text(),
  user_type: text(),
  user_code: text(),
  feedback_status: int(),
});
export type FeedbackItem = RecordType<typeof feedbackItemJson>;

/** One message of a feedback's conversation. */
export const feedbackMessageItemJson = jsonRecord('FeedbackMessageItem', {
  vorn_app_feedback_master_code: int(),
  vorn_app_feedback_master_txn_code: int(),
  feedback_title: text(''),
  feedback_message: text(''),
  name: text(),
  originator_type: text(),
  /** Whose message it is: the side it is drawn on. */
  originator_code: text(),
  replier_type: text(),
  replier_code: text(),
  feedback_message_datetime: date(),
  has_attachment: int(),
  /** A picture's name or address, or a name ending in ".pdf"; none without an attachment. */
  file_name: text(),
});
export type FeedbackMessageItem = RecordType<typeof feedbackMessageItemJson>;

// ---- status -------------------------------------------------------------------------------------

const FEEDBACK_OPEN = 0;
const FEEDBACK_CLOSED = 2;

interface FeedbackStatusLook {
  text: string;
  colour: string;
}

const STATUS_LOOKS: Record<number, FeedbackStatusLook> = {
  0: { text: 'OPEN', colour: '#4CAF50' },
  1: { text: 'IN PROGRESS', colour: '#FFC107' },
  2: { text: 'CLOSED', colour: '#F44336' },
};
/** Any other value, none included. */
const OTHER_STATUS: FeedbackStatusLook = { text: 'CLOSED', colour: '#FFC107' };

/** The word and colour of a feedback's status chip. */
export function feedbackStatusLook(status: number | null | undefined): FeedbackStatusLook {
  return (status === null || status === undefined ? undefined : STATUS_LOOKS[status]) ?? OTHER_STATUS;
}

/** Whether the conversation still takes replies: every status but closed (2) does. */
export function takesReplies(status: number | null | undefined): boolean {
  return status !== FEEDBACK_CLOSED;
}

// ---- requests -----------------------------------------------------------------------------------

/** What the requests take of the signed-in user. */
interface FeedbackUser {
  user_code: string | null;
  user_type: string | null;
  user_name: string | null;
  member_code: string | null;
  plant_code: readonly (string | null)[] | null;
  mcc_code: readonly (string | null)[] | null;
  bmc_code: readonly (string | null)[] | null;
  mpp_code: readonly (string | null)[] | null;
}

/** The feedback list's body: the member code (not the user code) and the user type. */
export interface FeedbackListRequest {
  user_code: string;
  user_type: string;
}

export function feedbackListRequest(
  user: Pick<FeedbackUser, 'member_code' | 'user_type'>,
): FeedbackListRequest {
  return { user_code: user.member_code ?? '', user_type: user.user_type ?? '' };
}

/** A new feedback, the keys in the order the back end reads them. */
export interface FeedbackCreateRequest {
  user_code: string | null;
  plant_code: string;
  mcc_plant_code: string;
  bmc_code: string;
  dcs_code: string;
  member_code: string;
  vorn_app_feedback_item_code: number;
  /** The user's type, not a title the user typed. */
  feedback_title: string | null;
  feedback_message: string;
  feedback_message_datetime: string;
  feedback_status: number;
  user_type: string;
  name: string | null;
}

const firstOf = (codes: readonly (string | null)[] | null | undefined): string => codes?.[0] ?? '';

/** A new, open feedback of the chosen type with the text exactly as typed, at `now`. */
export function feedbackCreateRequest(
  user: FeedbackUser,
  typeCode: number,
  message: string,
  now: Date,
): FeedbackCreateRequest {
  return {
    user_code: user.user_code,
    plant_code: firstOf(user.plant_code),
    mcc_plant_code: firstOf(user.mcc_code),
    bmc_code: firstOf(user.bmc_code),
    dcs_code: firstOf(user.mpp_code),
    member_code: user.member_code ?? '',
    vorn_app_feedback_item_code: typeCode,
    feedback_title: user.user_type,
    feedback_message: message,
    feedback_message_datetime: writeDate(now) ?? '',
    feedback_status: FEEDBACK_OPEN,
    user_type: user.user_type ?? '',
    name: user.user_name,
  };
}

/** A reply in a feedback's conversation, the keys in the order the back end reads them. */
export interface FeedbackReplyRequest {
  vorn_app_feedback_master_code: number;
  feedback_message: string;
  feedback_message_datetime: string;
  name: string | null;
  originator_type: string | null;
  originator_code: string | null;
  replier_type: string;
  replier_code: string;
}

export function feedbackReplyRequest(
  user: Pick<FeedbackUser, 'user_code' | 'user_type' | 'user_name'>,
  masterCode: number,
  message: string,
  now: Date,
): FeedbackReplyRequest {
  return {
    vorn_app_feedback_master_code: masterCode,
    feedback_message: message,
    feedback_message_datetime: writeDate(now) ?? '',
    name: user.user_name,
    originator_type: user.user_type,
    originator_code: user.user_code,
    replier_type: '',
    replier_code: '0',
  };
}

// ---- messages and attachments --------------------------------------------------------------------

/** Whether the message is the user's own: the same code in any letter case; none is nobody's. */
export function isOwnMessage(
  message: Pick<FeedbackMessageItem, 'originator_code'>,
  userCode: string | null,
): boolean {
  const code = message.originator_code;
  if (code === null || code === undefined || userCode === null) return false;
  return code.toLowerCase() === userCode.toLowerCase();
}

/** Whether an attachment is a PDF, by its name in any letter case; anything else is a picture. */
export function isPdfName(name: string): boolean {
  return name.toLowerCase().endsWith('.pdf');
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Where an attachment is fetched from: an http(s) address as it stands, any other name under the
 * attachment host's "/download/", encoded so that it stays one part of the path.
 */
export function attachmentAddress(fileName: string, host: string): string {
  if (WEB_ADDRESS.test(fileName)) return fileName;
  return `${host.replace(/\/+$/, '')}/download/${encodeURIComponent(fileName)}`;
}

/** The name an attachment is shown and saved under: its last path part, decoded where it can be. */
export function attachmentName(fileName: string): string {
  const last =
    fileName
      .split(/[/\\]/)
      .filter((part) => part !== '')
      .pop() ?? fileName;
  const bare = last.split(/[?#]/)[0] || last;
  try {
    return decodeURIComponent(bare);
  } catch {
    return bare;
  }
}
