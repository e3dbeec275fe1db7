// The journal of a new registration whose page went before its first save, read into a draft of
// its own by the registration form itself, made for it alone: what it writes is what the form
// would write at its next opening.

import type { FormJournal } from '../../app/ui/views/form/formJournal';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { MemberDraftTable } from './draftWriting';
import { MEMBER_CREATE_ROUTE } from './memberAnswers';
import { MemberCreateState, NEW_REGISTRATION_ROW } from './memberCreateState';
import type { MemberStore } from './memberFormContext';

export interface WaitingJournalSources {
  store: MemberStore;
  screen: ScreenContext;
  mapping: BusinessEntityMapping | null;
  drafts: MemberDraftTable;
  journal: FormJournal;
}

/** Whether the signed-in user's new registration had a journal, now in a draft. */
export async function journalIntoDraft(sources: WaitingJournalSources): Promise<boolean> {
  const { store, screen, mapping, drafts, journal } = sources;
  const user = screen.user.user_code;
  if (!user) return false;
  if (!(await journal.read({ form: MEMBER_CREATE_ROUTE, user, row: NEW_REGISTRATION_ROW }))) return false;
  // Neither opened nor drawn: it sends nothing, and its only write is the draft.
  const state = new MemberCreateState(store, screen, mapping, undefined, { drafts, journal });
  try {
    return await state.form.takeJournal();
  } finally {
    state.form.dispose();
  }
}
