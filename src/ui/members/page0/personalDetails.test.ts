// @vitest-environment jsdom
// The personal details page against the stub, its steps working together in the registration's
// state: the Verify buttons, the scan of the Aadhaar card's code, the reset that a new bulk cooler
// starts, the gender rule for the father's relation, the share rules of a village society and the
// page's forward check.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext, type FakeScreenContext } from '../../../../testing/screenContext';
import { stubCallContext } from '../../../../testing/callContext';
import { REGISTRATION_MAPPING } from '../../../../testing/registrationSample';
import { stubForThisFile } from '../../../../testing/stubServer';
import { ageInYears } from '../../../models/members/memberValidators';
import { toastColours } from '../../../app/ui/views/messageBars';
import { fakePickedFile } from '../../../platform/cameraFake';
import { FakeBarcodeScanner } from '../../../platform/barcodeFake';
import { MoreStore } from '../../../stores/more/MoreStore';
import { MemberCreateState } from '../memberCreateState';
import type { MemberAnswers } from '../memberAnswers';
import type { PersonalDetailsDialogs } from './personalDetailsDialogs';

const stub = stubForThisFile();
const MISC = 'miscellaneous/api/v1.0/';

const MAPPING = REGISTRATION_MAPPING;

/**
 * `opened` fills these four afresh, so a test must await it before reading them, and messages or
 * dialogs of one case do not reach the next.
 */
let store: MoreStore;
let screen: FakeScreenContext;
let scanner: FakeBarcodeScanner;
let dialogs: { opened: string[]; clearAge: (() => void) | null } & PersonalDetailsDialogs;

/**
 * Builds a registration over the reset stub. The preferences are written before the store and the
 * state are made from the context, so that the edition is in place when they first need it;
 * "RUNDEL_APP" is the one whose Next also waits for the duplicate checks.
 */
async function opened(edition = 'DEMO') {
  await stub.reset();
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
  context.preferences.setStringPreference('vendorCode', edition);
  store = new MoreStore(context);
  screen = fakeScreenContext({
    user: { company_code: ['DEMO'], plant_code: ['P01'], mcc_code: ['M101'], bmc_code: ['B1'] },
  });
  scanner = new FakeBarcodeScanner();
  // The fakes write into one list in the order they are opened, so a test can compare the whole
  // list and also see that nothing else was opened.
  dialogs = {
    opened: [],
    clearAge: null,
    confirmAge: (clear) => {
      dialogs.opened.push('Invalid Age');
      // Kept rather than called, so that a test decides when the user answers the question.
      dialogs.clearAge = clear;
    },
    showVerifyDetails: () => void dialogs.opened.push('Verify Details'),
    openMobileVerification: (title, mobile) => void dialogs.opened.push(`${title} ${mobile}`),
    openAadhaarVerification: async (aadhaar) => void dialogs.opened.push(`Aadhaar ${aadhaar}`),
  };
  const state = new MemberCreateState(store, screen, MAPPING, undefined, {
    personal: { dialogs, scanner: () => scanner },
  });
  state.reactions();
  // Choosing the centre also chooses its first bulk cooler, B1, and lists that cooler's village
  // societies. The society itself stays null, so a test that needs one has to choose it.
  state.personal.collectionPoint.chooseMcc(MAPPING.mcc![0]);
  return state;
}

/** A change as the user types it: through the field's filter and change handler. */
function type<K extends keyof MemberAnswers>(state: MemberCreateState, key: K, value: MemberAnswers[K]) {
  const field = state.form.pages[0].fields.find((f) => f.key === key);
  if (!field) throw new Error(`no field ${key}`);
  state.form.input(field, value);
}

const requestsTo = async (path: string) => (await stub.requests()).filter((r) => r.path === `${MISC}${path}`);

