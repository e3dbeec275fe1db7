// @vitest-environment jsdom
// The member card's verification dialog as drawn, against the stub: what Verify and Reset do with
// the typed code, what each mode sends, and a failure that closes the dialog a moment later.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { resetAppLocator } from '../../../app/locator';
import { clearMessageBars, visibleMessageBars } from '../../../app/ui/views/messageBars';
import { MoreStore } from '../../../stores/more/MoreStore';
import type { ContactMode } from './contactVerificationState';
import { MemberVerificationDialog } from './MemberVerificationDialog';

/**
 * Drives the rendered dialog through its labels, buttons and message bars, then compares what the
 * stub server received. A test starts with `opened`, which empties the stub, registers a new store
 * and replaces the two shared mocks, so neither requests nor call counts carry over from the test
 * before.
 */
const stub = stubForThisFile();
const MISC = 'miscellaneous/api/v1.0/';

let onClose: Mock<() => void>;
let onVerified: Mock<(mode: ContactMode) => void>;

/**
 * Registration has to come before `render`, since the dialog asks for its `MoreStore` during the
 * first render.
 */
async function opened(mode: ContactMode) {
  await stub.reset();
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
  resetAppLocator().registerSingleton(MoreStore, new MoreStore(context));
  onClose = vi.fn<() => void>();
  onVerified = vi.fn<(mode: ContactMode) => void>();
  render(
    <MemberVerificationDialog
      open
      mode={mode}
      mobileNumber="9825000011"
      email="savita@example.com"
      provisionalMemberCode="PM-1002"
      farmerName="Savita Parmar"
      onVerified={onVerified}
      onClose={onClose}
    />,
  );
}

const cells = () => screen.getByLabelText('OTP Authentication');
/**
 * Reads the count from the nearest ancestor that carries `data-shakes`. Without such an ancestor
 * the result is NaN, which equals no expected count, so a missing wrapper fails the test instead
 * of passing as 0.
 */
const shakes = () => Number(cells().closest('[data-shakes]')?.getAttribute('data-shakes'));
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const sent = async () => (await stub.requests()).map((r) => [r.path.replace(MISC, ''), r.body]);

beforeEach(() => clearMessageBars());
// Runs after a failed test too, so faked timers cannot leak into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the member verification dialog', () => {
  // The columns after the name are the text typed, the button, the shakes expected and the text
  // left. Five digits are one short of a code: Verify shakes once and keeps '12345', while Reset
  // on '1234' empties the cells without a shake.
  it.each<[string, string, string, number, string]>([
    ['Verify with 5 digits shakes', '12345', 'Verify', 1, '12345'],
    ['Reset on an empty field shakes', '', 'Reset', 1, ''],
    ['Reset on a filled field clears it', '1234', 'Reset', 0, ''],
  ])('%s and sends nothing', async (_case, typed, button, shaken, left) => {
    await opened('mobile');
    fireEvent.change(cells(), { target: { value: typed } });
    tap(button);
    expect([shakes(), (cells() as HTMLInputElement).value]).toEqual([shaken, left]);
    expect(await sent()).toEqual([]);
  });

  // `body` is what the send request carries; the check is expected to carry the same fields plus
  // `otp`, under the same member code.
  it.each<[ContactMode, string, string, object, string]>([
    [
      'mobile',
      'Send OTP',
      'member/mobilenumber/verification/otp',
      { mobile_no: '9825000011', provisional_member_code: 'PM-1002' },
      'member/verify/mobileno/otp',
    ],
    [
      'email',
      'Send Email',
      'member/email/form/verification/otp',
      { email: 'savita@example.com', provisional_member_code: 'PM-1002' },
      'member/verify/email/form/otp',
    ],
  ])('in %s mode sends "%s" and verifies six digits', async (mode, link, sendPath, body, verifyPath) => {
    await opened(mode);
    expect(screen.getByText('Savita Parmar')).toBeTruthy();
    tap(link);
    await waitFor(() => expect(screen.getByTestId('verification-countdown').textContent).toBe('00:30'));
    // Waiting for the answer's message before typing means that the send request is over when
    // Verify is tapped, which fixes the order of the two requests compared below.
    await waitFor(() =>
      expect(visibleMessageBars().map((b) => b.message)).toEqual(['OTP sent successfully']),
    );
    fireEvent.change(cells(), { target: { value: '123456' } });
    tap('Verify');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onVerified).toHaveBeenCalledWith(mode);
    expect(await sent()).toEqual([
      [sendPath, body],
      [verifyPath, { ...body, otp: '123456' }],
    ]);
  });

  it('closes 3 seconds after a failure, and shows it once', async () => {
    await opened('mobile');
    // Faked only after `opened`, so the setup runs on real timers. With `shouldAdvanceTime` the
    // faked clock also follows real time, which lets anything waiting on a `setTimeout` proceed
    // while `waitFor` polls.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(cells(), { target: { value: '654321' } });
    tap('Verify');
    await waitFor(() => expect(visibleMessageBars().map((b) => b.message)).toEqual(['Invalid OTP']));
    // 2900 + 100 makes the 3000 ms. The check stops 100 ms early to leave room for the time the
    // faked clock gained by itself during the wait above.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(onClose).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onVerified).not.toHaveBeenCalled();
  });
});
