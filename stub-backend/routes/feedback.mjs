// Feedback: the types, each user's feedback list (the sample farmer's by member code 000123456,
// the staff's by their user type), the conversations with picture and PDF attachments, new
// feedback with pictures, replies with a file, and the attachments' files under "download/".

import { readFileSync } from 'node:fs';
import { envelope, ok } from '../envelope.mjs';

const P = 'ctamodule/api/v1.0/feedback/';
/**
 * Kept as text because a number would lose the leading zeros, and the list route compares it
 * strictly.
 */
const FARMER_MEMBER = '000123456';

const TYPES = [
  { feedback_item_code: 1, feedback_item_name: 'Milk Collection' },
  { feedback_item_code: 2, feedback_item_name: 'Payment' },
  { feedback_item_code: 3, feedback_item_name: 'Mobile App' },
];

/**
 * Makes one row of the list. The type's name is looked up from its code, and an unknown code gives
 * null instead of failing.
 */
const item = (code, status, typeCode, message, datetime, user) => ({
  vorn_app_feedback_master_code: code,
  feedback_message: message,
  feedback_message_datetime: datetime,
  name: user.name,
  vorn_app_feedback_item_code: typeCode,
  feedback_item_name: TYPES.find((t) => t.feedback_item_code === typeCode)?.feedback_item_name ?? null,
  user_type: user.type,
  user_code: user.code,
  feedback_status: status,
});

/**
 * This code is what the list route matches for a farmer; the conversation messages carry the user
 * code instead.
 */
const FARMER = { name: 'Lakshmi Devi', type: 'FARMER', code: FARMER_MEMBER };
const STAFF = { name: 'Ravi Kumar', type: 'MCC_INCHARGE', code: '' };

/** The feedback a list starts with, newest first: one of each status. */
function startingFeedback() {
  // Each code here is also a key in startingConversations; a row added without one would open as
  // an empty conversation.
  return [
    item(
      7,
      0,
      1,
      'The milk van came late twice this week and the milk waited in the sun.',
      '2024-04-28T09:15:00',
      FARMER,
    ),
    item(8, 1, 2, 'The payment of the last cycle is short by two days.', '2024-04-20T17:40:00', FARMER),
    item(9, 2, 3, 'The app showed no bill.', '2024-04-02T08:05:00', FARMER),
    item(21, 0, 3, 'The report screen is slow at the centre.', '2024-04-25T11:00:00', STAFF),
    item(22, 5, 1, 'The tanker arrived without its seal.', '2024-04-10T06:30:00', STAFF),
    item(23, 2, 2, 'A VLCC was paid twice.', '2024-03-30T12:00:00', STAFF),
  ];
}

/**
 * Makes one message of a conversation. The attachment flag follows from the file name, so the two
 * cannot disagree: a name gives 1, null gives 0.
 */
const message = (master, txn, originator, text, datetime, fileName = null) => ({
  vorn_app_feedback_master_code: master,
  vorn_app_feedback_master_txn_code: txn,
  feedback_title: originator.type,
  feedback_message: text,
  name: originator.name,
  originator_type: originator.type,
  originator_code: originator.code,
  replier_type: '',
  replier_code: '0',
  feedback_message_datetime: datetime,
  has_attachment: fileName ? 1 : 0,
  file_name: fileName,
});

// The farmer's own messages carry the user code in other letters: still the farmer's.
const ME = { name: 'Lakshmi Devi', type: 'FARMER', code: 'm2001' };
/**
 * The same farmer with no name and the code in capitals, so a message exists that can be
 * recognised by its code alone.
 */
const NAMELESS_ME = { name: null, type: 'FARMER', code: 'M2001' };
const OFFICE = { name: 'Dairy Office', type: 'MCC_INCHARGE', code: 'U9001' };

/**
 * Keyed by the feedback's code, with message codes starting at ten times that code, so feedback 7
 * has 70 to 73. It is a function because replies are pushed into these arrays, and each state
 * needs its own copy.
 */
function startingConversations() {
  return {
    7: [
      message(
        7,
        70,
        ME,
        'The milk van came late twice this week and the milk waited in the sun.',
        '2024-04-28T09:15:00',
      ),
      message(
        7,
        71,
        OFFICE,
        'We have asked the transporter. This is the new route.',
        '2024-04-28T12:00:00',
        'van route.png',
      ),
      message(7, 72, NAMELESS_ME, 'Here is the receipt of that day.', '2024-04-29T08:30:00', 'receipt.pdf'),
      message(7, 73, OFFICE, 'The revised timetable.', '2024-04-29T16:45:00', 'Route Plan.PDF'),
    ],
    8: [message(8, 80, ME, 'The payment of the last cycle is short by two days.', '2024-04-20T17:40:00')],
    9: [
      message(9, 90, ME, 'The app showed no bill.', '2024-04-02T08:05:00'),
      message(9, 91, OFFICE, 'The bill is there now.', '2024-04-03T10:00:00'),
    ],
    21: [
      message(
        21,
        210,
        { ...STAFF, code: 'U1001' },
        'The report screen is slow at the centre.',
        '2024-04-25T11:00:00',
      ),
    ],
    22: [
      message(
        22,
        220,
        { ...STAFF, code: 'U1001' },
        'The tanker arrived without its seal.',
        '2024-04-10T06:30:00',
      ),
    ],
    23: [message(23, 230, { ...STAFF, code: 'U1001' }, 'A VLCC was paid twice.', '2024-03-30T12:00:00')],
  };
}

/**
 * Fills the store on first use and returns the same object from then on, so the handlers' changes
 * last as long as the state does. The one counter, next, numbers both new feedback and replies.
 */
