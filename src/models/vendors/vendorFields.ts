// Field kinds the vendor records need beyond the common ones, and the stored-documents list that
// the back end sends with a provisional vendor and never gets back.

import { debugPrint, errorText } from '../../core/log';
import { parseDateOrNow } from '../../core/dateParsing';
import {
  JsonTypeError,
  readList,
  writeDate,
  type Field,
  type JsonMap,
  type RecordCodec,
} from '../common/json';
import { attachmentDetailJson, type AttachmentDetail } from '../common/provisionalPerson';

/** A value of any JSON type, kept as read and written back unchanged; absent or null gives `fallback`. */
export const anyOr = (fallback: unknown): Field<unknown> => ({
  read: (json, key) => json[key] ?? fallback,
  write: (value) => value,
});

/**
 * A whole number sent as a JSON number only (12.0 reads 12): the collection centre's DPU type is
 * read strictly, so a list carrying it as text fails as a whole and the previous list stays.
 */
export const numberOnlyInt = (): Field<number | null> => ({
  read(json, key) {
    const value = json[key];
    if (value == null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new JsonTypeError(key, 'a number', typeof value);
    }
    return Math.trunc(value);
  },
  write: (value) => value,
});

/** A list whose every element must be a text. */
export const textList = (): Field<string[] | null> => ({
  read(json, key) {
    const value = json[key];
    if (value == null) return null;
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list of texts', typeof value);
    const index = value.findIndex((element) => typeof element !== 'string');
    if (index >= 0) {
      const element: unknown = value[index];
      throw new JsonTypeError(`${key}[${index}]`, 'text', element === null ? 'nothing' : typeof element);
    }
    return value as string[];
  },
  write: (value) => value,
});

/**
 * A date and time that never fails its record: absent gives the moment of reading, and so does a
 * value that cannot be read as a date, which is logged ("error in model class ..."). A record made
 * in code may leave it empty, and is then written with null.
 */
export const readingTimeDate = (): Field<Date | null> => ({
  read(json, key) {
    const value = json[key];
    if (value == null || typeof value === 'string') return parseDateOrNow(value);
    debugPrint('error in model class ', errorText(new JsonTypeError(key, 'a date text', typeof value)));
    return new Date();
  },
  write: (value) => writeDate(value),
});

/** The documents stored with a provisional vendor: read from "_attachments", never written. */
export interface StoredAttachments {
  _attachments: AttachmentDetail[] | null;
}

/** The record of `codec` with its "_attachments" read beside it; the writer leaves them out. */
export function withStoredAttachments<T>(codec: RecordCodec<T>): RecordCodec<T & StoredAttachments> {
  return {
    name: codec.name,
    keys: codec.keys,
    read(json: unknown): T & StoredAttachments {
      const record = codec.read(json);
      try {
        const attachments = readList(json as JsonMap, '_attachments', (item) =>
          attachmentDetailJson.read(item),
        );
        return { ...record, _attachments: attachments };
      } catch (error) {
        throw error instanceof JsonTypeError ? error.within(codec.name) : error;
      }
    },
    write: (record) => codec.write(record),
  };
}
