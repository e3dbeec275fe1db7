// The profile picture as this device keeps it.

import type { ImageSource } from '../../app/ui/views/imageSourceSheet/ImageSourceSheet';
import { DateFormatter } from '../../core/dateFormats';
import { canvasJpegEncoder } from '../../platform/camera';

/** The kept picture's longest side: it is shown 120 wide, so this is plenty on any screen. */
export const PROFILE_PICTURE_SIDE = 480;
const PICTURE_QUALITY = 0.8;

/** The date-and-time text of a kept picture's `created_at`. */
export const pictureCreatedAtFormat = new DateFormatter('yyyy-MM-dd HH:mm:ss.SSS');

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The picture as the page keeps it: a data address the page can show without a file of its own (a
 * browser has no picture folder to point at). A camera picture comes small already; a gallery
 * picture is scaled down and encoded as JPEG first.
 */
export async function pictureAddress(file: File, source: ImageSource): Promise<string> {
  if (source === 'camera') return dataAddress(file);
  return dataAddress(await canvasJpegEncoder(file, PICTURE_QUALITY, PROFILE_PICTURE_SIDE));
}
