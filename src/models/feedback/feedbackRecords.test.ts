/*
 * Pins the feedback status looks, record codecs, request bodies and attachment helpers to exact
 * values. The clock is frozen around each test, so a date that falls back to the moment of reading
 * can be compared for equality. The request builders take their time as an argument instead and do
 * not depend on that clock. Where key order matters, the tests compare lists of keys or entries,
 * because object equality ignores order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  attachmentAddress,
  attachmentName,
  feedbackCreateRequest,
  feedbackItemJson,
  feedbackListRequest,
  feedbackMessageItemJson,
  feedbackReplyRequest,
  feedbackStatusLook,
  feedbackTypeItemJson,
  isOwnMessage,
  isPdfName,
  takesReplies,
} from './feedbackRecords';

/**
 * Months count from 0, so 4 is May; the requests below therefore carry "2024-05-01". The time is
 * local, like the text the codecs write.
 */
const READ_AT = new Date(2024, 4, 1, 10, 30);
const SUBMITTED = new Date(2024, 4, 1, 10, 30, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(READ_AT);
});
// Without this the clock would stay frozen after a test has ended.
afterEach(() => vi.useRealTimers());

describe('the feedback status chip', () => {
  it.each([
    [0, 'OPEN', '#4CAF50', true],
    [1, 'IN PROGRESS', '#FFC107', true],
    [2, 'CLOSED', '#F44336', false],
    [5, 'CLOSED', '#FFC107', true],
    [null, 'CLOSED', '#FFC107', true],
  ])('status %s reads "%s" on %s, replies taken: %s', (status, text, colour, replies) => {
    // The look and the reply rule are decided separately. Status 5 and null are not in the table
    // and fall back to the word CLOSED on the amber of IN PROGRESS, yet they still take replies,
    // since only the value 2 stops them.
    expect(feedbackStatusLook(status)).toEqual({ text, colour });
    expect(takesReplies(status)).toBe(replies);
  });
});

describe('the feedback records', () => {
  it('read whole numbers with the fraction dropped, and a missing or unreadable time as now', () => {
    const item = feedbackItemJson.read({
      vorn_app_feedback_master_code: 7.0,
      feedback_status: 1.0,
      feedback_message_datetime: 'yesterday',
    });
    expect(item.vorn_app_feedback_master_code).toBe(7);
    expect(item.feedback_status).toBe(1);
    expect(item.feedback_message_datetime).toEqual(READ_AT);
    expect(feedbackMessageItemJson.read({}).feedback_message_datetime).toEqual(READ_AT);
    expect(feedbackTypeItemJson.read({ feedback_item_code: 3.9 }).feedback_item_code).toBe(3);
  });

  it('give a message without title or text the empty texts', () => {
    const message = feedbackMessageItemJson.read({ file_name: 'a.png' });
    // The title and the text have "" as their default, while `name` has none and reads as null.
    expect([message.feedback_title, message.feedback_message, message.name]).toEqual(['', '', null]);
  });

  it('write a feedback back in its key order with the time as local ISO text', () => {
    const item = feedbackItemJson.read({ feedback_message_datetime: '2024-04-28T09:15:00' });
    expect(Object.keys(feedbackItemJson.write(item))).toEqual([
      'vorn_app_feedback_master_code',
      'feedback_message',
      'feedback_message_datetime',
      'name',
      'vorn_app_feedback_item_code',
      'feedback_item_name',
      'user_type',
      'user_code',
      'feedback_status',
    ]);
    // The written text has milliseconds but no zone suffix, so 09:15 local stays 09:15 whatever
    // zone the tests run in.
    expect(feedbackItemJson.write(item).feedback_message_datetime).toBe('2024-04-28T09:15:00.000');
  });
});

const FARMER = {
  user_code: 'M2001',
  user_type: 'FARMER',
  user_name: 'Lakshmi Devi',
  member_code: '000123456',
  plant_code: ['P01', 'P02'],
  mcc_code: ['M101'],
  bmc_code: ['B201'],
  mpp_code: ['V0451'],
};

