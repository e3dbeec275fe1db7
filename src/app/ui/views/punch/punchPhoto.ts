// Punching in or out: a selfie from the front camera, then the punch record with it. Without a
// photo nothing is sent: the back end accepts a punch only with its selfie.

import type { PunchDirection } from '../../../../models/attendance/attendanceRecords';
import type { MediaPicker } from '../../../../platform/camera';

/** Small enough for a patchy network, still enough to recognise a face. */
const PUNCH_PHOTO_QUALITY = 10;

/** The selfie as the upload takes it: its name and content. */
export interface PunchPhoto {
  path: string;
  content: Blob;
}

/**
 * Takes the selfie and runs the punch with it. Answers whether a punch was started (false when
 * the camera was cancelled).
 */
export async function takePunchPhoto(
  picker: MediaPicker,
  direction: PunchDirection,
  buildRecord: (direction: PunchDirection) => Record<string, unknown>,
  punch: (photo: PunchPhoto, record: Record<string, unknown>) => Promise<void>,
): Promise<boolean> {
  const photo = await picker.takePhoto({ preferFrontCamera: true, quality: PUNCH_PHOTO_QUALITY });
  if (!photo) return false;
  await punch({ path: photo.name, content: photo.file }, buildRecord(direction));
  return true;
}
