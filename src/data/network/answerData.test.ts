/*
 * Checks how the four kinds of answer data turn a raw value into typed data, and what becomes of a
 * value of the wrong shape. Two tables call `read` directly, one for values it takes and one for
 * values it refuses; the last test goes through `readResponseEnvelope`, where the outcome also
 * depends on the answer's status.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { JsonTypeError } from '../../models/common/json';
import { tokenRefreshDataJson } from '../../models/common/tokenRefresh';
import { none, record, rows, text, type AnswerData } from './answerData';
import { readResponseEnvelope } from './envelope';
import { UnreadableAnswerException } from './errors';

/**
 * A plain function carries no record rules, so `rows(codec)` reads each element itself here.
 */
const codec = (json: Record<string, unknown>) => ({ a: Number(json.a) });

describe('what an answer carries', () => {
  it.each<[string, AnswerData<unknown>, unknown, unknown]>([
    ['a record', record(codec), { a: 1 }, { a: 1 }],
    ['no data as a record', record(codec), null, null],
    ['rows', rows(codec), [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
    ['a lone object as one row', rows(codec), { a: 3 }, [{ a: 3 }]],
    ['no data as rows', rows(codec), undefined, null],
    ['a text', text(), 'http://bill', 'http://bill'],
    ['a count as its text', text(), 3, '3'],
    ['anything, when nothing is read', none(), { a: 1 }, null],
  ])('reads %s', (_name, data, raw, expected) => {
    // `toEqual` tells null from undefined, so an undefined answer must come out as null.
    expect(data.read(raw)).toEqual(expected);
  });

  // One bad element fails the whole list: `{ a: 1 }` reads, then 'x' at index 1 throws, and no
  // partial list is returned.
  it.each<[string, AnswerData<unknown>, unknown]>([
    ['a list as a record', record(codec), []],
    ['a text as rows', rows(codec), 'none'],
    ['a text among rows', rows(codec), [{ a: 1 }, 'x']],
    ['an object as a text', text(), { a: 1 }],
  ])('refuses %s', (_name, data, raw) => {
    expect(() => data.read(raw)).toThrow(JsonTypeError);
  });

  it('turns data that cannot be read into an unreadable answer, not a crash', () => {
    const log = captureLog();
    try {
      const answer = { responseStatus: 200, responseMessage: 'Success', responseData: { accessToken: 'a' } };
      // The data is an object and passes the shape check, so the failure has to come from the
      // codec.
      expect(() => readResponseEnvelope(answer, record(tokenRefreshDataJson))).toThrow(
        UnreadableAnswerException,
      );
      // A failure envelope keeps its status and message even when its data is no record.
      const failed = { responseStatus: 404, responseMessage: 'Nothing here', responseData: 'not_found' };
      expect(readResponseEnvelope(failed, record(codec))).toEqual({
        code: 404,
        message: 'Nothing here',
        data: null,
      });
    } finally {
      log.stop();
    }
  });
});
