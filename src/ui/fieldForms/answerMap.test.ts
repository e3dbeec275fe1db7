// The answer map's member names by family and position, its sub-answer pairs, and its text.
import { describe, expect, it } from 'vitest';
import { answerKey, answerMapText, subAnswerKeys } from './answerMap';

describe('the answer map', () => {
  // The two families agree up to position 9 and part at 10: the survey name pads the number to
  // three digits, so 10 gives "010", while the activity name puts a fixed "00" before it, so 10
  // gives "0010".
  it.each([
    ['activity', 1, 'question001'],
    ['activity', 9, 'question009'],
    ['activity', 10, 'question0010'],
    ['activity', 21, 'question0021'],
    ['survey', 1, 'question001'],
    ['survey', 10, 'question010'],
    ['survey', 19, 'question019'],
  ] as const)('an %s form names answer %i "%s"', (family, position, key) => {
    expect(answerKey(family, position)).toBe(key);
  });

  it('names sub-answer (11, 2) "question11.2" / "answer11.2"', () => {
    expect(subAnswerKeys(11, 2)).toEqual({ question: 'question11.2', answer: 'answer11.2' });
  });

  it('writes compact JSON in question order, a list of sub-answers by its position', () => {
    // No entry is marked as an identity and no tracked copy is asked for, so each answer passes
    // through unchanged, outer spaces included.
    const text = answerMapText('activity', [
      { question: 'Leave From Date', answer: '2024-05-03' },
      { question: 'Remarks', answer: ' as typed ' },
      {
        question: 'Devices',
        answer: [
          { question: 'Serial', answer: 'S1' },
          { question: 'Make', answer: 'M1' },
        ],
      },
    ]);
    // The whole string is compared, so member order and spacing count too. "Devices" stands third,
    // hence the 3 in "question3.1".
    expect(text).toBe(
      '{"details":{"question001":{"question":"Leave From Date","answer":"2024-05-03"},' +
        '"question002":{"question":"Remarks","answer":" as typed "},' +
        '"question003":{"question":"Devices","answer":{"question3.1":"Serial","answer3.1":"S1","question3.2":"Make","answer3.2":"M1"}}}}',
    );
  });
});
