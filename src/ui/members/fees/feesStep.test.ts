/*
 * Checks the step's two pure rules from plain inputs, then drives a FeesStep over a hand-built
 * context. The commitment's text goes first to the error check and then to the typing handler,
 * whose result is read back from the shared `values` object.
 */
import { describe, expect, it } from 'vitest';
import type { ShareConfig } from '../../../models/members/registrationMasters';
import { FeesStep, classOfCommitment, sharesFor } from './feesStep';

/**
 * The expected arrays rest on the order in which sharesFor builds its object: required, applied,
 * share amount, admission, payable, total paid.
 */
const figures = (configs: ShareConfig[], gender: number) => Object.values(sharesFor(configs, gender));

describe('the fees step', () => {
  // In the last row the maximum counts, not the minimum: 4 × 10 = 40.0, plus 25.5 gives 65.5.
  it.each([
    [[], 1, ['5', '5', '500.0', '100.0', '600.0', '600.0']],
    [[], 2, ['5', '5', '500.0', '50.0', '550.0', '550.0']],
    [
      [
        {
          gender_code: 2,
          min_share: 2,
          max_share: 4,
          admission_fee: 25.5,
          per_share_rate: 10,
        } as ShareConfig,
      ],
      2,
      ['2', '4', '40.0', '25.5', '65.5', '65.5'],
    ],
  ])('with share rules %j gender %i gives %j', (configs, gender, expected) => {
    expect(figures(configs, gender)).toEqual(expected);
  });

  it.each([
    [499, null],
    [500, 'Class C'],
    [6000, 'Class B'],
    [12000, 'Class A'],
  ])('a commitment of %i litres gives %j', (litres, memberClass) => {
    expect(classOfCommitment(litres)).toBe(memberClass);
  });

  // Empty text reads as 0, which is no error; 499.5 is still below 500.
  it.each([
    [true, '499', 'kMinimumLtrError'],
    [true, '499.5', 'kMinimumLtrError'],
    [true, '', null],
    [true, '600.5', null],
    [false, '499', null],
  ])('in the Rundel edition %j the commitment %j gives %j', (rundel, text, problem) => {
    const values = { memberClass: null as string | null };
    const context = {
      model: { isRundel: rundel },
      form: { values, assign: (_key: string, value: string) => (values.memberClass = value) },
      store: {},
      screen: {},
    } as unknown as ConstructorParameters<typeof FeesStep>[0];
    const step = new FeesStep(context);
    expect(step.commitmentError(text)).toBe(problem);
    step.commitmentTyped(text);
    if (rundel && text === '600.5') expect(values.memberClass).toBe('Class C');
  });
});
