// The routines that fill form fields from pickers: clock times, dates, the activity photo and the
// close-activity attachment. A field is written only after its picker has closed, and a picker
// that is dismissed leaves the field as it was.

import { runInAction } from 'mobx';
import { isSameDay } from '../../../../core/dateFormats';
import { debugPrint, errorText } from '../../../../core/log';
import {
  FileTypeNotAllowedError,
  mediaPicker,
  type MediaPicker,
  type PickedFile,
} from '../../../../platform/camera';
import { pickerDialogs, timeOfDay, type PickerDialogs, type TimeOfDay } from './pickerDialogs';

/** The first and last day a form's date picker offers. */
export const FIRST_FORM_DATE = new Date(1965, 0, 1);
export const LAST_FORM_DATE = new Date(2101, 0, 1);

/** JPEG quality of the activity photo, on the 0 to 100 scale. */
const ACTIVITY_PHOTO_QUALITY = 10;
export const ACTIVITY_PHOTO_EXTENSIONS = ['jpg', 'png', 'jpeg'] as const;
export const CLOSE_ATTACHMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc'] as const;

/**
 * How a pick ended: a file was kept, the picker was dismissed, the file was of a type the field
 * does not take (the form tells the user, `refusedFileText`), or the picker failed.
 */
export type PickOutcome = 'picked' | 'cancelled' | 'refused' | 'failed';

/** The message for a refused file: "Please choose a jpg, png or jpeg file". */
export function refusedFileText(extensions: readonly string[]): string {
  const names =
    extensions.length > 1 ? `${extensions.slice(0, -1).join(', ')} or ${extensions.at(-1)}` : extensions[0];
  return `Please choose a ${names} file`;
}

// ---- clock times of the dock-duty form

export interface DockDutyTimes {
  dockOpeningTime: TimeOfDay | null;
  firstVanTime: TimeOfDay | null;
  secondVanTime: TimeOfDay | null;
  lastVanTime: TimeOfDay | null;
}

type DockDutyTimeField = keyof DockDutyTimes;

/** Opens the clock at the current time of day and writes the chosen time into the field. */
export async function pickDockDutyTime(
  form: DockDutyTimes,
  field: DockDutyTimeField,
  dialogs: PickerDialogs = pickerDialogs(),
): Promise<void> {
  const chosen = await dialogs.pickTime(timeOfDay(new Date()));
  if (chosen) runInAction(() => (form[field] = chosen));
}

// ---- dates

function clampDay(date: Date, first: Date, last: Date): Date {
  if (date < first) return new Date(first);
  if (date > last) return new Date(last);
  return date;
}

/** The days a date field's calendar offers (default 1 January 1965 to 1 January 2101). */
interface FormDateRange {
  first?: Date;
  last?: Date;
  /** Where the calendar opens while the field has no day (default today). */
  opensAt?: Date;
}

/**
 * The value a date field holds after its picker: the chosen day when it is another day than the
 * field's; the field's own value when the picker was dismissed or the same day chosen again. The
 * calendar opens at the field's day (today when it has none), kept within the offered days (a
 * leave's from today).
 */
export async function pickFormDate(
  current: Date | null,
  dialogs: PickerDialogs = pickerDialogs(),
  { first = FIRST_FORM_DATE, last = LAST_FORM_DATE, opensAt }: FormDateRange = {},
): Promise<Date | null> {
  const chosen = await dialogs.pickDate(clampDay(current ?? opensAt ?? new Date(), first, last), first, last);
  if (chosen && (current === null || !isSameDay(chosen, current))) return chosen;
  return current;
}

/** The dates of one asset row of a checklist form. */
interface AssetRowDates {
  calibrationDate: Date | null;
  renewalDate: Date | null;
}

