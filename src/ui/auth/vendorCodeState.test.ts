/*
 * These cases drive the company-code screen's state against a fake store and screen and a real
 * route stack. `verify` sends the typed code through the store, and the case then passes the
 * answer to `showAnswer`, which chooses the company and opens the login screen on top. Between the
 * two, a case may change the typed code, take the screen out of front or make the store refuse, to
 * show what still goes through. `store.answered` ends the running request, which `verify` needs
 * before it sends again.
 */
import { describe, expect, it } from 'vitest';
import { RouteStack } from '../../app/navigation/navigator';
import { toastColours } from '../../app/ui/views/messageBars';
import type { CompanyCodeAnswer, CompanyProfile } from '../../models/auth/signInRecords';
import { fakeScreenContext } from '../../../testing/screenContext';
import { fakeSignInStore, fullStorage } from '../../../testing/signIn';
import { VENDOR_CODE_SCREEN, VendorCodeState } from './vendorCodeState';

/**
 * The cast allows a profile with just these two fields; the state passes it on to the store
 * without reading it.
 */
const profile = { vornCode: 'DEMO', vendorUrl: 'https://demo.example/' } as CompanyProfile;
const accepted: CompanyCodeAnswer = { message: ['Success'], statusCode: 200, data: profile };

/**
 * A case can pass its own `chooseCompany`, for instance one that throws, to play an address the
 * app refuses.
 */
function setUp(chooseCompany?: () => void) {
  const navigator = new RouteStack(VENDOR_CODE_SCREEN);
  const screen = fakeScreenContext({ navigator });
  const store = fakeSignInStore({ chooseCompany });
  return { state: new VendorCodeState(store, screen), screen, store, navigator };
}

describe('the company-code screen', () => {
  it('records its opening once, however often it is started', () => {
    const { state, screen } = setUp();
    state.start();
    state.start();
    expect(screen.views).toEqual([[VENDOR_CODE_SCREEN, 'view_screen_init']]);
  });

  it('asks to enter a code instead of sending an empty one', () => {
    const { state, screen, store } = setUp();
    state.verify();
    expect(screen.toasts).toEqual([{ colour: toastColours.warning, text: 'kEnterVendorCode' }]);
    expect(store.calls).toEqual([]);
  });

  it('sends the code exactly as typed, with the device model', () => {
    const { state, store } = setUp();
    // The spaces and lower case must reach the request unchanged, which shows that nothing trims
    // or reshapes the code on the way.
    state.setCode(' demo ');
    state.verify();
    expect(store.calls).toEqual([
      [
        'verifyVendorCode',
        {
          imeiNo: '',
          deviceId: 'Pixel 7',
          version_no: expect.any(String),
          latLong: '0,0',
          vorn_code: ' demo ',
        },
      ],
    ]);
  });

  // Each row gives the answer, whether the screen is in front, whether the store refuses the
  // company, and whether the login screen opens.
  it.each([
    ['an accepted code chooses the company and opens the login screen', accepted, true, false, true],
    ['an answer without a company changes nothing', { ...accepted, data: null }, true, false, false],
    ['an answer reaching a screen no longer in front changes nothing', accepted, false, false, false],
    ['a company that cannot be chosen is told and stays', accepted, true, true, false],
  ])('%s', async (_name, answer, current, refuse, opens) => {
    const { state, screen, store, navigator } = setUp(
      refuse
        ? () => {
            throw new Error("The company's server address is missing.");
          }
        : undefined,
    );
    // Set before `verify`, which does not look at it: the request still goes out, and only the
    // answer is dropped.
    screen.current = current;
    state.setCode('DEMO');
    state.verify();
    // What is typed after sending does not change what the answer is about.
    state.setCode('OTHER');
    await state.showAnswer(answer);
    const chosen = store.calls.filter(([name]) => name === 'chooseCompany');
    // A refused company is expected here too, because the call is recorded even though it fails.
    // The code is 'DEMO', the one sent, not the 'OTHER' typed since.
    expect(chosen).toEqual(answer.data && current ? [['chooseCompany', profile, 'DEMO']] : []);
    // The company-code screen stays below the login screen, so the user can come back to it.
    expect(navigator.stack.map((entry) => [entry.name, entry.argument])).toEqual(
      opens
        ? [
            [VENDOR_CODE_SCREEN, undefined],
            ['/LoginScreen', 'DEMO'],
          ]
        : [[VENDOR_CODE_SCREEN, undefined]],
    );
    expect(screen.messages).toEqual(refuse ? ["The company's server address is missing."] : []);
  });

  it('sends once for two taps while the first request runs, and again after its answer', () => {
    const { state, store } = setUp();
    state.setCode('DEMO');
    state.verify();
    state.verify();
    expect(store.calls.map(([name]) => name)).toEqual(['verifyVendorCode']);
    // Only the end of the request unlocks the button here; no answer is shown, so the code is
    // still in place for the second send.
    store.answered('verifyVendorCode');
    state.verify();
    expect(store.calls.map(([name]) => name)).toEqual(['verifyVendorCode', 'verifyVendorCode']);
  });

  it('stays with the storage message, the code still typed, when the company cannot be kept', async () => {
    const { state, screen, store, navigator } = setUp();
    store.storageRefusal = fullStorage();
    state.setCode('DEMO');
    state.verify();
    store.answered('verifyVendorCode');
    await state.showAnswer(accepted);
    expect(screen.messages).toEqual([store.storageRefusal.message]);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([VENDOR_CODE_SCREEN]);
    // `keeping` is cleared on failure as well as success. If it stayed true, `verify` would ignore
    // further taps and the user could not try again.
    expect([state.code, state.keeping]).toEqual(['DEMO', false]);
  });
});
