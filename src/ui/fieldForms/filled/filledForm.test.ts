// A filled form read back: the numbering of the shown questions, sub-answers by position, answers
// that are not texts, a form_data that is no answer map, and the header's lines.
import { describe, expect, it } from 'vitest';
import { filledHeaderLines, filledQuestions } from './filledForm';

/**
 * Gives JSON text because filledQuestions turns down anything but a string. Keys such as
 * question001 keep their written order through JSON, and that order sets each entry's position.
 */
const map = (details: Record<string, unknown>) => JSON.stringify({ details });

describe('the filled questions', () => {
  // B is skipped, so C is the second question shown and reads "Q 2.", yet it stays third in the
  // map. That position 3 builds both the label "Q 3.1." and the key 'question3.1' its text is
  // looked up by.
  it('skip an empty answer without a gap in the numbers, and number sub-answers by position', () => {
    const shown = filledQuestions(
      map({
        question001: { question: 'A', answer: 'x' },
        question002: { question: 'B', answer: '' },
        question003: {
          question: 'C',
          answer: { 'question3.1': 'c1', 'answer3.1': 'y', 'question3.2': 'c2', 'answer3.2': 'z' },
        },
      }),
    );
    expect(shown).toEqual([
      { question: 'Q 1.  A', answer: 'Ans. x', subQuestions: [] },
      {
        question: 'Q 2.  C',
        answer: null,
        subQuestions: [
          { question: 'Q 3.1.  c1', answer: 'Ans. y' },
          { question: 'Q 3.2.  c2', answer: 'Ans. z' },
        ],
      },
    ]);
  });

  it('show two sub-questions for an answer of five keys', () => {
    // Pairs are counted as half the keys, rounded down: five keys give 2, so `extra` is never
    // read.
    const five = { 'question1.1': 'a', 'answer1.1': '1', 'question1.2': 'b', 'answer1.2': '2', extra: '?' };
    expect(
      filledQuestions(map({ question001: { question: 'D', answer: five } }))?.[0].subQuestions,
    ).toHaveLength(2);
  });

  // Null becomes the empty text and is dropped like a blank answer, which leaves two entries of
  // three.
  it('show a number or true/false as its text and leave out none', () => {
    const shown = filledQuestions(
      map({
        question001: { question: 'N', answer: 12.5 },
        question002: { question: 'T', answer: true },
        question003: { question: 'Z', answer: null },
      }),
    );
    expect(shown?.map((q) => q.answer)).toEqual(['Ans. 12.5', 'Ans. true']);
  });

  // The cases stop at different checks: text that does not parse, a list, details that is no map,
  // an entry that is no map, and two values that are not strings. One bare entry is enough to
  // reject the whole map.
  it.each([['not json'], ['[1,2]'], ['{"details":"x"}'], ['{"details":{"q":"bare"}}'], [null], [42]])(
    'are none for form_data %j',
    (formData) => {
      expect(filledQuestions(formData)).toBeNull();
    },
  );
});

describe('the header', () => {
  // There is no address here, so the header test also covers a missing field: its line stays, with
  // an empty value.
  const task = {
    activity_datetime: '2024-03-05 13:07:09',
    task_title: 'Visits',
    form_name: 'Dock Duty',
    mcc_code: 'C1',
    mcc_Name: 'Centre One',
    module_type: 'DCS',
    module_code: 'V1',
    module_name: 'Village One',
    remarks: 'ok',
  };

  it('shows the date and time of the activity as written, the VLCC only for a village centre', () => {
    const header = filledHeaderLines(task);
    expect([header.date, header.time]).toEqual(['05/03/2024', '1:07 PM']);
    expect(header.lines).toEqual([
      { labelKey: 'kTypeOfActivity', value: 'Visits' },
      { labelKey: 'kSubForm', value: 'Dock Duty' },
      { labelKey: 'kAddress', value: '' },
      { labelKey: 'kChillingCentre', value: 'C1 - Centre One' },
      { labelKey: 'kvlcc', value: 'V1 - Village One' },
      { labelKey: 'kRemarks', value: 'ok' },
    ]);
    // Only module_type changes; the code and name are still present, so the type alone decides
    // whether the VLCC line appears.
    expect(filledHeaderLines({ ...task, module_type: 'MCC' }).lines.map((l) => l.labelKey)).not.toContain(
      'kvlcc',
    );
  });
});
