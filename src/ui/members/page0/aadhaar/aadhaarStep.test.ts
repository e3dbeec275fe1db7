/*
 * Presses the Aadhaar step's Verify under the three conditions that decide its outcome: held
 * details that match the number, a number without a passed duplicate check, and a passed number. A
 * helper builds a real step over a plain model and mocked dialogs. Each test then reads the mocks'
 * calls and, where it matters, what is left in the model.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AadhaarKycDetails } from '../../../../models/members/memberVerification';
import { AadhaarStep } from './aadhaarStep';

const DETAILS = { uuid: '123412341234', name: 'Savita Parmar' } as AadhaarKycDetails;

function aadhaar(number: string, kycDetails: AadhaarKycDetails | null, notDuplicate: boolean) {
  // The old reference is there so that a test can see it dropped.
  const model = { kycDetails, aadhaarOtpResult: { ref: 'old' }, aadhaarNotDuplicate: notDuplicate };
  const showMessage = vi.fn();
  const dialogs = { showVerifyDetails: vi.fn(), openAadhaarVerification: vi.fn(async () => undefined) };
  const context = {
    form: { values: { aadhaarNumber: number } },
    model,
    store: {},
    screen: { showMessage, localizedText: (key: string) => key },
  } as unknown as ConstructorParameters<typeof AadhaarStep>[0];
  const step = new AadhaarStep(context, {
    address: { chooseState: vi.fn() },
    duplicates: { checkAadhaar: vi.fn() },
    dialogs,
  });
  return { step, model, showMessage, dialogs };
}

describe("the Aadhaar number's Verify", () => {
  it('shows the held details of the number typed, whatever its check', () => {
    // The duplicate flag is false here, yet the details are shown, because the match is tested
    // first.
    const { step, showMessage, dialogs } = aadhaar('123412341234', DETAILS, false);
    expect(step.detailsMatchAadhaar).toBe(true);
    step.verifyAadhaarPressed();
    expect(dialogs.showVerifyDetails).toHaveBeenCalledWith(DETAILS);
    expect([showMessage.mock.calls, dialogs.openAadhaarVerification.mock.calls]).toEqual([[], []]);
  });

  it('names a number that has not passed its duplicate check', () => {
    // The number differs from the held one in its first four digits, so the match fails and the
    // flag decides. The step returns before its clearing, so the held details stay.
    const { step, model, showMessage, dialogs } = aadhaar('999912341234', DETAILS, false);
    step.verifyAadhaarPressed();
    expect(showMessage.mock.calls).toEqual([['AADHAAR_NO is duplicate. Please check and re-enter.']]);
    expect([dialogs.openAadhaarVerification.mock.calls, model.kycDetails]).toEqual([[], DETAILS]);
  });

  it("drops another number's details and password reference before verifying a passed number", () => {
    const { step, model, dialogs } = aadhaar('999912341234', DETAILS, true);
    step.verifyAadhaarPressed();
    expect([model.kycDetails, model.aadhaarOtpResult]).toEqual([null, null]);
    expect(dialogs.openAadhaarVerification.mock.calls).toEqual([['999912341234']]);
    expect(dialogs.showVerifyDetails).not.toHaveBeenCalled();
  });
});
