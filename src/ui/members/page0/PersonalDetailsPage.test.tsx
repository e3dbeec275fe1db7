// @vitest-environment jsdom
// The personal details step as drawn: what its inputs keep of a typed or pasted text, the picture
// row with a cancelled camera, and the "Invalid Age" and "Verify Details" dialogs.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestPreferences } from '../../../../testing/preferences';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { unusedCallContext } from '../../../../testing/callContext';
import { DialogHost, DialogHostView } from '../../../app/ui/views/dialogHost';
import { FormFrame } from '../../../app/ui/views/form/FormFrame';
import { clearMessageBars, visibleMessageBars } from '../../../app/ui/views/messageBars';
import { aadhaarKycDetailsJson } from '../../../models/members/memberVerification';
import { setMediaPicker } from '../../../platform/camera';
import { FakeMediaPicker } from '../../../platform/cameraFake';
import { MoreStore } from '../../../stores/more/MoreStore';
import { MemberCreateState } from '../memberCreateState';
import { ageCheckDialog, showVerifyDetailsDialog } from './personalDetailsDialogs';

/**
 * The web scheme matters: the picture row shows a stored picture only when its address begins with
 * http or https, and would draw the stock picture for any other text.
 */
const STORED_PICTURE = 'https://files.example.com/members/me.jpg';

/**
 * Draws the form alone through FormFrame and hands back its state, so a test can both read the
 * screen and drive the form. With edited, the state is built from a member argument and gets a
 * stored picture.
 */
async function drawnForm(edited = false) {
  const preferences = await openTestPreferences();
  preferences.setStringPreference('vendorCode', 'DEMO');
  const store = new MoreStore(unusedCallContext(preferences));
  const argument = edited ? [{ status: 'A', member_code: 'M1' }, false, ''] : undefined;
  const state = new MemberCreateState(store, fakeScreenContext(), null, argument);
  // Set before the render, so the first drawing already finds the stored picture's address.
  if (edited)
    state.model.loadedMember = {
      _attachments: [{ doc_key: 'applicantPhoto', attachment: STORED_PICTURE, file_name: 'me.jpg' }],
    };
  render(<FormFrame form={state.form} />);
  return state;
}

// jsdom does not implement scrollTo, so it is replaced by a function that does nothing. Message
// bars are held outside any one form, so they are cleared or a test could read a bar left by an
// earlier one.
beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  clearMessageBars();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the personal details step', () => {
  // The Aadhaar, mobile and postal rows show refused characters dropped from the middle as well as
  // the end. The second PAN row fixes the order of the steps: "ABCDE-1234 FG" without its hyphen
  // and space is the 11 characters "ABCDE1234FG", which are then cut to 10. Cutting first would
  // leave "ABCDE-1234" and lose the F.
  it.each([
    ['Aadhaar Number', '12ab34', '1234'],
    ['Mobile Number', 'ab98765xy43210', '9876543210'],
    ['PAN Number', 'abcde1234f', 'ABCDE1234F'],
    ['PAN Number', 'ABCDE-1234 FG', 'ABCDE1234F'],
    ['Post Office', 'Ajar pura 12', 'Ajarpura'],
    ['Address', 'Near Dairy, Main Road. 4-B', 'Near Dairy, Main Road 4B'],
  ])('keeps of "%s" typed or pasted as %s only %s', async (name, text, kept) => {
    await drawnForm();
    // The pattern is anchored only at the start, because a label may carry a mark after its text.
    // Several inputs may begin with the same words, so the first one drawn is taken.
    const input = screen.getAllByRole('textbox', { name: new RegExp(`^${name}`) })[0];
    fireEvent.change(input, { target: { value: text } });
    expect(input).toHaveProperty('value', kept);
  });

  it('marks the Aadhaar and mobile numbers not valid only once typed in or their page checked', async () => {
    const state = await drawnForm();
    // Reads the icon from the page at each call, so it gives the mark as last drawn. The icon sits
    // inside the input's own wrapper, hence the step up to the parent.
    const mark = (name: string) =>
      screen
        .getAllByRole('textbox', { name: new RegExp(`^${name}`) })[0]
        .parentElement!.querySelector('[data-status]')!
        .getAttribute('data-status');
    // An empty Aadhaar number already has the status "invalid", but shownStatus turns it into
    // "unverified" until the form shows the field's problems.
    expect([mark('Aadhaar Number'), mark('Mobile Number')]).toEqual(['unverified', 'unverified']);
    fireEvent.change(screen.getAllByRole('textbox', { name: /^Aadhaar Number/ })[0], {
      target: { value: '1234' },
    });
    expect([mark('Aadhaar Number'), mark('Mobile Number')]).toEqual(['invalid', 'unverified']);
    // Asking for the next page checks the present one, which brings out the mark of the untouched
    // mobile input. The void gives act nothing to wait for, so it stays synchronous.
    act(() => void state.form.next());
    expect(mark('Mobile Number')).toBe('invalid');
  });

  it('shows each typed character of an input without checks', async () => {
    await drawnForm();
    const owner = screen.getByRole('textbox', { name: 'House Owner' });
    // Each event carries the whole text so far. The input is controlled, so a change that was not
    // drawn again would be put back to the older text.
    for (const text of ['K', 'Ka', 'Kan']) fireEvent.change(owner, { target: { value: text } });
    expect(owner).toHaveProperty('value', 'Kan');
  });

  it("shows the member edition's title and rows", async () => {
    await drawnForm();
    expect(screen.getByRole('heading', { name: 'Member Details' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: /^Farmer First Name/ })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Applicant Last Name' })).toBeTruthy();
  });

  it('keeps the earlier picture when the camera comes back without one', async () => {
    const picker = new FakeMediaPicker().answerPhoto(null);
    setMediaPicker(picker);
    const state = await drawnForm(true);
    // The open sheet can hide the rest of the page from role queries, so hidden elements are
    // included. Finding the button as "Add Picture" also shows that no picture has been picked, as
    // its name changes once one is.
    const shownPicture = () =>
      screen
        .getByRole('button', { name: 'Add Picture', hidden: true })
        .querySelector('img')
        ?.getAttribute('src');
    expect(shownPicture()).toBe(STORED_PICTURE);
    fireEvent.click(screen.getByRole('button', { name: 'Add Picture' }));
    // The awaited promise gives the picker's answer time to be handled and drawn before the checks
    // below.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
      await Promise.resolve();
    });
    expect(picker.photoRequests).toHaveLength(1);
    // The inner single quotes belong to the message text itself.
    expect(visibleMessageBars().map((bar) => bar.message)).toEqual(["'Image does not saved successfully!'"]);
    // The stored picture lives in the loaded member, not in the form's answer, so the answer stays
    // null while the picture is still drawn.
    expect(state.form.values.applicantPhoto).toBeNull();
    expect(shownPicture()).toBe(STORED_PICTURE);
  });
});