function memory(state) {
  state.data.feedback ??= { list: startingFeedback(), conversations: startingConversations(), next: 100 };
  return state.data.feedback;
}

// A one-page PDF and the cow picture of the app's own images stand for the attachments.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
let picture = null;
/**
 * Reads the picture at the first request for it and reuses the bytes afterwards. The path is
 * resolved from this module, not the working directory, so moving the module breaks it, and that
 * shows only when a picture is asked for.
 */
const pictureBytes = () =>
  (picture ??= readFileSync(new URL('../../public/assets/images/cow.png', import.meta.url)));

export const routes = [
  { method: 'GET', path: `${P}get/feedback/item`, handle: () => ok(TYPES) },
  {
    method: 'POST',
    path: `${P}get/feedback/master/list`,
    // A farmer sees only rows with exactly the code sent, which for the sample farmer is the
    // member code. Any other user type sees every row that is not a farmer's, whatever user code
    // was sent.
    handle({ body, state }) {
      const { list } = memory(state);
      const farmer = body?.user_type === 'FARMER';
      return ok(list.filter((f) => (farmer ? f.user_code === body?.user_code : f.user_type !== 'FARMER')));
    },
  },
  {
    method: 'POST',
    path: `${P}create/master`,
    handle({ body, files, state }) {
      const data = body?.data;
      if (!data || typeof data !== 'object')
        return envelope(300, 'Validation Failed', { data: ' is required' });
      // Text such as "1" is refused too, because item compares type codes strictly and would find
      // no name for it.
      if (!Number.isInteger(data.vorn_app_feedback_item_code))
        return envelope(300, 'Validation Failed', { vorn_app_feedback_item_code: ' must be a number' });
      if (!data.feedback_message)
        return envelope(300, 'Validation Failed', { feedback_message: ' is required' });
      const feedback = memory(state);
      // The counter moves first and its new value is used, so the first feedback raised gets 101.
      const code = (feedback.next += 1);
      // Prefers the member code, since that is what a farmer's list is matched by; staff, who send
      // none, fall back to the user code.
      const user = { name: data.name, type: data.user_type, code: data.member_code || data.user_code };
      // Put at the front to keep the list newest first.
      feedback.list.unshift(
        item(
          code,
          0,
          data.vorn_app_feedback_item_code,
          data.feedback_message,
          data.feedback_message_datetime,
          user,
        ),
      );
      // Only files sent under the field 'files' count, and only the first one's name reaches the
      // message, which has room for one.
      const pictures = files.filter((f) => f.field === 'files').map((f) => f.filename);
      // The opening message repeats the feedback's text, as in the starting conversations. Its
      // code is ten times the feedback's, 1010 for 101, and its originator is the user code rather
      // than the member code stored in the list.
      feedback.conversations[code] = [
        message(
          code,
          code * 10,
          { ...user, code: data.user_code },
          data.feedback_message,
          data.feedback_message_datetime,
          pictures[0] ?? null,
        ),
      ];
      // The back end answers this one in capitals.
      return ok(null, 'SUCCESS');
    },
  },
  {
    method: 'POST',
    path: `${P}get/feedback/txn/list`,
    handle({ body, state }) {
      const code = body?.vorn_app_feedback_master_code;
      // A code sent as text, such as "7", is refused, though the lookup below would have found it.
      // A number with no conversation gets an empty list.
      if (typeof code !== 'number')
        return envelope(300, 'Validation Failed', { vorn_app_feedback_master_code: ' must be a number' });
      return ok(memory(state).conversations[code] ?? []);
    },
  },
  {
    method: 'POST',
    path: `${P}create/txn`,
    handle({ body, files, state }) {
      const data = body?.data;
      if (!data || typeof data !== 'object')
        return envelope(300, 'Validation Failed', { data: ' is required' });
      // The field name differs from the one used for new feedback, 'files'; a file sent under
      // another name is ignored.
      const attachment = files.find((f) => f.field === 'queryattachment')?.filename ?? null;
      // Either part is enough: a file may come without text, and text without a file.
      if (!data.feedback_message && !attachment)
        return envelope(300, 'Validation Failed', { feedback_message: ' is required' });
      const feedback = memory(state);
      const code = data.vorn_app_feedback_master_code;
      // A code without a conversation gets a new array, stored before the push so that the reply
      // is kept.
      const conversation = (feedback.conversations[code] ??= []);
      // Because the counter is shared, feedback and reply codes interleave: feedback 101, a reply
      // 102, the next feedback 103.
      feedback.next += 1;
      conversation.push(
        message(
          code,
          feedback.next,
          { name: data.name, type: data.originator_type, code: data.originator_code },
          data.feedback_message,
          data.feedback_message_datetime,
          attachment,
        ),
      );
      return ok(null, 'Success');
    },
  },
  {
    // The attachments' file server: a PDF for a name ending in .pdf (any case), else a picture.
    method: 'GET',
    // Matched by prefix rather than a fixed path, because the file's name is part of the address.
    match: (path) => path.startsWith('download/'),
    handle({ path }) {
      // Decoding turns "Route%20Plan.PDF" back into "Route Plan.PDF", and lower-casing for the
      // test lets it count as a PDF. The name only picks the kind of answer: no file is looked up
      // by it, so an unknown name also gets the picture or the PDF.
      const name = decodeURIComponent(path.slice('download/'.length));
      if (name.toLowerCase().endsWith('.pdf'))
        return { __http: 200, body: PDF, headers: { 'Content-Type': 'application/pdf' } };
      return { __http: 200, body: pictureBytes(), headers: { 'Content-Type': 'image/png' } };
    },
  },
];
