/*
 * Checks which texts are complete enough for a duplicate request, and under which record key each
 * is asked. The fake request answers with no data, so a check ends right after asking and the
 * empty form values and model are never read.
 */
import { describe, expect, it, vi } from 'vitest';
import { sentWith } from '../../../../stores/base/BaseStore';
import { DuplicateChecks } from './duplicateChecks';

function checks() {
  const verifyMobileEmail = vi.fn(() => sentWith(Promise.resolve(), Promise.resolve(null)));
  const context = {
    form: { values: {} },
    model: {},
    store: { verifyMobileEmail },
    screen: { showMessage: vi.fn() },
  } as unknown as ConstructorParameters<typeof DuplicateChecks>[0];
  return { step: new DuplicateChecks(context), verifyMobileEmail };
}

describe('the duplicate checks', () => {
  // Each kind has a case just short of complete: 11 of 12 Aadhaar digits, 9 of 10 mobile digits,
  // and a domain whose last label has one letter.
  it.each([
    ['checkAadhaar', '12341234123', null],
    ['checkAadhaar', '123412341234', 'adhar_no'],
    ['checkMobile', '987654321', null],
    ['checkMobile', '9876543210', 'mobile_no'],
    ['checkEmail', 'ravi@gmail', null],
    ['checkEmail', 'ravi@gmail.c', null],
    ['checkEmail', 'ravi.k@dairy.co.in', 'email'],
    ['checkEmail', 'ravi@[10.0.0.1]', 'email'],
    ['checkEmail', 'ravi kumar@gmail.com', null],
  ] as const)('%s of %j asks under %j', async (check, text, key) => {
    const { step, verifyMobileEmail } = checks();
    await step[check](text);
    // Comparing the whole call list also catches a second request or a changed text.
    expect(verifyMobileEmail.mock.calls).toEqual(key ? [[key, text]] : []);
  });
});
