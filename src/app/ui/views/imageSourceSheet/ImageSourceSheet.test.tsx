// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FileTypeNotAllowedError, setMediaPicker } from '../../../../platform/camera';
import { fakePickedFile, FakeMediaPicker } from '../../../../platform/cameraFake';
import { ImageSourceSheet } from './ImageSourceSheet';

// Each test renders its own sheet; without unmounting, a role query would find the buttons of two
// sheets.
afterEach(cleanup);

/**
 * The picker is set for the whole module, so it is replaced before each rendering and the tap
 * reaches this test's fake.
 */
function open(picker: FakeMediaPicker, files: 1 | 2 = 1) {
  setMediaPicker(picker);
  const onClose = vi.fn();
  const onPicked = vi.fn();
  const onCameraCancelled = vi.fn();
  render(
    <ImageSourceSheet
      open
      onClose={onClose}
      onPicked={onPicked}
      onCameraCancelled={onCameraCancelled}
      maxSide={480}
      files={files}
    />,
  );
  return { onClose, onPicked, onCameraCancelled };
}

describe('the image-source sheet', () => {
  it('hands a camera picture back and closes, asking for the front camera at quality 10', async () => {
    const picker = new FakeMediaPicker().answerPhoto(fakePickedFile('selfie.jpg'));
    const { onClose, onPicked } = open(picker);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    // The sheet awaits the picker, so the callback comes some time after the click has returned.
    await waitFor(() =>
      expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ name: 'selfie.jpg' }), 'camera', [
        expect.objectContaining({ name: 'selfie.jpg' }),
      ]),
    );
    expect(onClose).toHaveBeenCalled();
    expect(picker.photoRequests).toEqual([{ preferFrontCamera: true, quality: 10, maxSide: 480 }]);
  });

  // A null photo is filtered out, which leaves no first picture; the sheet then reports the
  // cancelling and returns before it closes.
  it('stays open when the camera is cancelled, and picks nothing', async () => {
    const { onClose, onPicked, onCameraCancelled } = open(new FakeMediaPicker().answerPhoto(null));
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(onCameraCancelled).toHaveBeenCalled());
    expect([onClose.mock.calls.length, onPicked.mock.calls.length]).toEqual([0, 0]);
  });

  it('offers the gallery only jpg, png and jpeg, and says so for another file', async () => {
    const picker = new FakeMediaPicker().answerFiles(new FileTypeNotAllowedError('notes.pdf'));
    const { onPicked } = open(picker);
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    // The refusal reaches the sheet as a thrown error, which it turns into this warning.
    expect(await screen.findByText('Only jpg, jpeg and png pictures can be chosen.')).toBeTruthy();
    // With one file allowed, the request carries no "multiple" field.
    expect(picker.fileRequests).toEqual([{ extensions: ['jpg', 'png', 'jpeg'] }]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  // Two files fit the limit and keep their order. Three exceed it, so none is handed back, not
  // even the first two.
  it.each([
    [
      ['a.jpg', 'b.png'],
      ['a.jpg', 'b.png'],
    ],
    [['a.jpg', 'b.png', 'c.pdf'], []],
  ])('a slot of two files given %j hands back %j', async (names, handed) => {
    const picker = new FakeMediaPicker().answerFiles(names.map((name) => fakePickedFile(name)));
    const { onPicked } = open(picker, 2);
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(picker.fileRequests).toHaveLength(1));
    // The request is noted before its answer has been handled. Waiting one timer turn lets the
    // pending promises finish, so an empty result means that onPicked was really not called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const calls = onPicked.mock.calls as [unknown, unknown, { name: string }[]][];
    expect(calls.flatMap(([, , all]) => all.map((file) => file.name))).toEqual(handed);
  });
});
