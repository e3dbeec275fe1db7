// Camera, gallery and file picking. In the browser all three are the file chooser of an
// <input type="file">: `capture` asks for the camera, `accept` limits what the chooser offers.
// Photos from the camera are re-encoded on a canvas at the requested quality so a form does not
// upload a full-size camera picture. While the chooser is in front the page is hidden; that is
// marked as the app's own activity, so coming back from it is not taken for a return to the app.

import { safeBaseName } from '../core/files';
import { withExternalActivity } from './lifecycle';
import { serviceInUse } from '../core/serviceInUse';

/** A file the user chose, with a name reduced to a safe base name. */
export interface PickedFile {
  readonly file: File;
  readonly name: string;
}

export interface CameraPhotoOptions {
  /** Ask for the front (selfie) camera where the phone has a choice. */
  preferFrontCamera: boolean;
  /** JPEG quality on the 0 to 100 scale. */
  quality: number;
  /** Longest side in pixels; the photo keeps its size when absent. */
  maxSide?: number;
}

export interface FilePickOptions {
  /** Allowed extensions without the dot, e.g. ["jpg", "png"]. */
  extensions: readonly string[];
  /** More than one file at a time (default: one). */
  multiple?: boolean;
}

export interface MediaPicker {
  /** The photo taken, or none when the user cancelled. */
  takePhoto(options: CameraPhotoOptions): Promise<PickedFile | null>;
  /**
   * The files chosen, or none when the user cancelled. A file of another type than the allowed
   * extensions fails with `FileTypeNotAllowedError` (the chooser's filter is only a hint).
   */
  pickFiles(options: FilePickOptions): Promise<PickedFile[] | null>;
}

export class FileTypeNotAllowedError extends Error {
  constructor(readonly fileName: string) {
    super(`The file type of ${fileName} is not allowed`);
    this.name = 'FileTypeNotAllowedError';
  }
}

/** The extension of a file name in lower case, without the dot ("" when it has none). */
function fileExtension(name: string): string {
  const base = safeBaseName(name, '');
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot + 1).toLowerCase();
}

export function hasAllowedExtension(name: string, extensions: readonly string[]): boolean {
  const extension = fileExtension(name);
  return extension !== '' && extensions.some((e) => e.toLowerCase() === extension);
}

interface ChooserOptions {
  accept: string;
  multiple: boolean;
  capture?: 'user' | 'environment';
}

/**
 * Opens the browser's file chooser; the files chosen, or none when it was dismissed. It must run
 * inside the user's tap (no waiting before it), or the browser refuses to open the chooser.
 */
export function openFileChooser(doc: Document, options: ChooserOptions): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(files);
    };
    const onChange = () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files : null);
    };
    const onCancel = () => finish(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    doc.body.appendChild(input);
    input.click();
  });
}

/** Re-encodes a picture as JPEG at the given quality, scaled down to `maxSide` when given. */
export type ImageEncoder = (file: File, quality: number, maxSide?: number) => Promise<Blob>;

export const canvasJpegEncoder: ImageEncoder = async (file, quality, maxSide) => {
  // createImageBitmap applies the photo's EXIF orientation, so the result stands upright.
  const bitmap = await createImageBitmap(file);
  try {
    const scale =
      maxSide && Math.max(bitmap.width, bitmap.height) > maxSide
        ? maxSide / Math.max(bitmap.width, bitmap.height)
        : 1;
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
        'image/jpeg',
        quality,
      ),
    );
  } finally {
    bitmap.close();
  }
};

/** 0 to 100 as the 0 to 1 of canvas encoding; anything unreadable counts as full quality. */
export function encoderQuality(quality: number): number {
  if (!Number.isFinite(quality)) return 1;
  return Math.min(100, Math.max(0, quality)) / 100;
}

function jpegName(name: string): string {
  const base = safeBaseName(name, 'photo');
  const dot = base.lastIndexOf('.');
  return `${dot > 0 ? base.slice(0, dot) : base}.jpg`;
}

export class BrowserMediaPicker implements MediaPicker {
  constructor(
    private readonly doc: Document = document,
    private readonly encode: ImageEncoder = canvasJpegEncoder,
  ) {}

  async takePhoto(options: CameraPhotoOptions): Promise<PickedFile | null> {
    const files = await withExternalActivity(() =>
      openFileChooser(this.doc, {
        accept: 'image/*',
        multiple: false,
        capture: options.preferFrontCamera ? 'user' : 'environment',
      }),
    );
    const original = files?.[0];
    if (!original) return null;
    if (!original.type.startsWith('image/')) throw new FileTypeNotAllowedError(safeBaseName(original.name));
    try {
      const blob = await this.encode(original, encoderQuality(options.quality), options.maxSide);
      const name = jpegName(original.name);
      return {
        file: new File([blob], name, { type: 'image/jpeg', lastModified: original.lastModified }),
        name,
      };
    } catch {
      // A picture the browser cannot decode (some HEIC photos) is kept as taken rather than lost.
      return { file: original, name: safeBaseName(original.name, 'photo') };
    }
  }

  async pickFiles(options: FilePickOptions): Promise<PickedFile[] | null> {
    const files = await withExternalActivity(() =>
      openFileChooser(this.doc, {
        accept: options.extensions.map((e) => `.${e}`).join(','),
        multiple: options.multiple ?? false,
      }),
    );
    if (!files) return null;
    const refused = files.find((f) => !hasAllowedExtension(f.name, options.extensions));
    if (refused) throw new FileTypeNotAllowedError(safeBaseName(refused.name));
    return files.map((file) => ({ file, name: safeBaseName(file.name) }));
  }
}

const inUse = serviceInUse<MediaPicker>(() => new BrowserMediaPicker());

/** The app's media picker (the browser's unless a test set another). */
export const mediaPicker: () => MediaPicker = inUse.get;
export const setMediaPicker: (picker: MediaPicker) => void = inUse.set;