describe('the mobile number', () => {
  let state: MemberCreateState;
  beforeEach(async () => {
    state = await opened();
  });

  // The cases walk through the branches of `verifyMobilePressed`: a wrong length, a number whose
  // duplicate check has not passed, one ready for its password, and one already verified.
  it.each([
    ['9 digits', '987654321', false, false, ['Mobile Number is not valid. Please check and re-enter.'], []],
    [
      'not passed by the duplicate check',
      '9876543211',
      false,
      false,
      ['Mobile Number is duplicate. Please check and re-enter.'],
      [],
    ],
    ['passed', '9876543211', true, false, [], ['kMobileVerification 9876543211']],
    ['verified', '9876543211', true, true, [], []],
  ])('Verify with %s', (_case, mobile, passed, verified, messages, opened) => {
    type(state, 'mobileNumber', mobile);
    // Both marks come after the typing, because a changed number clears the duplicate mark and
    // works out the verified one again. `markMobileVerified` also takes the number from the form,
    // so it has to be there already.
    state.model.mobileNotDuplicate = passed;
    if (verified) state.personal.contact.markMobileVerified();
    state.personal.contact.verifyMobilePressed();
    // Messages, dialogs and toasts are all compared in every case, which shows that a press gives
    // one kind of response and leaves the other two empty.
    expect(screen.messages).toEqual(messages);
    expect(dialogs.opened).toEqual(opened);
    expect(screen.toasts).toEqual(
      verified ? [{ colour: toastColours.information, text: 'Mobile Number is already verified.' }] : [],
    );
  });

  it('stays verified only while the verified number is typed', () => {
    type(state, 'mobileNumber', '9876543210');
    state.personal.contact.markMobileVerified();
    type(state, 'mobileNumber', '9876543219');
    expect([state.model.mobileVerified, state.personal.contact.mobileStatus]).toEqual([false, 'unverified']);
    // The step remembers the number that was verified, not just the mark, so typing 9876543210
    // again restores "verified" without another password.
    type(state, 'mobileNumber', '9876543210');
    expect([state.model.mobileVerified, state.personal.contact.mobileStatus]).toEqual([true, 'verified']);
  });

  it('passes the duplicate check only for the value the answer names, while the input holds it', async () => {
    type(state, 'mobileNumber', '9876543211');
    type(state, 'email', 'ravi@gmail.com');
    // The number asked about ends in 2 while the input holds the one ending in 1. The answer
    // passes and names what was asked, so only the comparison with the input keeps the mark unset.
    await state.personal.duplicates.checkMobile('9876543212');
    // Shows that the answer did arrive, so the unset marks below do not come from a request that
    // failed.
    expect(store.verifyMobileEmailResponse?.data).toBe('9876543212');
    expect([state.model.mobileNotDuplicate, state.model.emailNotDuplicate]).toEqual([false, false]);
    await state.personal.duplicates.checkMobile('9876543211');
    expect([state.model.mobileNotDuplicate, state.model.emailNotDuplicate]).toEqual([true, false]);
  });

  it('passes nothing on an answer for a value the input no longer holds, nor on a check a later one replaced', async () => {
    type(state, 'mobileNumber', '9876543211');
    // Not awaited yet, so that the input can change while the request is under way.
    const asked = state.personal.duplicates.checkMobile('9876543211');
    type(state, 'mobileNumber', '9876543219');
    await asked;
    expect(state.model.mobileNotDuplicate).toBe(false);
    type(state, 'mobileNumber', '9876543211');
    type(state, 'email', 'ravi@gmail.com');
    // Both checks start before either is awaited, so the e-mail's replaces the mobile number's.
    // The mobile mark stays unset although the input still holds the number asked about; the
    // e-mail's answer passes as usual.
    const first = state.personal.duplicates.checkMobile('9876543211');
    const second = state.personal.duplicates.checkEmail('ravi@gmail.com');
    await Promise.all([first, second]);
    expect([state.model.mobileNotDuplicate, state.model.emailNotDuplicate]).toEqual([false, true]);
  });
});

