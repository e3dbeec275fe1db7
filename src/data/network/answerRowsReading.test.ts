import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  int,
  jsonRecord,
  list,
  strictDate,
  text,
  writtenOnlyKey,
  type RecordRules,
} from '../../models/common/json';
import { collectionReportRowJson } from '../../models/reports/procurementRows';
import { rows } from './answerData';
import { answerRowsMessage, buffersOf, rowsOfColumns } from './answerRowsReading';

const rules = collectionReportRowJson.rules as RecordRules;

/** The rows of an answer as the worker reads them and the page takes them back. */
async function readInWorker(answer: unknown, with_ = rules) {
  const bytes = new TextEncoder().encode(typeof answer === 'string' ? answer : JSON.stringify(answer)).buffer;
  const message = answerRowsMessage({ id: 7, bytes, rules: with_ });
  expect(message.id).toBe(7);
  if (message.type === 'declined') return 'declined';
  // What crosses to the page is handed over: the typed arrays of every column.
  expect(buffersOf(message)).toHaveLength(with_.fields.length);
  return { envelope: message.envelope, rows: await rowsOfColumns(with_, message.columns, message.count) };
}

const envelope = (data: unknown, status: unknown = 200) => ({
  responseStatus: status,
  responseMessage: 'Success',
  responseData: data,
});

beforeEach(() => {
  // An absent date reads as now: both readers must see the same now.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 9, 30) });
});
afterEach(() => vi.useRealTimers());

describe('rows read in the worker', () => {
  it('are the rows the record reads, whatever form their figures, codes, flags and days take', async () => {
    const data = [
      {
        mpp_code: 'V0451',
        mpp_name: 'Rampur',
        qty: 12.5,
        fat: 4.1,
        qty_auto: true,
        collection_date: '2024-03-05 06:00:00',
      },
      // Figures and codes as text, a code as a number, flags false and none, names in Telugu.
      {
        mpp_code: 451,
        mpp_name: 'రాంపూర్',
        qty: '7.25',
        fat: '3.9',
        qty_auto: false,
        qlty_auto: null,
        no_of_pourers: '4',
      },
      // Nothing but an unknown key: every fallback, today for the days.
      { other: 'kept out' },
      {
        mpp_name: null,
        collection_date: '2024-02-29',
        from_date: '2024-03-01T06:00:00.000',
        isVisible: true,
        rate: '-0',
      },
    ];
    const read = await readInWorker(envelope(data));
    expect(read).not.toBe('declined');
    const expected = rows(collectionReportRowJson).read(data);
    expect(read).toEqual({ envelope: envelope([]), rows: expected });
    // Each row's keys in the record's order, as the record builds them.
    if (read !== 'declined') expect(Object.keys(read.rows[1])).toEqual(Object.keys(expected![1]));
  });

  it('reads strict days that are none, and figures that are none, as none', async () => {
    const record = jsonRecord('Meeting', { when: strictDate(), count: int(), name: text('-') });
    const data = [
      { when: '2024-03-05', count: 3 },
      { when: null, count: null, name: 'x' },
    ];
    const read = await readInWorker(envelope(data), record.rules as RecordRules);
    expect(read !== 'declined' && read.rows).toEqual(data.map((each) => record.read(each)));
  });

  it.each([
    ['a text that is no JSON', '{"responseStatus":200,"responseData":[{'],
    ['an answer that is no envelope', [1, 2]],
    ['a status other than success', envelope([{ qty: 1 }], 300)],
    ['a status written as text', envelope([{ qty: 1 }], '200')],
    ['data that is no list', envelope({ qty: 1 })],
    ['a row that is no record', envelope([{ qty: 1 }, 'row'])],
    ['a row its record refuses', envelope([{ qty: 1 }, { qty: 'twelve' }])],
  ])('are declined for %s, which the page then reads itself', async (_name, answer) => {
    expect(await readInWorker(answer)).toBe('declined');
  });
});

describe('the rules of a record', () => {
  it('exist only when every field reads by one of the shared readers', () => {
    expect(jsonRecord('A', { name: text(), count: int(0) }).rules).toEqual({
      name: 'A',
      fields: [
        ['name', { kind: 'text', fallback: null }],
        ['count', { kind: 'int', fallback: 0 }],
      ],
    });
    const inner = jsonRecord('Inner', { name: text() });
    expect(jsonRecord('B', { name: text(), inner: list(() => inner) }).rules).toBeNull();
    expect(jsonRecord('C', { name: writtenOnlyKey(text()) }).rules).toBeNull();
  });

  it('go with the calls whose rows a declared record reads, and with no others', () => {
    const read = rows(collectionReportRowJson);
    expect(read.rowRules).toBe(rules);
    const raw = [{ mpp_code: 'V1', qty: '2' }];
    // Rows as the answer carried them are read by the record as always.
    expect(read.read(raw)).toEqual([collectionReportRowJson.read(raw[0])]);
    expect(rows((json) => json).rowRules).toBeUndefined();
  });
});
