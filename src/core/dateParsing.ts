// Reading the date texts of answers. The back end writes local times without a zone; a text that
// cannot be read never fails a record: it is logged and stands for the current time.

import { debugPrint } from './log';

/**
 * Reads a date text of a response. None, or a text that cannot be read, gives the current local
 * time. Texts without a zone are local ("2024-05-01 06:00:00.000").
 */
export function parseDateOrNow(text: string | null | undefined): Date {
  if (text == null) return new Date();
  const parsed = parseLocalDateTime(text);
  if (parsed) return parsed;
  debugPrint('error in model class ', `Invalid date format ${text}`);
  return new Date();
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

/**
 * The instants of the local date texts read lately: the rows of one answer repeat a few dates, and
 * making a local date is the dearest part of reading a row. Kept for a second at most, so that a
 * change of the device's time zone is soon seen.
 */
const recentInstants = new Map<string, number>();
let recentSince = 0;
const RECENT_MS = 1000;
const RECENT_TEXTS = 512;

export function parseLocalDateTime(text: string): Date | null {
  const now = Date.now();
  if (now - recentSince > RECENT_MS || recentInstants.size >= RECENT_TEXTS) {
    recentInstants.clear();
    recentSince = now;
  }
  const known = recentInstants.get(text);
  if (known !== undefined) return new Date(known);
  const date = readLocalDateTime(text);
  if (date) recentInstants.set(text, date.getTime());
  return date;
}

function readLocalDateTime(text: string): Date | null {
  const trimmed = text.trim();
  const m = LOCAL_DATE_TIME.exec(trimmed);
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
    const month = Number(mo) - 1;
    const date = new Date(
      Number(y),
      month,
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
      Number(frac.padEnd(3, '0').slice(0, 3)),
    );
    if (date.getMonth() !== month || date.getDate() !== Number(d)) return null;
    return date;
  }
  // A full ISO text with a zone designator is an instant.
  if (/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(trimmed)) {
    const date = new Date(trimmed);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}
