// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserMediaPicker,
  encoderQuality,
  FileTypeNotAllowedError,
  hasAllowedExtension,
  type ImageEncoder,
} from './camera';
import { externalActivityOpen } from './lifecycle';

/** Answers the next file chooser the page opens: files chosen, or a dismissal. */
function answerChooser(answer: File[] | 'cancel') {
  // Returned empty and filled at each click, so read it only after the picker has answered.
  const seen: { accept: string; capture: string | null; multiple: boolean; activityOpen: boolean }[] = [];
  // The picker adds its listeners before it clicks, so an event sent from inside the click reaches
  // them.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push({
      accept: this.accept,
      capture: this.getAttribute('capture'),
      multiple: this.multiple,
      activityOpen: externalActivityOpen(),
    });
    if (answer === 'cancel') this.dispatchEvent(new Event('cancel'));
    else {
      Object.defineProperty(this, 'files', { value: answer });
      this.dispatchEvent(new Event('change'));
    }
  });
  return seen;
}

/**
 * The content is plain text whatever the type says, so the tests pass in an encoder of their own.
 */
const file = (name: string, type = 'image/jpeg') => new File(['data'], name, { type });

describe('hasAllowedExtension', () => {
  // Only what follows the last dot of the base name counts: `archive.jpg.exe` is an `exe`, and
  // `jpg` without a dot has no extension. Case is ignored.
  it.each([
    ['photo.JPG', true],
    ['photo.jpeg', true],
    ['scan.pdf', false],
    ['jpg', false],
    ['archive.jpg.exe', false],
    ['../../etc/x.png', true],
  ])('%s', (name, allowed) => expect(hasAllowedExtension(name, ['jpg', 'png', 'jpeg'])).toBe(allowed));
});

describe('BrowserMediaPicker', () => {
  const encoder: ImageEncoder = async () => new Blob(['small'], { type: 'image/jpeg' });

  it('opens the front camera and re-encodes the photo at the asked quality', async () => {
    const seen = answerChooser([file('IMG_0001.HEIC', 'image/heic')]);
    const encode = vi.fn(encoder);
    const photo = await new BrowserMediaPicker(document, encode).takePhoto({
      preferFrontCamera: true,
      quality: 10,
    });
    // The activity is open while the chooser is in front, and closed again once the photo is back.
    expect(seen).toEqual([{ accept: 'image/*', capture: 'user', multiple: false, activityOpen: true }]);
    // The first argument is the file; after it come quality 10 as 10 / 100 = 0.1 and the absent
    // `maxSide`.
    expect(encode.mock.calls[0].slice(1)).toEqual([0.1, undefined]);
    // The name follows the new encoding: `.HEIC` is cut at the last dot and `.jpg` put in its
    // place.
    expect([photo?.name, photo?.file.type, externalActivityOpen()]).toEqual([
      'IMG_0001.jpg',
      'image/jpeg',
      false,
    ]);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('keeps the photo as taken when it cannot be re-encoded', async () => {
    answerChooser([file('p.jpg')]);
    // The rejection must stay inside `takePhoto`, which then hands back the original file.
    const failing: ImageEncoder = async () => Promise.reject(new Error('decode failed'));
    const photo = await new BrowserMediaPicker(document, failing).takePhoto({
      preferFrontCamera: true,
      quality: 10,
    });
    expect(photo?.name).toBe('p.jpg');
  });

  it.each([
    ['a dismissal', 'cancel' as const, null],
    ['an allowed file', [file('a/b/../bill.pdf', 'application/pdf')], ['bill.pdf']],
  ])('answers %s', async (_, answer, names) => {
    const seen = answerChooser(answer);
    const files = await new BrowserMediaPicker(document, encoder).pickFiles({ extensions: ['pdf', 'doc'] });
    expect(files?.map((f) => f.name) ?? null).toEqual(names);
    // Each extension gets its dot and they are joined by commas; a dismissed chooser was given the
    // same filter.
    expect(seen.map((s) => s.accept)).toEqual(['.pdf,.doc']);
    expect(externalActivityOpen()).toBe(false);
  });

  // The two refusals rest on different checks: `pickFiles` goes by the name's extension,
  // `takePhoto` by the file's MIME type.
  it.each([
    [
      'a gallery file of another type',
      () => new BrowserMediaPicker(document, encoder).pickFiles({ extensions: ['jpg'] }),
      file('song.mp3', 'audio/mpeg'),
    ],
    [
      'a camera answer that is no picture',
      () => new BrowserMediaPicker(document, encoder).takePhoto({ preferFrontCamera: false, quality: 10 }),
      file('notes.txt', 'text/plain'),
    ],
  ])('refuses %s', async (_, pick, chosen) => {
    // The answer must be in place before `pick` runs, since the chooser is answered during the
    // click; that is why the cases hold functions and not promises.
    answerChooser([chosen]);
    await expect(pick()).rejects.toBeInstanceOf(FileTypeNotAllowedError);
  });

  // Values are clamped to 0 to 100 before the division, so 150 gives 1 and -5 gives 0. NaN would
  // pass through the clamping, so it is caught first and counts as full quality.
  it.each([
    [10, 0.1],
    [150, 1],
    [-5, 0],
    [NaN, 1],
  ])('quality %d encodes at %d', (quality, expected) => expect(encoderQuality(quality)).toBe(expected));
});
