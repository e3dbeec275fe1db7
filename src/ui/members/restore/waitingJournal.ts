// A new registration typed and left within its first second (the page reloaded or closed before
// the draft's first write) waits in the form's journal. Once per page and user it is read into a
// draft of its own before the drafts are first listed, so the list shows what was typed without
// the form opened first; a new registration opened first in the page takes its journal itself, as
// ever. Either waits for the other once begun, so the journal goes into one draft only.

import { debugPrint, errorText } from '../../../core/log';
import type { DraftItemSource } from '../createdMemberListState';

/** The reading begun in this page, by the user whose journal it reads. */
const readings = new Map<string, Promise<void>>();

/** Runs `read` unless a reading of the user's journal was begun in this page; until it is over. */
export function readWaitingJournalOnce(user: string, read: () => Promise<unknown>): Promise<void> {
  let reading = readings.get(user);
  if (!reading) {
    reading = read().then(
      () => undefined,
      (error: unknown) => debugPrint('The waiting registration was not kept as a draft: ', errorText(error)),
    );
    readings.set(user, reading);
  }
  return reading;
}

/** The drafts, listed once the user's waiting journal has been read into its draft. */
export function afterWaitingJournal(drafts: DraftItemSource, read: () => Promise<unknown>): DraftItemSource {
  return {
    listDraftItems: async (userCode) => {
      await readWaitingJournalOnce(userCode ?? '', read);
      return drafts.listDraftItems(userCode);
    },
  };
}
