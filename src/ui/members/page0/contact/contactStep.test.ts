/*
 * Checks how the e-mail's status follows from the typed text and two marks on the model.
 * `emailChanged` sets the verified mark by the allowed-address rule and clears the duplicate mark,
 * and the getter then reads both, so the duplicate answer has to be set after the change.
 */
import { describe, expect, it } from 'vitest';
import { ContactStep } from './contactStep';

function contact(email: string, { notDuplicate = false } = {}) {
  const values = { email, mobileNumber: '' };
  const model = { emailVerified: false, emailNotDuplicate: notDuplicate };
  const context = {
    form: { values },
    model,
    store: {},
    screen: {},
  } as unknown as ConstructorParameters<typeof ContactStep>[0];
  return { step: new ContactStep(context, { openMobileVerification: () => undefined }), model };
}

describe("the e-mail's status", () => {
  it.each([
    ['', false, 'invalid'],
    ['ravi@gmail.com', false, 'verified'],
    ['ravi@dairy.co.in', false, 'invalid'],
    ['ravi@dairy.co.in', true, 'invalid'],
    ['ravi kumar@gmail.com', true, 'invalid'],
  ])('%j typed, its duplicate check passed %j, reads %j', (email, passed, status) => {
    const { step, model } = contact(email);
    step.emailChanged(email);
    // A change starts the duplicate check again; its answer may then pass it.
    expect(model.emailNotDuplicate).toBe(false);
    model.emailNotDuplicate = passed;
    expect(step.emailStatus).toBe(status);
  });

  it('reads unverified for an allowed address that passed its check but is not verified', () => {
    // `emailChanged` is left out on purpose of the case, as it would mark this allowed address
    // verified and the unverified status could not be reached.
    const { step, model } = contact('ravi@yahoo.com', { notDuplicate: true });
    expect([step.emailStatus, model.emailVerified]).toEqual(['unverified', false]);
  });
});
