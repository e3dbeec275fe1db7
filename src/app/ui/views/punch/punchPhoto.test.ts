/*
 * Runs takePunchPhoto against a fake camera primed with a file or with null, and notes what
 * reaches the punch callback, so the sent and the cancelled path both run without a device.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaPicker, fakePickedFile } from '../../../../platform/cameraFake';
import { takePunchPhoto, type PunchPhoto } from './punchPhoto';

describe('the punch selfie', () => {
  it('asks the front camera at quality 10 and punches with the photo and the record', async () => {
    const picker = new FakeMediaPicker().answerPhoto(fakePickedFile('selfie.jpg'));
    const punches: [PunchPhoto, Record<string, unknown>][] = [];
    // The builder echoes its direction, so 'in' must come back as 'punch_in' in the record below.
    const started = await takePunchPhoto(
      picker,
      'in',
      (direction) => ({ status: `punch_${direction}` }),
      async (photo, record) => void punches.push([photo, record]),
    );
    expect(started).toBe(true);
    expect(picker.photoRequests).toEqual([{ preferFrontCamera: true, quality: 10 }]);
    // Only the keys named here are compared, but the array's length must match too: exactly one
    // punch.
    expect(punches).toMatchObject([[{ path: 'selfie.jpg' }, { status: 'punch_in' }]]);
  });

  it('sends nothing when the camera is cancelled', async () => {
    // On null, takePunchPhoto returns false before building the record or calling punch.
    const picker = new FakeMediaPicker().answerPhoto(null);
    let punched = false;
    const started = await takePunchPhoto(
      picker,
      'out',
      () => ({}),
      async () => {
        punched = true;
      },
    );
    expect([started, punched]).toEqual([false, false]);
  });
});
