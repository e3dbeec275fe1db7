// @vitest-environment jsdom
// The frame's document slots as the vendor forms declare them: the sheet they open, a camera that
// comes back empty, a stored document known only by its link, a refused file, and the photo look.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileTypeNotAllowedError, setMediaPicker, type PickedFile } from '../../../../platform/camera';
import { fakePickedFile, FakeMediaPicker } from '../../../../platform/cameraFake';
import { clearMessageBars, visibleMessageBars } from '../messageBars';
import { FormFrame } from './FormFrame';
import { FormModel } from './formModel';
import { formFields, linkedAttachment, type FileRules } from './fields/fieldKinds';

/**
 * Null stands for an empty slot in both fields; the tests read a picked file's name back from here
 * to learn what the slot kept.
 */
interface Answers {
  photo: PickedFile | null;
  front: PickedFile | null;
}

/**
 * `satisfies` checks these keys against the file rules while the object stays spreadable into both
 * slots. The refusal text the tests expect names the three extensions in this same order.
 */
const VENDOR_SLOT = {
  extensions: ['jpg', 'png', 'jpeg'],
  sheet: { titleKey: 'kChooseAnOption' },
  cancelledText: 'Image not saved',
} satisfies Partial<FileRules<Answers>>;

/**
 * Renders the form as well as building it, and returns the model so that a test can compare what
 * is on the screen with `form.values`.
 */
function slotForm(link: string | null = null, start: Partial<Answers> = {}) {
  const field = formFields<Answers>();
  const form = new FormModel<Answers>({
    pages: [
      {
        fields: [
          field.file('photo', { labelKey: 'kVendorPhoto', ...VENDOR_SLOT, look: 'photo' }),
          field.file('front', {
            labelKey: 'Front Image',
            ...VENDOR_SLOT,
            // With the default null link there is no stored document, so the slot starts empty and
            // can be found by its "Attachment" name.
            stored: () => linkedAttachment(link),
          }),
        ],
      },
    ],
    values: { photo: null, front: null, ...start },
  });
  render(<FormFrame form={form} />);
  return form;
}