describe('the requests', () => {
  it('send a new feedback with its 13 keys in order, open, with the user type as its title', () => {
    // The message is two spaces, which shows that the text goes out untrimmed. Of the two plant
    // codes only the first, P01, is sent.
    const request = feedbackCreateRequest(FARMER, 1, '  ', SUBMITTED);
    expect(Object.entries(request)).toEqual([
      ['user_code', 'M2001'],
      ['plant_code', 'P01'],
      ['mcc_plant_code', 'M101'],
      ['bmc_code', 'B201'],
      ['dcs_code', 'V0451'],
      ['member_code', '000123456'],
      ['vorn_app_feedback_item_code', 1],
      ['feedback_title', 'FARMER'],
      ['feedback_message', '  '],
      ['feedback_message_datetime', '2024-05-01T10:30:00.000'],
      ['feedback_status', 0],
      ['user_type', 'FARMER'],
      ['name', 'Lakshmi Devi'],
    ]);
  });

  it('send empty texts for a user without organisation codes, member code or type', () => {
    const request = feedbackCreateRequest(
      {
        ...FARMER,
        plant_code: [],
        mcc_code: [],
        bmc_code: [],
        mpp_code: [],
        member_code: null,
        user_type: null,
      },
      2,
      'x',
      SUBMITTED,
    );
    // The missing type ends up in two forms: `feedback_title` passes the null through, while
    // `user_type` turns it into "". An empty code list has no first element and gives "".
    expect(request).toMatchObject({
      plant_code: '',
      mcc_plant_code: '',
      bmc_code: '',
      dcs_code: '',
      member_code: '',
      feedback_title: null,
      user_type: '',
    });
    // `user_code` is filled from the member code here, which is why the argument has no user code
    // of its own.
    expect(feedbackListRequest({ member_code: null, user_type: null })).toEqual({
      user_code: '',
      user_type: '',
    });
  });

  it('send a reply from the user with the empty replier type and replier "0"', () => {
    expect(Object.entries(feedbackReplyRequest(FARMER, 7, '', SUBMITTED))).toEqual([
      ['vorn_app_feedback_master_code', 7],
      ['feedback_message', ''],
      ['feedback_message_datetime', '2024-05-01T10:30:00.000'],
      ['name', 'Lakshmi Devi'],
      ['originator_type', 'FARMER'],
      ['originator_code', 'M2001'],
      ['replier_type', ''],
      ['replier_code', '0'],
    ]);
  });
});

describe('messages and their attachments', () => {
  it.each([
    ['m2001', 'M2001', true],
    ['M2001', 'M2001', true],
    ['U9001', 'M2001', false],
    [null, 'M2001', false],
    ['M2001', null, false],
  ])('a message from %s is the own message of %s: %s', (code, user, own) => {
    // Letter case is ignored, but a null on either side gives false before any comparison.
    expect(isOwnMessage({ originator_code: code }, user)).toBe(own);
  });

  it.each([
    ['a b.png', 'http://127.0.0.1:8787/download/a%20b.png'],
    ['x/../y#1.png', 'http://127.0.0.1:8787/download/x%2F..%2Fy%231.png'],
    ['https://files.example/p.png', 'https://files.example/p.png'],
    ['HTTP://files.example/p.png', 'HTTP://files.example/p.png'],
  ])('"%s" is fetched from %s', (fileName, address) => {
    // The host's trailing slash is dropped before "/download/" is added, so no double slash
    // appears. Encoding turns "/" into %2F and "#" into %23, which keeps "x/../y#1.png" a single
    // path part with no fragment. An http or https address in any letter case skips all of this.
    expect(attachmentAddress(fileName, 'http://127.0.0.1:8787/')).toBe(address);
  });

  it.each([
    ['receipt.pdf', true],
    ['X.PDF', true],
    ['scan.Pdf', true],
    ['pdf', false],
    ['photo.png', false],
  ])('"%s" is a PDF: %s', (name, pdf) => {
    // The dot is part of the ending looked for, so a bare "pdf" does not count.
    expect(isPdfName(name)).toBe(pdf);
  });

  it('is saved under its last path part, decoded', () => {
    // The last path part is "Route%20Plan.PDF?v=2"; it is cut at the "?" and then decoded to
    // "Route Plan.PDF".
    expect(attachmentName('https://files.example/a/Route%20Plan.PDF?v=2')).toBe('Route Plan.PDF');
    expect(attachmentName('receipt.pdf')).toBe('receipt.pdf');
    // "%zz" is not a valid escape, so decoding throws and the name is kept as it stands.
    expect(attachmentName('bad%zz.pdf')).toBe('bad%zz.pdf');
  });
});