const AADHAAR_XML = (dob: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><PrintLetterBarcodeData uid="123412341234" name="Savita Parmar" ` +
  `gender="F" dob="${dob}" pc="388450" po="Ajarpura" state="gujarat"/>`;

describe('the Aadhaar card', () => {
  let state: MemberCreateState;
  beforeEach(async () => {
    state = await opened();
    // The card gives its state by name only, so the lists are started and the states awaited
    // before any scan; the state code expected later depends on them.
    state.form.lists.start();
    void store.getStateList();
    await vi.waitFor(() => expect(state.form.lists.answered('state')).toBe(true));
    // These two entries tell the outcomes apart: a good scan replaces them, while a failed or
    // cancelled one must leave them as typed.
    type(state, 'firstName', 'Typed');
    type(state, 'pinCode', '111111');
  });

  it('fills the form from the code and asks for the districts of its state', async () => {
    // The text has to be handed over before the scan starts; with none given, the fake scanner
    // behaves like a closed camera.
    scanner.answerText(AADHAAR_XML('01/02/1990'));
    await state.personal.aadhaar.scanAadhaarCard();
    const v = state.form.values;
    expect([v.firstName, v.nameAsPerAadhaar, v.gender, v.genderCode, v.aadhaarNumber]).toEqual([
      'Savita Parmar',
      'Savita Parmar',
      'Female',
      2,
      '123412341234',
    ]);
    // The card's date is read day first and `Date` counts months from zero, so 01/02/1990 is 1
    // February, written as month 1.
    expect([v.dateOfBirth, v.pinCode, v.postOffice, v.state?.state_code]).toEqual([
      new Date(1990, 1, 1),
      '388450',
      'Ajarpura',
      '24',
    ]);
    // The expected age is worked out from today's date, as the step does, so the test does not go
    // stale with the years.
    expect(v.age).toBe(String(ageInYears(new Date(1990, 1, 1))));
    // Polled, since the district request may reach the stub only after the scan has resolved.
    await vi.waitFor(async () =>
      expect((await requestsTo('master/dropdown/district')).map((r) => r.body)).toEqual([
        { state_code: '24' },
      ]),
    );
    // The details lock what they filled.
    const locked = (key: string) =>
      state.form.isLocked(state.form.pages[0].fields.find((f) => f.key === key)!);
    // The Aadhaar number is the exception: the card fills it, yet it can still be edited.
    expect([
      locked('gender'),
      locked('dateOfBirth'),
      locked('age'),
      locked('postOffice'),
      locked('aadhaarNumber'),
    ]).toEqual([true, true, true, true, false]);
  });

  // A `Date` built from 31/02/1990 would roll over to 3 March instead of failing, so the first
  // case needs the reader to refuse the date, and with it the otherwise readable details of the
  // card.
  it.each([
    ['an impossible birth date', AADHAAR_XML('31/02/1990')],
    ['XML that cannot be read', '<?xml version="1.0"?><PrintLetterBarcodeData uid='],
    ['a code that is no Aadhaar XML', 'https://example.com/offer'],
  ])('tells of %s and changes nothing entered', async (_case, text) => {
    // The number, the state and the passed mark are set beforehand so that a scan which clears or
    // fills only part of the form before failing would show up.
    type(state, 'aadhaarNumber', '123412341234');
    type(state, 'state', state.form.optionsOf('state')[0] as MemberAnswers['state']);
    state.model.aadhaarNotDuplicate = true;
    // A copy, so that whatever the scan writes to the form cannot also change what it is compared
    // with.
    const before = { ...state.form.values };
    scanner.answerText(text);
    await state.personal.aadhaar.scanAadhaarCard();
    expect(screen.messages).toEqual(['kUnableToFetchDetails']);
    expect(state.form.values).toEqual(before);
    expect([state.form.values.firstName, state.form.values.pinCode]).toEqual(['Typed', '111111']);
    expect([state.model.kycDetails, state.model.aadhaarNotDuplicate]).toEqual([null, true]);
  });

  it('changes nothing when the camera is closed', async () => {
    await state.personal.aadhaar.scanAadhaarCard();
    // Closing the camera is no error: unlike an unreadable code, it shows no message.
    expect([screen.messages, state.form.values.firstName]).toEqual([[], 'Typed']);
  });
});

describe('the collection point', () => {
  it("offers the centre's bulk coolers, the first chosen, and that bulk cooler's village societies", async () => {
    const state = await opened();
    // A society is chosen first so that choosing the centre again has something to clear;
    // otherwise the null expected below would prove nothing.
    type(state, 'mpp', state.model.mpps[0]);
    state.personal.collectionPoint.chooseMcc(MAPPING.mcc![0]);
    const { model, form } = state;
    expect([model.bmcs.map((b) => b.bmc_code), form.values.bmc?.bmc_code]).toEqual([['B1', 'B2'], 'B1']);
    // B1 has the one society V0451, but it is only offered. A society is chosen by itself only for
    // a loaded member.
    expect([model.mpps.map((m) => m.mpp_code), form.values.mpp]).toEqual([['V0451'], null]);
  });

  it('starts afresh on a new bulk cooler and keeps the picked files', async () => {
    const state = await opened();
    const photo = fakePickedFile('me.jpg');
    type(state, 'applicantPhoto', photo);
    // The entries cover the different outcomes of a reset: the age goes back to "0" and the
    // payment mode to cash, while the photo and the house owner are not in the reset table and
    // stay.
    type(state, 'age', '45');
    type(state, 'houseOwner', 'Kanubhai');
    state.form.assign('paymentMode', 'Cheque');
    state.model.mobileVerified = true;
    // The change goes through the field, so its handler resets the registration first and then
    // lists the societies of B2, the second cooler.
    type(state, 'bmc', state.model.bmcs[1]);
    const v = state.form.values;
    expect([
      v.firstName,
      v.age,
      v.paymentMode,
      v.applicantPhoto,
      v.houseOwner,
      state.model.mobileVerified,
    ]).toEqual(['', '0', 'Cash', photo, 'Kanubhai', false]);
    expect(state.model.mpps.map((m) => m.mpp_code)).toEqual(['V0461']);
  });

  it('asks for the share rules of the collection point when a village society is chosen', async () => {
    const state = await opened();
    type(state, 'mpp', state.model.mpps[0]);
    // Choosing the society starts the request but hands back no promise, so the test waits for the
    // answer to show in the model.
    await vi.waitFor(() => expect(state.model.shareConfigs.map((c) => c.gender_code)).toEqual([1, 2]));
    const [request] = await requestsTo('master/get/member/share/config');
    // The body ends at the bulk cooler: the village society starts the request but is not sent
    // with it.
    expect(request.body).toEqual({
      union_code: 'DEMO',
      plant_code: 'P01',
      mcc_plant_code: 'M101',
      bmc_code: 'B1',
    });
  });
});

describe('the gender', () => {
  it("keeps a man's father's relation off the reserved one and gives it back for a woman", async () => {
    const state = await opened();
    await state.start();
    const offered = () =>
      state.form
        .optionsOf('fatherRelation')
        .map((r) => (r as { relationship_code: number }).relationship_code);
    await vi.waitFor(() => expect(offered()).toEqual([1, 2, 5]));
    // Relation 5 is the one a man is not offered, so choosing it first makes the change of gender
    // act on the chosen value as well as on the list.
    type(
      state,
      'fatherRelation',
      state.form
        .optionsOf('fatherRelation')
        .find(
          (r) => (r as { relationship_code: number }).relationship_code === 5,
        ) as MemberAnswers['fatherRelation'],
    );
    type(state, 'gender', 'Male');
    await vi.waitFor(() => expect(offered()).toEqual([1, 2]));
    // The chosen relation 5 has left the list, so the value moves to 1 instead of keeping an entry
    // that is no longer offered.
    expect(state.form.values.fatherRelation?.relationship_code).toBe(1);
    type(state, 'gender', 'Female');
    await vi.waitFor(() => expect(offered()).toEqual([1, 2, 5]));
    // A woman is offered relation 5 again, but the earlier choice does not come back: the value
    // stays at 1.
    expect([state.form.values.genderCode, state.form.values.fatherRelation?.relationship_code]).toEqual([
      2, 1,
    ]);
  });
});

describe('the name as per Aadhaar', () => {
  it('follows the first name until the user types it, then keeps what was typed', async () => {
    const state = await opened();
    type(state, 'firstName', 'Ramesh');
    expect(state.form.values.nameAsPerAadhaar).toBe('Ramesh');
    type(state, 'nameAsPerAadhaar', 'Ramesh Kumar Patel');
    // The typed name differs from the "Ramesh" it had followed, which ends the following, so a
    // later first name no longer reaches it.
    type(state, 'firstName', 'Rameshbhai');
    expect(state.form.values.nameAsPerAadhaar).toBe('Ramesh Kumar Patel');
  });
});

describe('the age', () => {
  it('asks about an age above 99, and No clears it', async () => {
    const state = await opened();
    type(state, 'age', '99');
    // 99 is the highest age accepted without a question; 100 is the first that asks.
    expect(dialogs.opened).toEqual([]);
    type(state, 'age', '100');
    expect(dialogs.opened).toEqual(['Invalid Age']);
    // Plays the user's No by calling the kept callback, which empties the age.
    dialogs.clearAge?.();
    expect(state.form.values.age).toBe('');
  });
});

describe('Next on the personal details', () => {
  /** Everything the "RUNDEL_APP" edition asks for, but the hamlet. */
  async function filledRundel() {
    const state = await opened('RUNDEL_APP');
    const assign = <K extends keyof MemberAnswers>(key: K, value: MemberAnswers[K]) =>
      state.form.assign(key, value);
    assign('applicantPhoto', fakePickedFile('me.jpg'));
    assign('mpp', state.model.mpps[0]);
    assign('aadhaarNumber', '123412341234');
    assign('aadharCard', fakePickedFile('front.jpg'));
    assign('aadharCardBack', fakePickedFile('back.jpg'));
    assign('firstName', 'Savita');
    assign('fatherName', 'Kanubhai');
    assign('nameAsPerAadhaar', 'Savita');
    assign('age', '34');
    assign('mobileNumber', '9876543211');
    assign('gender', 'Female');
    assign('email', 'savita@gmail.com');
    assign('casteCategory', { caste_category_code: 1, caste_category_name: 'General', is_active: true });
    assign('aadhaarAddress', 'Main Road');
    assign('currentAddress', 'Main Road');
    // The places form a chain in which each entry carries the code of the one above it: state 24,
    // district 2401, sub-district 240101, village 24010101. The hamlet that would end it is left
    // to the tests.
    assign('state', { state_code: '24', state_name: 'Gujarat', is_active: true });
    assign('district', { state_code: '24', district_code: '2401', district_name: 'Anand', is_active: true });
    assign('subDistrict', {
      District_code: '2401',
      sub_district_code: '240101',
      sub_district_name: 'Petlad',
      is_active: true,
    });
    assign('village', {
      sub_district_code: '240101',
      village_code: '24010101',
      village_name: 'Ajarpura',
      is_active: true,
    });
    assign('postOffice', 'Ajarpura');
    assign('pinCode', '388450');
    return state;
  }

  it('shows "Required Field" only under what is empty when the hamlet is missing', async () => {
    const state = await filledRundel();
    expect(state.form.next()).toBe(false);
    const errors = state.form.pages[0].fields
      .map((field) => [field.key, state.form.errorOf(field)] as const)
      .filter(([, error]) => error !== null);
    expect(errors).toEqual([['hamlet', 'Required Field']]);
    // None of the three duplicate marks is set here, yet nothing is said about them: `nextCheck`
    // has its turn only once the page's inputs have passed, and the empty hamlet stops Next before
    // that.
    expect(screen.messages).toEqual([]);
  });

  it('names the e-mail when only it has no duplicate-check answer yet', async () => {
    const state = await filledRundel();
    state.form.assign('hamlet', {
      village_code: '24010101',
      hamlet_code: '2401010101',
      hamlet_name: 'East',
      is_active: true,
    });
    // `nextCheck` names the first value that has not passed, in the order mobile number, Aadhaar
    // number, e-mail, so the first two must pass before the e-mail is named.
    state.model.mobileNotDuplicate = true;
    state.model.aadhaarNotDuplicate = true;
    expect(state.form.next()).toBe(false);
    expect([screen.messages, state.form.pageIndex]).toEqual([
      ['Email is duplicate. Please check and re-enter.'],
      0,
    ]);
    state.model.emailNotDuplicate = true;
    // The mark alone makes the difference: with nothing else changed, the same call now succeeds
    // and moves from page 0 to page 1.
    expect([state.form.next(), state.form.pageIndex]).toEqual([true, 1]);
  });

  it('asks other editions for no choice but the gender and the village society', async () => {
    const state = await opened();
    expect(state.form.next()).toBe(false);
    // Only choices are looked at, so errors under empty text inputs do not count. The centre and
    // the bulk cooler were already chosen in `opened` and are not empty here.
    const missing = state.form.pages[0].fields
      .filter((field) => field.kind === 'choice' && state.form.errorOf(field) !== null)
      .map((field) => field.key);
    expect(missing).toEqual(['mpp', 'gender']);
  });
});