let picker: FakeMediaPicker;
// A fresh picker for each test keeps queued answers and recorded requests apart;
// `photoRequests[0]` and the whole `fileRequests` list would otherwise include calls of earlier
// tests.
beforeEach(() => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  // The frame scrolls to the top when it mounts, and jsdom has no scrolling of its own.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
// Unmounting does not empty the message bars, so they are cleared separately. Real timers must
// come back too, since one test stops the clock and the later waits need it running.
afterEach(() => {
  cleanup();
  clearMessageBars();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Finds the slot only while it is empty: once it holds a file its button is named after it, as in
 * "Front Image: front.jpg".
 */
const attach = () => fireEvent.click(screen.getByRole('button', { name: 'Attachment Front Image' }));
/**
 * `getByRole` throws unless exactly one presentation element is there, so this needs one open
 * sheet. The element with `aria-labelledby` inside it is the sheet proper.
 */
const sheet = () => screen.getByRole('presentation').querySelector('[aria-labelledby]') as HTMLElement;

describe('a document slot', () => {
  it('asks "Choose an Option", the front camera at quality 10, and keeps the picture', async () => {
    const form = slotForm();
    // The answer is queued before the camera is pressed, because the picker is asked during that
    // press.
    picker.answerPhoto(fakePickedFile('front.jpg'));
    attach();
    expect(within(sheet()).getByText('Choose an Option')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(form.values.front?.name).toBe('front.jpg'));
    expect(picker.photoRequests[0]).toMatchObject({ preferFrontCamera: true, quality: 10 });
    expect(await screen.findByRole('button', { name: 'Front Image: front.jpg' })).toBeTruthy();
  });

  it('says "Image not saved" in red for 4 seconds when the camera comes back empty, and keeps the slot', async () => {
    const form = slotForm();
    attach();
    // The clock is stopped after the sheet is open but before the message is raised, so that the
    // 4-second timer of the bar runs on the fake clock.
    vi.useFakeTimers();
    picker.answerPhoto(null);
    // Advancing by 0 ms moves no time but lets the picker's promise and the updates after it
    // finish inside `act`.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(visibleMessageBars().map((bar) => [bar.message, bar.colour, bar.durationMs])).toEqual([
      ['Image not saved', '#F44336', 4000],
    ]);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect([visibleMessageBars().length, form.values.front]).toEqual([0, null]);
  });

  it('refuses a file that is no picture with its text and leaves the slot as it was', async () => {
    const form = slotForm();
    // The refusal reaches the slot as an error from the picker, not as a returned file, so this
    // covers how the slot reports a failed pick.
    picker.answerFiles(new FileTypeNotAllowedError('notes.pdf'));
    attach();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    expect(await screen.findByText('Please choose a jpg, png or jpeg file')).toBeTruthy();
    expect(form.values.front).toBeNull();
  });

  it.each<[string, string, string | null]>([
    ['an https link in capitals', 'HTTPS://h/x.jpg', 'x.jpg'],
    ['an http link', 'http://h/docs/pan.png', 'pan.png'],
    ['a script', 'javascript:alert(1)', null],
    ['a link of another kind', 'file:///sdcard/x.jpg', null],
  ])('shows a stored document known by %s only when it is a web address', async (_name, link, name) => {
    slotForm(link);
    const opener = name ? screen.queryByRole('button', { name: `Front Image: ${name}` }) : null;
    // Counting by the prefix also catches a refused link that is drawn under some other file name.
    expect(screen.queryAllByRole('button', { name: /^Front Image: / }).length).toBe(name ? 1 : 0);
    if (!opener) return;
    fireEvent.click(opener);
    expect(await screen.findByRole('heading', { name: 'View Documents' })).toBeTruthy();
  });
});

describe('a slot that looks like a photo', () => {
  it('shows the stock picture until a photo is picked, and keeps the photo when the sheet closes without one', async () => {
    const form = slotForm();
    const photo = screen.getByRole('button', { name: 'Vendor Photo' });
    expect(photo.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/user_stock\.png$/);
    picker.answerFiles([fakePickedFile('me.jpg')]);
    fireEvent.click(photo);
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(form.values.photo?.name).toBe('me.jpg'));

    fireEvent.click(photo);
    fireEvent.keyDown(sheet(), { key: 'Escape' });
    // The sheet may stay mounted while it closes, so its disappearance is waited for before the
    // kept photo is checked.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull());
    expect(form.values.photo?.name).toBe('me.jpg');
  });
});

describe('a picture box without a camera', () => {
  // The box starts with "first.jpg", so a replaced picture and a kept one can be told apart.
  function pictureForm() {
    const field = formFields<Answers>();
    const form = new FormModel<Answers>({
      pages: [
        {
          fields: [
            field.file('front', {
              labelKey: 'Slip Image',
              extensions: ['jpg', 'png', 'jpeg'],
              sheet: { camera: 'none' },
              look: 'picture',
            }),
          ],
        },
      ],
      values: { photo: null, front: fakePickedFile('first.jpg') },
    });
    render(<FormFrame form={form} />);
    return form;
  }

  it.each<[string, PickedFile[] | null | Error, string, string | null]>([
    ['a picked file replaces the picture', [fakePickedFile('second.png', 'image/png')], 'second.png', null],
    ['a cancelled chooser keeps it', null, 'first.jpg', null],
    [
      'a file of another type is refused with its text and keeps it',
      new FileTypeNotAllowedError('notes.pdf'),
      'first.jpg',
      'Please choose a jpg, png or jpeg file',
    ],
  ])('opens the chooser at once, without the sheet: %s', async (_name, answer, kept, message) => {
    const form = pictureForm();
    // Unlike the plain slot, the box keeps its bare label as its name although it already holds a
    // file.
    const box = screen.getByRole('button', { name: 'Slip Image' });
    expect(box.querySelector('img')).toBeTruthy();
    picker.answerFiles(answer);
    await act(async () => {
      fireEvent.click(box);
      await Promise.resolve();
    });
    // Comparing the whole list proves that one press makes one request, with nothing in it but the
    // extensions.
    await waitFor(() => expect(picker.fileRequests).toEqual([{ extensions: ['jpg', 'png', 'jpeg'] }]));
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    await waitFor(() => expect(form.values.front?.name).toBe(kept));
    expect(visibleMessageBars().map((bar) => bar.message)).toEqual(message ? [message] : []);
  });
});