describe('the dialogs', () => {
  // "No" says the typed age is not valid, so only that answer clears it.
  it.each([
    ['No', 1],
    ['Yes', 0],
  ])('"Invalid Age" with %s clears the age %i time(s) and closes', (button, clears) => {
    const host = new DialogHost();
    render(<DialogHostView host={host} />);
    const clearAge = vi.fn();
    act(() => void ageCheckDialog(clearAge, host));
    const dialog = screen.getByRole('dialog', { name: 'Invalid Age' });
    expect(within(dialog).getByText('Are you sure you are entering a valid age?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(clearAge).toHaveBeenCalledTimes(clears);
    // The host's own list is checked rather than the page, so a closing animation has no bearing
    // on the result.
    expect(host.dialogs).toHaveLength(0);
  });

  // Dismissing the dialog is not the same as answering "No": it closes without calling clearAge.
  it.each(['the back button', 'Escape'])('"Invalid Age" closed by %s leaves the age as typed', (way) => {
    const host = new DialogHost();
    render(<DialogHostView host={host} />);
    const clearAge = vi.fn();
    act(() => void ageCheckDialog(clearAge, host));
    const dialog = screen.getByRole('dialog', { name: 'Invalid Age' });
    // handleBack is called directly and not through an event, so act is needed for its update to
    // be drawn.
    act(() => {
      if (way === 'Escape') fireEvent.keyDown(dialog, { key: 'Escape' });
      else host.handleBack();
    });
    expect(clearAge).not.toHaveBeenCalled();
    expect(host.dialogs).toHaveLength(0);
  });

  it('shows fifteen rows of verified details, "N/A" for what they lack', () => {
    const host = new DialogHost();
    render(<DialogHostView host={host} />);
    // Only three details are given, so the other rows have to fall back on what the dialog shows
    // for a lack.
    const details = aadhaarKycDetailsJson.read({ name: 'Ramesh Patel', dob: '12-04-1986', status: 'VALID' });
    act(() => void showVerifyDetailsDialog(details, host));
    const dialog = screen.getByRole('dialog', { name: 'Verify Details' });
    const values = within(dialog)
      .getAllByRole('definition')
      .map((value) => value.textContent);
    expect(values).toHaveLength(15);
    expect(values.slice(0, 5)).toEqual(['Ramesh Patel', '12-04-1986', 'N/A', 'India', 'N/A']);
    // Two of the first five rows are "N/A", so nine of the remaining ten are too, and just one of
    // those ten has a text. "India" is shown although the details name no country.
    expect(values.filter((value) => value === 'N/A')).toHaveLength(11);
  });
});
