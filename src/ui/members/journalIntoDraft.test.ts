// A new registration whose page went before its first save, at the app's next start: its journal
// is read into a draft of its own before the drafts are first listed (what was typed, rows too, and
// nothing sent), once per page and user; a journal of another row or user waits for its form, and
// a new registration opened first in the page takes its journal itself.
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { memoryFormJournal } from '../../../testing/formJournal';
import { memoryMemberDrafts } from '../../../testing/memberDrafts';
import { fakeScreenContext } from '../../../testing/screenContext';
import { Status } from '../../core/enums';
import type { FormJournal } from '../../app/ui/views/form/formJournal';
import { MemberCreateState } from './memberCreateState';
import type { MemberStore } from './memberFormContext';
import { journalIntoDraft } from './journalIntoDraft';
import { afterWaitingJournal, readWaitingJournalOnce } from './restore/waitingJournal';

const USER = { user_code: 'U1001', company_code: ['U1'], plant_code: ['P01'], mcc_code: ['M101'] };

/** A store that only counts what would be sent. */
function quietStore() {
  const sent: string[] = [];
  const store = new Proxy(
    { vendorCode: 'DEMO', statusOf: () => Status.initial, failureOf: () => null } as Record<string, unknown>,
    {
      // The listed names keep their values, a name ending in "Response" reads as null, as if no
      // answer had come, and another name gives a function that records itself when called. So
      // calling getStateList adds it to `sent`, while merely reading it adds nothing.
      get: (target, name: string) =>
        name in target
          ? target[name]
          : name.endsWith('Response')
            ? null
            : () => {
                sent.push(name);
                return Promise.resolve();
              },
    },
  ) as unknown as MemberStore;
  return { store, sent };
}

/** A page that typed a new registration's first name and a family row's name, then went. */
async function typedThenGone(journal: FormJournal, user = USER, argument?: unknown) {
  const { store } = quietStore();
  const drafts = memoryMemberDrafts();
  // An undefined argument makes a new registration, as journalIntoDraft does. The drafts table is
  // local to this helper, so only the journal outlives the page.
  const first = new MemberCreateState(store, fakeScreenContext({ user }), null, argument, {
    drafts: drafts.drafts,
    journal,
  });
  first.form.input(first.form.field('firstName')!, 'Ravi');
  const [row] = first.model.familyRows;
  if (row) {
    // The row is set on the model and not through form.input, so form.changed() is called
    // separately after it.
    runInAction(() => (row.name = 'Gita Ben'));
    first.form.changed();
  }
  await first.form.journalSealed();
  first.form.keepJournal();
  first.form.dispose();
}

describe('the journal of a new registration, at the next start', () => {
  it('goes into a draft of its own, rows too, with nothing sent, and the journal goes', async () => {
    const { journal, storage } = memoryFormJournal();
    await typedThenGone(journal);
    // Shows that the first page did leave a journal; without this the empty key list at the end
    // would prove nothing.
    expect(storage.keys()).toHaveLength(1);

    const { store, sent } = quietStore();
    // The store and the drafts table are new, so the names found below can have come only through
    // the journal.
    const table = memoryMemberDrafts();
    const screen = fakeScreenContext({ user: USER });
    const sources = { store, screen, mapping: null, drafts: table.drafts, journal };
    expect(await journalIntoDraft(sources)).toBe(true);
    const [item] = await table.drafts.listDraftItems('U1001');
    // Three results at once: the draft carries the typed name, the journal's key is gone from
    // storage, and the store was asked for nothing.
    expect([item?.member_name, storage.keys(), sent]).toEqual([expect.stringMatching(/^Ravi/), [], []]);
    const [row] = await table.rows();
    // What the model holds as a row's `name` is written to the draft's JSON as
    // `family_member_name` under `_familyDetails`.
    expect(JSON.parse(String(row.json_text))._familyDetails[0].family_member_name).toBe('Gita Ben');
  });

  // journalIntoDraft asks for a journal by form, user and row together. The first case differs
  // from that in the user, the second in the row.
  it.each<[string, { user?: typeof USER; argument?: unknown }]>([
    ["another user's", { user: { ...USER, user_code: 'U2002' } }],
    ["a member being changed's", { argument: [{ status: 'P', user_code: 'PM7' }, false, ''] }],
  ])('leaves %s journal to its form', async (_name, page) => {
    const { journal, storage } = memoryFormJournal();
    // The second case gives no user, so the default USER applies and only the argument sets its
    // page apart.
    await typedThenGone(journal, page.user, page.argument);
    const { store } = quietStore();
    const table = memoryMemberDrafts();
    const sources = {
      store,
      screen: fakeScreenContext({ user: USER }),
      mapping: null,
      drafts: table.drafts,
      journal,
    };
    expect(await journalIntoDraft(sources)).toBe(false);
    // A false answer alone would not show that the journal survived, so the single remaining key
    // is checked along with the empty drafts table.
    expect([await table.rows(), storage.keys()]).toEqual([[], [expect.stringContaining('formJournal:')]]);
  });
});

describe('the drafts of a page', () => {
  it('are listed once the waiting journal is read, which is read once per page and user', async () => {
    const order: string[] = [];
    // Does nothing until the read starts and puts the real one in its place. Called earlier it
    // would leave the read pending, and the listing would never end.
    let finish: () => void = () => undefined;
    const read = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          order.push('read');
          finish = () => {
            order.push('into its draft');
            resolve();
          };
        }),
    );
    const drafts = afterWaitingJournal(
      {
        listDraftItems: async (user) => {
          order.push(`listed for ${user}`);
          return [];
        },
      },
      read,
    );
    const first = drafts.listDraftItems('U3003');
    // The read has begun and is held open here; the order holds "read" alone, so the listing has
    // not run ahead of it.
    await vi.waitFor(() => expect(order).toEqual(['read']));
    finish();
    await first;
    await drafts.listDraftItems('U3003');
    // Both calls reach the list, but the second finds U3003's journal already read and goes
    // straight there.
    expect([order, read.mock.calls.length]).toEqual([
      ['read', 'into its draft', 'listed for U3003', 'listed for U3003'],
      1,
    ]);
  });

  it('leave the journal to a new registration opened first in the page', async () => {
    const read = vi.fn(async () => undefined);
    // Nothing is passed from this call to the next, so the record that U4004's journal was read is
    // kept outside both. A user code used by another test here could already be marked as read.
    await readWaitingJournalOnce('U4004', async () => undefined);
    await afterWaitingJournal({ listDraftItems: async () => [] }, read).listDraftItems('U4004');
    expect(read).not.toHaveBeenCalled();
  });
});
