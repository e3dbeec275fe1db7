/*
 * Runs made-up answers through the same three steps as a real call (envelope, status check, data)
 * and compares the one line of text that comes out, whether the steps returned or threw. The steps
 * run in sequence inside one helper, so a failure at an earlier step decides the outcome and the
 * later ones never see the answer. A second group checks the date reader, which answers unreadable
 * input with the current time instead of throwing. Log capture is global to the run of a case, so
 * it is stopped again before the case ends.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { rows } from './answerData';
import { checkResponseStatus, parseDateOrNow, readAnswerData, readEnvelope, type JsonMap } from './envelope';
import { errorTexts } from './errors';

/**
 * Copies the name alone, so an "error" field of a row never shows in the expected text. The
 * TypeError is no ApiException, which is why a 200 with a bad row ends as
 * UnreadableAnswerException.
 */
const readName = (json: JsonMap) => {
  if (typeof json.name !== 'string') throw new TypeError('name is required');
  return { name: json.name };
};

/**
 * Flattens success and failure into one string, so that a single table can hold both. A success
 * reads "ok " plus the JSON, whose keys follow the order in which readAnswerData builds its
 * response: message, code, data.
 */
function outcome(answer: unknown): string {
  const log = captureLog();
  try {
    // In the order a call takes: the envelope, its status, then its data.
    const envelope = readEnvelope(answer);
    // Throws for any code but 200, so the data of a 300, 401, 404 or 500 is never read here.
    checkResponseStatus(envelope);
    const response = readAnswerData(envelope, rows(readName));
    return `ok ${JSON.stringify(response)}`;
  } catch (error) {
    // The name is the class's own, set from new.target, so the expected text pins the failure's
    // kind as well as its wording.
    return `${(error as Error).name}: ${(error as Error).message}`;
  } finally {
    // Runs after either return, so one case's capture does not reach into the next.
    log.stop();
  }
}

describe('envelope reading and status check', () => {
  it.each([
    [
      'a 200 list is read element by element',
      { responseStatus: 200, responseMessage: 'Success', responseData: [{ name: 'a' }, { name: 'b' }] },
      'ok {"message":"Success","code":200,"data":[{"name":"a"},{"name":"b"}]}',
    ],
    [
      'a 300 joins the field messages without separators',
      {
        responseStatus: 300,
        responseMessage: 'x',
        responseData: { name: 'is required', mobile: 'is invalid' },
      },
      'ServerMessageException: name is requiredmobile is invalid',
    ],
    [
      'a 401 is unauthorised',
      { responseStatus: 401, responseData: 'session' },
      'UnauthorisedException: session',
    ],
    [
      'a 404 text is the message',
      { responseStatus: 404, responseData: 'not_found' },
      'ServerMessageException: not_found',
    ],
    [
      'a 500 without data falls back to the message',
      { responseStatus: 500, responseMessage: 'Down for upkeep' },
      'RequestNotHandledException: Down for upkeep',
    ],
    [
      'a 500 with neither falls back to the fixed text',
      { responseStatus: 500 },
      `RequestNotHandledException: ${errorTexts.requestNotHandled}`,
    ],
    [
      'a failure whose data is no text uses the message',
      { responseStatus: 404, responseMessage: 'Nothing here', responseData: { a: 1 } },
      'ServerMessageException: Nothing here',
    ],
    [
      'an "error" entry becomes the message, and a success with it carries no data',
      { responseStatus: 200, responseMessage: 'Success', responseData: { error: 'bad token' } },
      'ok {"message":"bad token","code":200,"data":null}',
    ],
    [
      'an "error" entry that is absent, null, empty or blank leaves the data a record',
      {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: [
          { name: 'a', error: null },
          { name: 'b', error: '' },
          { name: 'c', error: ' ' },
        ],
      },
      'ok {"message":"Success","code":200,"data":[{"name":"a"},{"name":"b"},{"name":"c"}]}',
    ],
    [
      'an empty "error" entry of a record is no error report',
      { responseStatus: 200, responseMessage: 'Success', responseData: { name: 'a', error: '' } },
      'ok {"message":"Success","code":200,"data":[{"name":"a"}]}',
    ],
    [
      'a failure whose data has an empty "error" entry keeps its status',
      { responseStatus: 404, responseMessage: 'Nothing here', responseData: { error: '' } },
      'ServerMessageException: Nothing here',
    ],
    [
      'an envelope without status is unreadable',
      { responseMessage: 'Success' },
      `UnreadableAnswerException: ${errorTexts.unreadableAnswer}`,
    ],
    [
      'a text body is unreadable',
      '<html></html>',
      `UnreadableAnswerException: ${errorTexts.unreadableAnswer}`,
    ],
    ['no body at all is unreadable', undefined, `UnreadableAnswerException: ${errorTexts.unreadableAnswer}`],
    [
      'a record missing a required field is unreadable',
      { responseStatus: 200, responseData: { other: 1 } },
      `UnreadableAnswerException: ${errorTexts.unreadableAnswer}`,
    ],
  ])('%s', (_name, answer, expected) => {
    expect(outcome(answer)).toBe(expected);
  });
});

describe('parseDateOrNow', () => {
  it('reads local texts and falls back to now with the log line', () => {
    // Both checks read local parts. A bare date parsed by Date itself would be midnight UTC, which
    // is still 30 April west of Greenwich.
    expect(parseDateOrNow('2024-05-01 06:00:00.000').getHours()).toBe(6);
    expect(parseDateOrNow('2024-05-01').getDate()).toBe(1);
    const log = captureLog();
    const before = Date.now();
    // There is no month 31, so the reader must fall back; `before` is taken first to give the
    // lower bound for "now".
    const now = parseDateOrNow('31/31/2024').getTime();
    log.stop();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(log.lines.some((l) => l.startsWith('error in model class '))).toBe(true);
    // A second of leeway, since the clock moves on between the two readings.
    expect(Math.abs(parseDateOrNow(null).getTime() - Date.now())).toBeLessThan(1000);
    // The Date constructor would roll 30 February 2024 over to 1 March; the reader must refuse it
    // and give now instead.
    expect(Math.abs(parseDateOrNow('2024-02-30').getTime() - Date.now())).toBeLessThan(1000);
  });
});
