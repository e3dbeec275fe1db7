/*
 * Drives the form picker routines with fake dialogs and a fake media picker, checking what they
 * ask a picker for and what they leave in the field afterwards. A test queues an answer, runs the
 * routine, then compares the returned value or the object it passed in, or the requests the fake
 * recorded. The clock is frozen around every test because the date and time routines read the
 * current time to decide where a dialog opens. A queued null plays a dismissal, and an Error
 * queued in the media picker plays a pick that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../../core/log';
import { FileTypeNotAllowedError } from '../../../../platform/camera';
import { fakePickedFile, FakeMediaPicker } from '../../../../platform/cameraFake';
import {
  chooseActivityPhoto,
  pickAssetDate,
  pickCloseAttachment,
  pickDockDutyTime,
  pickFormDate,
  pickImageFileWithPermission,
  refusedFileText,
  takeActivityPhoto,
  type ActivityPhotoForm,
  type DockDutyTimes,
} from './formPickers';
import { FakePickerDialogs } from './pickerDialogsFake';

const NOW = new Date(2024, 4, 20, 9, 45, 12);
/**
 * Takes the month from 1, so day(2024, 3, 1) is 1 March, while the Date constructor in NOW counts
 * from 0 and its 4 means May.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

beforeEach(() => {
  // Date alone is faked; timers stay real, so awaited code still runs on without the test having
  // to advance a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('pickFormDate', () => {
  // Columns are the field's value, the dialog's answer and the value expected back. The third row
  // tells "kept" from "replaced": the field holds 10:00 on 1 March, the answer is midnight of that
  // day, and since toEqual compares the instant, returning the answer would fail.
  it.each([
    ['dismissed on a set field', day(2024, 3, 1), null, day(2024, 3, 1)],
    ['dismissed on an empty field', null, null, null],
    ['the same day chosen again', day(2024, 3, 1, 10), day(2024, 3, 1), day(2024, 3, 1, 10)],
    ['another day chosen', day(2024, 3, 1), day(2024, 4, 5), day(2024, 4, 5)],
    ['a day chosen on an empty field', null, day(2024, 4, 5), day(2024, 4, 5)],
  ])('%s', async (_, current, answer, expected) => {
    const dialogs = new FakePickerDialogs().answerDate(answer);
    expect(await pickFormDate(current, dialogs)).toEqual(expected);
  });

  // An empty field opens at NOW itself, 09:45:12 included, because clampDay returns a date within
  // the range unchanged. Values outside are moved to the nearer limit: 1960 to 1 Jan 1965, 2150 to
  // 1 Jan 2101.
  it.each([
    ['the field day', day(2024, 3, 1), day(2024, 3, 1)],
    ['today for an empty field', null, NOW],
    ['the first day for an older value', day(1960, 6, 1), day(1965, 1, 1)],
    ['the last day for a later value', day(2150, 6, 1), day(2101, 1, 1)],
  ])('opens the calendar at %s, offering 1 Jan 1965 to 1 Jan 2101', async (_, current, initial) => {
    // No answer is queued, so the dialog is dismissed; what counts here is the request it
    // recorded.
    const dialogs = new FakePickerDialogs();
    await pickFormDate(current, dialogs);
    expect(dialogs.dateRequests).toEqual([{ initial, first: day(1965, 1, 1), last: day(2101, 1, 1) }]);
  });

  it('offers from a first day of its own, opening there for an earlier value', async () => {
    const dialogs = new FakePickerDialogs();
    // Midnight of the frozen day. The field's 1 March lies before it, so the calendar has to open
    // on 20 May, the first day offered.
    const today = day(2024, 5, 20);
    await pickFormDate(day(2024, 3, 1), dialogs, { first: today });
    expect(dialogs.dateRequests).toEqual([{ initial: today, first: today, last: day(2101, 1, 1) }]);
  });

  it('writes into the row it was opened for, wherever that row has moved, the date it was opened for', async () => {
    const rows = [
      { code: 'A1', calibrationDate: null, renewalDate: null },
      { code: 'A2', calibrationDate: day(2023, 1, 1), renewalDate: null },
    ];
    // Deliberately not awaited: the routine has taken hold of the A2 object but writes its date
    // after a later await, which leaves room to reorder the list in between.
    const picking = pickAssetDate(
      rows[1]!,
      'calibrationDate',
      new FakePickerDialogs().answerDate(day(2024, 2, 2)),
    );
    // A2 moves from index 1 to index 0. Had the routine remembered the position, the date would
    // now land in A1.
    rows.reverse();
    await picking;
    expect(rows.map((r) => [r.code, r.calibrationDate, r.renewalDate])).toEqual([
      ['A2', day(2024, 2, 2), null],
      ['A1', null, null],
    ]);
  });
});

describe('pickDockDutyTime', () => {
  // Built anew for each case, since a chosen time is written into the object itself.
  const form = (): DockDutyTimes => ({
    dockOpeningTime: { hour: 7, minute: 30 },
    firstVanTime: null,
    secondVanTime: null,
    lastVanTime: null,
  });

  it.each([
    ['dismissed keeps 07:30', null, { hour: 7, minute: 30 }],
    ['chosen writes the time', { hour: 6, minute: 5 }, { hour: 6, minute: 5 }],
  ])('%s', async (_, answer, expected) => {
    const times = form();
    const dialogs = new FakePickerDialogs().answerTime(answer);
    await pickDockDutyTime(times, 'dockOpeningTime', dialogs);
    expect(times.dockOpeningTime).toEqual(expected);
    // The clock opens at the frozen 09:45, not at the 07:30 the field already holds, and timeOfDay
    // drops the seconds.
    expect(dialogs.timeRequests).toEqual([{ hour: 9, minute: 45 }]);
  });
});

describe('activity photo', () => {
  const earlier = fakePickedFile('earlier.jpg');
  const taken = fakePickedFile('taken.jpg');
  const start = () => {
    // Starts with an earlier photo and the missing mark set, so a successful pick shows as a
    // change in both and an unsuccessful one as neither.
    const form: ActivityPhotoForm = { photo: earlier, photoMissing: true };
    // Counts the calls instead of setting a flag, so closing the sheet twice would be noticed as
    // well.
    const sheet = { closed: 0, close: () => (sheet.closed += 1) };
    return { form, sheet };
  };

  // After the source and the queued answer come the outcome, the photo held, the missing mark and
  // how often the sheet closed. Those last three move together: a new photo goes with false and 1,
  // while a cancelled, failed or refused pick goes with the earlier photo, true and 0.
  it.each([
    ['camera photo taken', 'camera', taken, 'picked', taken, false, 1],
    ['camera cancelled', 'camera', null, 'cancelled', earlier, true, 0],
    ['camera failed', 'camera', new Error('NotReadableError'), 'failed', earlier, true, 0],
    ['gallery file chosen', 'gallery', [taken], 'picked', taken, false, 1],
    ['gallery cancelled', 'gallery', null, 'cancelled', earlier, true, 0],
    [
      'gallery file of another type',
      'gallery',
      new FileTypeNotAllowedError('a.gif'),
      'refused',
      earlier,
      true,
      0,
    ],
  ] as const)('%s', async (_, source, answer, outcome, photo, photoMissing, closed) => {
    const picker = new FakeMediaPicker();
    const { form, sheet } = start();
    let result;
    if (source === 'camera') {
      picker.answerPhoto(answer as never);
      result = await takeActivityPhoto(sheet, form, picker);
    } else {
      picker.answerFiles(answer as never);
      result = await chooseActivityPhoto(sheet, form, picker);
    }
    // Compared as one list, so a failing case shows the outcome and the state of form and sheet
    // side by side.
    expect([result, form.photo, form.photoMissing, sheet.closed]).toEqual([
      outcome,
      photo,
      photoMissing,
      closed,
    ]);
  });

  it('asks the front camera at quality 10 and the gallery for jpg, png or jpeg only', async () => {
    const picker = new FakeMediaPicker();
    const { form, sheet } = start();
    await takeActivityPhoto(sheet, form, picker);
    await chooseActivityPhoto(sheet, form, picker);
    expect(picker.photoRequests).toEqual([{ preferFrontCamera: true, quality: 10 }]);
    expect(picker.fileRequests).toEqual([{ extensions: ['jpg', 'png', 'jpeg'] }]);
  });

  it('pickImageFileWithPermission never raises', async () => {
    // The failure is caught inside pickOneFile, which turns it into a null file, so the caller
    // sees the same null as for a cancelled pick.
    const picker = new FakeMediaPicker().answerFiles(new Error('chooser failed'));
    await expect(pickImageFileWithPermission(picker)).resolves.toBeNull();
  });
});

describe('pickCloseAttachment', () => {
  const earlier = fakePickedFile('earlier.pdf', 'application/pdf');

  // The last column holds the log lines expected: a cancelled pick writes none, while a refused
  // one writes a single line that ends with the error's own text.
  it.each([
    ['a file chosen', [fakePickedFile('report.doc', 'application/msword')], 'picked', 'report.doc', []],
    ['cancelled', null, 'cancelled', 'earlier.pdf', []],
    [
      'a file of another type',
      new FileTypeNotAllowedError('song.mp3'),
      'refused',
      'earlier.pdf',
      ['Error on selecting attachment in complaint scree, error The file type of song.mp3 is not allowed'],
    ],
  ] as const)('%s', async (_, answer, outcome, kept, lines) => {
    const picker = new FakeMediaPicker().answerFiles(answer as never);
    const dialog = { attachment: earlier };
    // Capture has to begin before the pick, because the line is written while the routine handles
    // the error.
    const log = captureLog();
    const result = await pickCloseAttachment(dialog, picker);
    log.stop();
    expect([result, dialog.attachment.name, log.lines]).toEqual([outcome, kept, lines]);
    expect(picker.fileRequests).toEqual([{ extensions: ['jpg', 'jpeg', 'png', 'pdf', 'doc'] }]);
  });
});

// The last name is joined with "or" and the ones before it with commas, so three extensions read
// "jpg, png or jpeg".
it('names the allowed types in the refusal message', () => {
  expect(refusedFileText(['jpg', 'png', 'jpeg'])).toBe('Please choose a jpg, png or jpeg file');
});
