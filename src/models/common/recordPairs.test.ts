// The kinds of pair, each written in both modes and read back from what a record may hold: a
// value, none (null), or no key at all (undefined, which leaves the answer as it is).
import { describe, expect, it } from 'vitest';
import { readAnswer, readRecord, recordPairs, startsOf, writeRecord, type PairTable } from './recordPairs';

interface Item {
  code: string | null;
  name: string | null;
}

interface Answers {
  name: string;
  count: string;
  amount: string;
  day: Date | null;
  agreed: boolean;
  item: Item | null;
  level: Item | null;
}

/**
 * The second code is in lower case, so a kept "K2" finds it only through the `anyCase` match;
 * plain text equality would give no item.
 */
const ITEMS: Item[] = [
  { code: 'A1', name: 'Anand' },
  { code: 'k2', name: 'Kheda' },
];
const pair = recordPairs<Answers>();
/**
 * `satisfies` checks the pairs against the answers yet keeps each pair's own type, from which
 * `Written` derives the type of each written key.
 */
const table = {
  name_text: pair.text('name'),
  count_no: pair.number('count', { whole: true, draftKeepsNone: true }),
  amount_no: pair.number('amount', { absent: '0', shown: (value) => value.toFixed(1) }),
  day_text: pair.day('day'),
  agreed_flag: pair.flag('agreed'),
  item_code: pair.choice('item', (item) => item.code, { none: '0', match: 'anyCase' }),
  level_code: pair.choice('level', (item) => item.code, { listed: true }),
} satisfies PairTable<Answers>;

/**
 * The empty count is the one answer here whose written value depends on the mode. Months count
 * from 0 in `Date`, so month 2 is March and the day is written as "2024-03-01".
 */
const answers: Answers = {
  name: 'Gita',
  count: '',
  amount: '12.5',
  day: new Date(2024, 2, 1),
  agreed: true,
  item: ITEMS[1],
  level: ITEMS[0],
};
const options = () => ITEMS;

describe('the kinds of pair', () => {
  it('start a new form empty', () => {
    // The `absent` and `none` rules play no part in a new form: amount starts as "" rather than
    // "0", and item as null.
    expect(startsOf(table)).toEqual({
      name: '',
      count: '',
      amount: '',
      day: null,
      agreed: false,
      item: null,
      level: null,
    });
  });

  // An empty count fails the digits test of `wholeOrNone`, so the draft keeps null; submit goes
  // through `textToIntOrZero` and gives 0.
  it.each([
    ['draft', null],
    ['submit', 0],
  ] as const)('write the record in the %s mode', (mode, count) => {
    expect(writeRecord(table, answers, mode)).toEqual({
      name_text: 'Gita',
      count_no: count,
      amount_no: 12.5,
      day_text: '2024-03-01',
      agreed_flag: true,
      item_code: 'k2',
      level_code: 'A1',
    });
    expect(writeRecord<Answers, typeof table>(table, { ...answers, item: null }, mode).item_code).toBe('0');
  });

  it('read back what the record holds, choosing the item of the code in any letter case, and leave the listed choice to its list', () => {
    const kept = {
      name_text: null,
      count_no: 7,
      amount_no: null,
      day_text: '2024-03-01',
      agreed_flag: null,
      item_code: 'K2',
      level_code: 'A1',
    };
    // `level` is missing because its pair is `listed`, which `readRecord` skips by default. The
    // null amount takes its `absent` text "0" without passing through `shown`.
    expect(readRecord(table, kept, options)).toEqual({
      name: '',
      count: '7',
      amount: '0',
      day: new Date(2024, 2, 1),
      agreed: false,
      item: ITEMS[1],
    });
    expect(readRecord(table, kept, options, { listed: true }).level).toEqual(ITEMS[0]);
    // `readAnswer` does not look at the `listed` mark. A code that no item has gives null, which
    // clears the choice, while a missing key would give undefined.
    expect([
      readAnswer(table, 'level', kept, ITEMS),
      readAnswer(table, 'level', { level_code: 'X' }, ITEMS),
    ]).toEqual([ITEMS[0], null]);
  });

  it('leave every answer as it is for keys the record does not hold, and a choice for a record without its code', () => {
    expect(readRecord(table, {}, options, { listed: true })).toEqual({});
    // A null code leaves a choice untouched, unlike a null text, which reads back as "".
    expect(readRecord(table, { item_code: null }, options)).toEqual({});
  });
});

describe('a decimal a draft keeps as none', () => {
  const decimals = { pour_no: pair.number('amount', { draftKeepsNone: true }) } satisfies PairTable<Answers>;
  // A typed "0" stays 0 in the draft and returns as "0", so it remains distinct from an empty
  // text, which submit also turns into 0.
  it.each([
    ['', null, 0, ''],
    ['  ', null, 0, ''],
    ['1500.5', 1500.5, 1500.5, '1500.5'],
    ['0', 0, 0, '0'],
  ])('%j: the draft keeps %j, the back end gets %j, the draft gives back %j', (typed, kept, sent, back) => {
    const typedAnswers = { ...answers, amount: typed };
    expect(writeRecord(decimals, typedAnswers, 'draft').pour_no).toBe(kept);
    expect(writeRecord(decimals, typedAnswers, 'submit').pour_no).toBe(sent);
    expect(readRecord(decimals, { pour_no: kept }, options).amount).toBe(back);
  });
});

describe('a constant and a given value', () => {
  const constants = {
    name_text: pair.text('name'),
    status: pair.constant('CREATED'),
    day_given: pair.given('day'),
    problem_code: pair.constant(0),
  } satisfies PairTable<Answers>;

  it('are written as they are in both modes, in their places, give no answer back and start nothing', () => {
    for (const mode of ['draft', 'submit'] as const) {
      // Entries are compared as an array because `toEqual` on objects ignores key order.
      expect(Object.entries(writeRecord(constants, answers, mode))).toEqual([
        ['name_text', 'Gita'],
        ['status', 'CREATED'],
        ['day_given', answers.day],
        ['problem_code', 0],
      ]);
    }
    expect(
      readRecord(constants, { status: 'CLOSED', day_given: '2024-01-01', problem_code: 4 }, options),
    ).toEqual({});
    // `given` names `day` among its answers but has empty starts, so only the text pair
    // contributes.
    expect(startsOf(constants)).toEqual({ name: '' });
  });
});