// The row itself is written, not a position in the list: the list may change while the calendar is open.
export async function pickAssetDate(
  row: AssetRowDates,
  date: keyof AssetRowDates,
  dialogs: PickerDialogs = pickerDialogs(),
): Promise<void> {
  const value = await pickFormDate(row[date], dialogs);
  runInAction(() => (row[date] = value));
}

// ---- the activity photo

export interface ActivityPhotoForm {
  photo: PickedFile | null;
  /** Set when a submit finds no photo. */
  photoMissing: boolean;
}

/** The camera / gallery sheet the photo routines are started from. */
interface PhotoSourceSheet {
  close(): void;
}

function keepActivityPhoto(sheet: PhotoSourceSheet, form: ActivityPhotoForm, photo: PickedFile): void {
  sheet.close();
  runInAction(() => {
    form.photoMissing = false;
    form.photo = photo;
  });
}

function failureOutcome(error: unknown): PickOutcome {
  return error instanceof FileTypeNotAllowedError ? 'refused' : 'failed';
}

/** Takes the activity photo with the front camera. Without a photo the sheet stays open. */
export async function takeActivityPhoto(
  sheet: PhotoSourceSheet,
  form: ActivityPhotoForm,
  picker: MediaPicker = mediaPicker(),
): Promise<PickOutcome> {
  try {
    const photo = await picker.takePhoto({ preferFrontCamera: true, quality: ACTIVITY_PHOTO_QUALITY });
    if (!photo) return 'cancelled';
    keepActivityPhoto(sheet, form, photo);
    return 'picked';
  } catch (error) {
    debugPrint('Error on taking the activity photo, error ', error);
    return failureOutcome(error);
  }
}

/**
 * One file of the extensions from the phone's chooser (jpg, png or jpeg by default) and how the
 * pick ended; it never raises. The chooser opens at once, inside the tap that asked for it.
 */
export async function pickOneFile(
  picker: MediaPicker,
  extensions: readonly string[] = ACTIVITY_PHOTO_EXTENSIONS,
): Promise<{ file: PickedFile | null; outcome: PickOutcome }> {
  try {
    const files = await picker.pickFiles({ extensions });
    const file = files?.[0] ?? null;
    return { file, outcome: file ? 'picked' : 'cancelled' };
  } catch (error) {
    debugPrint('Error on picking an image file, error ', error);
    return { file: null, outcome: failureOutcome(error) };
  }
}

/**
 * One jpg, png or jpeg file from the phone, or none (cancelled, refused or failed: never raises).
 * The browser's chooser needs no storage or photos permission, so none is asked for.
 */
export async function pickImageFileWithPermission(
  picker: MediaPicker = mediaPicker(),
): Promise<PickedFile | null> {
  return (await pickOneFile(picker)).file;
}

/** Chooses the activity photo from the phone's files. Without a file the sheet stays open. */
export async function chooseActivityPhoto(
  sheet: PhotoSourceSheet,
  form: ActivityPhotoForm,
  picker: MediaPicker = mediaPicker(),
): Promise<PickOutcome> {
  const { file, outcome } = await pickOneFile(picker);
  if (file) keepActivityPhoto(sheet, form, file);
  return outcome;
}

// ---- the close-activity attachment

interface CloseActivityAttachment {
  /** The file that the close-activity submit sends. */
  attachment: PickedFile | null;
}

/** Picks the close-activity dialog's attachment: an image, a PDF or a Word document. */
export async function pickCloseAttachment(
  dialog: CloseActivityAttachment,
  picker: MediaPicker = mediaPicker(),
): Promise<PickOutcome> {
  try {
    const files = await picker.pickFiles({ extensions: CLOSE_ATTACHMENT_EXTENSIONS });
    const file = files?.[0];
    if (!file) return 'cancelled';
    runInAction(() => (dialog.attachment = file));
    return 'picked';
  } catch (error) {
    debugPrint(`Error on selecting attachment in complaint scree, error ${errorText(error)}`);
    return failureOutcome(error);
  }
}
