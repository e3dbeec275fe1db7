// The form journal on a form declared here: what the binding has not written when the page goes is
// kept sealed in local storage and comes back at the form's next opening, for that user and row only.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryKeySealing, memoryKeyVault } from '../../../../../testing/sealing';
import { AtRestSealing } from '../../../../data/local/atRestSealing';
import { DatabaseError } from '../../../../data/local/db/types';
import { MemoryBackend } from '../../../../data/local/keyValueBackend';
import type { PickedFile } from '../../../../platform/camera';
import { FormJournal, type FormJournalPlace } from './formJournal';
import { JOURNAL_FILES_MAX_CHARS } from './formKeeping';
import { FormModel, type FormSnapshot } from './formModel';
import { formFields } from './fields/fieldKinds';
import { EMPTY_PAD, type PadDrawing } from './signaturePad/padImage';

interface Village {
  name: string;
  code: string;
}
/**
 * One answer for each way of keeping: plain text, a day, a choice by its code, and a file and a
 * pad that the journal carries apart from the answers.
 */
interface Answers {
  name: string;
  pin: string;
  born: Date | null;
  village: Village | null;
  proof: PickedFile | null;
  sign: PadDrawing;
}

const VILLAGES: Village[] = [
  { name: 'Ajarpura', code: 'V1' },
  { name: 'Palaj', code: 'V2' },
];
const START: Answers = { name: '', pin: '', born: null, village: null, proof: null, sign: EMPTY_PAD };

/**
 * A binding whose saves are recorded (`begun` as they start, `saved` once they end); `hang` keeps
 * the next saves from ever ending (the page went), `refuse` makes them fail as a full storage
 * does (or not).
 */
function binding() {
  // A snapshot in begun but not in saved is a write that started and has not succeeded, which is
  // how the tests tell a hanging or refused save from a finished one.
  const saved: FormSnapshot<Answers>[] = [];
  const begun: FormSnapshot<Answers>[] = [];
  let hanging = false;
  let refusing = false;
  return {
    saved,
    begun,
    hang: () => (hanging = true),
    refuse: (refuse = true) => (refusing = refuse),
    save: async (snapshot: FormSnapshot<Answers>) => {
      begun.push(snapshot);
      // This promise never settles, so a test must not await a flush after hang(). Hanging is
      // checked before refusing and wins when both are set.
      if (hanging) return new Promise<void>(() => undefined);
      if (refusing) throw new DatabaseError('disk I/O error', 778);
      saved.push(snapshot);
    },
  };
}

/**
 * The defaults equal KEY below, so a test can write through a form and read the same journal
 * directly, or change one argument to get another journal.
 */
function place(
  journal: FormJournal,
  user = 'U1',
  row = '20240305120509',
  outside?: FormJournalPlace['outside'],
) {
  // The row is passed as a function because the form may ask for it again later, after the row has
  // changed.
  return { journal, form: '/TestFormScreen', user, row: () => row, outside };
}

/**
 * Two forms made over the same journal stand for two openings: each has its own copy of the start
 * values, and only the journal's storage links them.
 */
function testForm(
  draft: ReturnType<typeof binding>,
  journal?: FormJournalPlace,
  villages = VILLAGES,
  autosaveMs?: number,
) {
  const field = formFields<Answers>();
  return new FormModel<Answers>({
    pages: [
      {
        fields: [
          field.text('name', 'letters', { labelKey: 'Name' }),
          field.text('pin', 'digits', { labelKey: 'PIN' }),
          field.date('born', { labelKey: 'Born' }),
          field.choice('village', {
            labelKey: 'Village',
            options: () => villages,
            label: (v) => v.name,
            code: (v) => v.code,
          }),
          field.file('proof', { labelKey: 'Proof', extensions: ['jpg'] }),
          field.pad('sign', { labelKey: 'Signature', fileName: 'sign.png' }),
        ],
      },
    ],
    values: { ...START },
    draft,
    journal,
    autosaveMs,
  });
}

/**
 * Goes through input, as a user's change does. Filling by assign is different: a form filled only
 * that way leaves no journal.
 */
const typed = (form: FormModel<Answers>, key: keyof Answers, value: unknown) =>
  form.input(form.field(key)!, value);

const KEY = { form: '/TestFormScreen', user: 'U1', row: '20240305120509' };
const picture = (bytes: number[]) => ({
  file: new File([new Uint8Array(bytes)], 'proof.jpg', { type: 'image/jpeg' }),
  name: 'proof.jpg',
});
/**
 * A pad with an image but no strokes, so its bytes can be compared exactly without drawing
 * anything.
 */
const drawing = (bytes: number[]): PadDrawing => ({ strokes: [], stored: new Uint8Array(bytes) });
/**
 * Turns a file into a plain array that toEqual can compare, and gives null where there is no file.
 */
const bytesOf = async (file: PickedFile | null | undefined) =>
  file ? [...new Uint8Array(await file.file.arrayBuffer())] : null;

afterEach(() => vi.useRealTimers());

describe('the form journal', () => {
  it('keeps, sealed, what was typed after the last save when the page goes, and gives it back at the next opening', async () => {
    const storage = new MemoryBackend();
    const journal = new FormJournal(storage, memoryKeySealing());
    const first = binding();
    const form = testForm(first, place(journal));
    typed(form, 'name', 'Gita');
    // The name is in the row before the binding starts to hang; the answers typed after this are
    // what only the journal can give back.
    await form.flush();
    first.hang();
    typed(form, 'pin', '388450');
    typed(form, 'born', new Date(1990, 1, 1));
    typed(form, 'village', VILLAGES[1]);
    typed(form, 'proof', { file: new Blob(['x']), name: 'proof.jpg' });
    // Sealing is asynchronous and the page-hide handler is not, so the sealed text must be ready
    // before pageHidden is called.
    await form.journalSealed();
    form.pageHidden();

    const kept = storage.keys().map((key) => storage.read(key)!);
    expect(kept).toHaveLength(1);
    expect(kept[0].startsWith('sealed:')).toBe(true);
    expect(kept[0]).not.toContain('388450');

    // The next opening of the same row: the row gave the name, the journal gives the rest.
    const next = binding();
    // The reopened form offers a new object with Palaj's code V2. The toBe check below therefore
    // passes only for the offered item, not for the copy kept in the journal.
    const reopened = testForm(next, place(journal), [{ ...VILLAGES[1] }]);
    reopened.assign('name', 'Gita');
    expect(await reopened.takeJournal()).toBe(true);
    expect(reopened.values).toMatchObject({ name: 'Gita', pin: '388450', born: new Date(1990, 1, 1) });
    // The choice is the item the field offers now, found by its code; the file the row never got
    // is carried too.
    expect(reopened.values.village).toBe(reopened.optionsOf('village')[0]);
    expect(reopened.values.proof?.name).toBe('proof.jpg');
    // Taking the journal already saved the answers to the new binding, once and marked as edited,
    // without a flush by the test.
    expect(next.saved.map((s) => [s.edited, s.answers.pin, s.files.proof?.name])).toEqual([
      [true, '388450', 'proof.jpg'],
    ]);
    expect(storage.keys()).toEqual([]);
  });

  it('writes nothing when the row holds every change, and removes its journal once a save covers it', async () => {
    const storage = new MemoryBackend();
    const draft = binding();
    const form = testForm(draft, place(new FormJournal(storage, memoryKeySealing())));
    typed(form, 'pin', '3884');
    // With the flush done, nothing is left unsaved, so hiding the page must leave the storage
    // empty.
    await form.flush();
    await form.journalSealed();
    form.pageHidden();
    expect(storage.keys()).toEqual([]);

    // Hidden while the change is unsaved (another app in front), then back and saved.
    typed(form, 'pin', '388450');
    await form.journalSealed();
    // Writes the journal while the form lives on, so the next flush has a stored journal to
    // remove.
    form.keepJournal();
    expect(storage.keys()).toHaveLength(1);
    await form.flush();
    expect(storage.keys()).toEqual([]);
  });

  it("is kept for the row the form holds when the page goes, not a new form's row it was sealed for", async () => {
    const storage = new MemoryBackend();
    const journal = new FormJournal(storage, memoryKeySealing());
    let row = 'new';
    const draft = binding();
    draft.hang();
    // Built without place() because the row must be read from the variable each time; place()
    // would fix it to one text.
    const form = testForm(draft, { journal, form: '/TestFormScreen', user: 'U1', row: () => row });
    typed(form, 'pin', '388450');
    await form.journalSealed();
    // The first save gave the form its row after the journal was sealed.
    row = '20240305120509';
    form.pageHidden();

    // Nothing may lie under 'new': the key is taken from the row at the moment of writing,
    // although the text was sealed while the row was still 'new'.
    expect(await testForm(binding(), place(journal, 'U1', 'new')).takeJournal()).toBe(false);
    const reopened = testForm(binding(), place(journal));
    expect(await reopened.takeJournal()).toBe(true);
    expect(reopened.values.pin).toBe('388450');
  });

  it('keeps nothing of a form only its own code filled', async () => {
    const storage = new MemoryBackend();
    const draft = binding();
    draft.hang();
    const form = testForm(draft, place(new FormJournal(storage, memoryKeySealing())));
    // The same PIN as in the other tests and the same hanging save; only the way it was set
    // differs, so that alone decides that no journal is written.
    form.assign('pin', '388450');
    await form.journalSealed();
    form.pageHidden();
    expect(storage.keys()).toEqual([]);
  });

  // Both cases write with the default user and row. The reader differs in one part of the key: U2
  // for U1, or a row ending in 10 for one ending in 09.
  it.each([
    ['another user', place, (j: FormJournal) => place(j, 'U2')],
    ['another row', place, (j: FormJournal) => place(j, 'U1', '20240305120510')],
  ])('gives nothing to %s', async (_case, writer, reader) => {
    const journal = new FormJournal(new MemoryBackend(), memoryKeySealing());
    const draft = binding();
    draft.hang();
    const form = testForm(draft, writer(journal));
    typed(form, 'pin', '388450');
    await form.journalSealed();
    form.pageHidden();
    const other = testForm(binding(), reader(journal));
    expect([await other.takeJournal(), other.values.pin]).toEqual([false, '']);
  });

  // Each text fails at a later step of read: the first is not recognised as sealed, the second is
  // sealed by a separate key and cannot be opened, and the third opens but has neither a version
  // nor answers.
  it.each([
    [
      'written in the clear',
      (_sealing: AtRestSealing) => Promise.resolve('{"version":1,"answers":{"pin":{"v":"1"}}}'),
    ],
    ['sealed with another key', () => memoryKeySealing().sealText('{"version":1,"at":"","answers":{}}')],
    ['no journal inside', (sealing: AtRestSealing) => sealing.sealText('{"pin":"1"}')],
  ])('drops a journal %s and gives nothing back', async (_case, text) => {
    const storage = new MemoryBackend();
    const sealing = memoryKeySealing();
    const journal = new FormJournal(storage, sealing);
    // The key is spelled out as storageKey builds it, the prefix and then a JSON array of form,
    // user and row. If that shape changes, this text stays in the storage and the last check
    // fails.
    storage.write('formJournal:["/TestFormScreen","U1","20240305120509"]', await text(sealing));
    const form = testForm(binding(), place(journal));
    expect([await form.takeJournal(), form.values.pin, storage.keys()]).toEqual([false, '', []]);
  });

  it('never writes a journal older than the row over it', async () => {
    // Sealing that waits until released: the first change's journal is ready only after a later
    // change was saved, and would put the older PIN back.
    const releases: (() => void)[] = [];
    let sealedTexts = 0;
    class SlowSealing extends AtRestSealing {
      override async sealText(plain: string): Promise<string> {
        // Each call parks here and adds its release to the list, so the test decides which sealing
        // finishes and when.
        await new Promise<void>((resolve) => releases.push(resolve));
        const text = await super.sealText(plain);
        sealedTexts += 1;
        return text;
      }
    }
    const storage = new MemoryBackend();
    const draft = binding();
    const sealing = new SlowSealing(memoryKeyVault());
    const form = testForm(draft, place(new FormJournal(storage, sealing)));
    typed(form, 'pin', '3884');
    // Gives pending promise callbacks a turn, so the first PIN is not replaced within the same
    // synchronous run.
    await Promise.resolve();
    typed(form, 'pin', '388450');
    await Promise.resolve();
    await form.flush();
    // Only the first sealing is let go, after the flush has put 388450 in the row. Its text is the
    // outdated one.
    releases[0]();
    await vi.waitFor(() => expect(sealedTexts).toBe(1));
    // The counter rises inside sealText, before the form has received the text; a full timer turn
    // lets the form deal with it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    draft.hang();
    typed(form, 'name', 'Gita');
    // The name is unsaved but its own sealing is still parked, so the outdated text is the only
    // one ready. Writing it would bring back an older PIN, so nothing may be stored.
    form.pageHidden();
    expect(storage.keys()).toEqual([]);
  });

  it('keeps nothing once the form is done with it', async () => {
    const storage = new MemoryBackend();
    const draft = binding();
    draft.hang();
    const form = testForm(draft, place(new FormJournal(storage, memoryKeySealing())));
    typed(form, 'pin', '3884');
    await form.journalSealed();
    form.keepJournal();
    expect(storage.keys()).toHaveLength(1);
    // Removes the stored journal and also ends journaling for this form: the PIN typed next is
    // unsaved, yet hiding the page writes nothing.
    form.dropJournal();
    typed(form, 'pin', '388450');
    await form.journalSealed();
    form.pageHidden();
    expect(storage.keys()).toEqual([]);
  });

  it('keeps what the form holds outside its answers, and puts it back', async () => {
    const storage = new MemoryBackend();
    const journal = new FormJournal(storage, memoryKeySealing());
    const rows = [{ animals: '3' }];
    // The rows are copied at each capture, so a later change to them cannot alter what was
    // captured; restore is a mock, so the value handed back can be checked.
    const outside = { capture: () => rows.map((row) => ({ ...row })), restore: vi.fn() };
    const draft = binding();
    draft.hang();
    const form = testForm(draft, place(journal, 'U1', '20240305120509', outside));
    rows[0].animals = '4';
    // The rows are not a field of the form, so changing them goes unnoticed until the form is
    // told; without this call no new journal would be due.
    form.changed();
    await form.journalSealed();
    form.pageHidden();
    const reopened = testForm(binding(), place(journal, 'U1', '20240305120509', outside));
    await reopened.takeJournal();
    expect(outside.restore).toHaveBeenCalledWith([{ animals: '4' }]);
  });
});

describe('the form journal while the storage refuses the row', () => {
  /** A form whose saves the storage refuses, with a picture picked and a pad drawn. */
  async function refusedForm(journal: FormJournal, proof = picture([1, 2, 3])) {
    const draft = binding();
    draft.refuse();
    const form = testForm(draft, place(journal));
    typed(form, 'pin', '388450');
    typed(form, 'proof', proof);
    typed(form, 'sign', drawing([9, 8]));
    // A refused save makes flush resolve to false and does not throw, so the form stays usable and
    // its answers remain unsaved.
    expect(await form.flush()).toBe(false);
    await form.journalSealed();
    return { draft, form };
  }

  it('keeps the files and pads the row could not take, sealed, and gives them back into the form and to the row', async () => {
    const storage = new MemoryBackend();
    const journal = new FormJournal(storage, memoryKeySealing());
    const { form } = await refusedForm(journal);
    form.pageHidden();
    expect(storage.keys()).toHaveLength(1);
    // The journal holds file bytes as base64, so that is the form to look for when checking that
    // they do not lie in the clear.
    expect(storage.read(storage.keys()[0])).not.toContain(btoa(String.fromCharCode(1, 2, 3)));

    const next = binding();
    const reopened = testForm(next, place(journal));
    expect(await reopened.takeJournal()).toBe(true);
    expect(reopened.values.pin).toBe('388450');
    expect([reopened.values.proof?.name, await bytesOf(reopened.values.proof)]).toEqual([
      'proof.jpg',
      [1, 2, 3],
    ]);
    expect(reopened.values.proof?.file.type).toBe('image/jpeg');
    expect([...(reopened.values.sign.stored ?? [])]).toEqual([9, 8]);
    // The binding's save writes them as the row's files, and removes the journal.
    const [saved] = next.saved;
    expect(await bytesOf(saved.files.proof)).toEqual([1, 2, 3]);
    expect(saved.pads.map((pad) => [pad.fileName, [...pad.png]])).toEqual([['sign.png', [9, 8]]]);
    expect(storage.keys()).toEqual([]);
  });

  it('keeps no file the row took once a refused save went through', async () => {
    const journal = new FormJournal(new MemoryBackend(), memoryKeySealing());
    // Refused, then the storage takes the save: a later change's journal keeps what the row does
    // not hold yet, the pad drawn again, and not the picture the row now holds.
    const { draft, form: refused } = await refusedForm(journal);
    // From here the storage accepts saves, and the flush puts the picture and the first pad image
    // in the row before the binding hangs again.
    draft.refuse(false);
    expect(await refused.flush()).toBe(true);
    draft.hang();
    typed(refused, 'name', 'Gita');
    typed(refused, 'sign', drawing([7]));
    await refused.journalSealed();
    refused.pageHidden();
    const entry = await journal.read(KEY);
    // The proof is missing from the files altogether. A null there would mean a removed file, and
    // the next opening would then clear the picture.
    expect([entry?.answers.name, entry?.files]).toEqual([
      { v: 'Gita' },
      { sign: { name: 'sign.png', type: 'image/png', base64: btoa(String.fromCharCode(7)) } },
    ]);
  });

  it('leaves out a file more than it takes, and keeps the answers only when local storage takes no files', async () => {
    /** Local storage that refuses a text longer than `room`. */
    class SmallStorage extends MemoryBackend {
      constructor(private readonly room: number) {
        super();
      }
      /**
       * Measures the text in characters and throws what a full browser storage throws, which
       * FormJournal.write turns into false.
       */
      override write(key: string, value: string): void {
        if (value.length > this.room) throw new DOMException('full', 'QuotaExceededError');
        super.write(key, value);
      }
    }
    // Base64 makes 4 characters of every 3 bytes, so three quarters of the cap in bytes just fills
    // it, and 3 more go over. With a cap of 400 that would be 303 bytes and 404 characters.
    const big = picture(Array.from({ length: Math.ceil((JOURNAL_FILES_MAX_CHARS * 3) / 4) + 3 }, () => 7));
    // In the second case 4000 bytes become 5336 characters of base64, more than the 2000 the
    // storage takes, so the entry with files is refused and one with the answers alone must be
    // written instead.
    for (const [storage, proof, files] of [
      // The picture is more than the journal takes; the pad drawn after it is not.
      [new MemoryBackend(), big, ['sign']],
      [new SmallStorage(2000), picture(Array.from({ length: 4000 }, () => 7)), undefined],
    ] as const) {
      const journal = new FormJournal(storage, memoryKeySealing());
      const { form } = await refusedForm(journal, proof);
      form.pageHidden();
      const entry = await journal.read(KEY);
      expect([entry?.answers.pin, entry?.files && Object.keys(entry.files)]).toEqual([
        { v: '388450' },
        files,
      ]);
    }
  });
});

describe('the form journal carrying what was attached until the row holds it', () => {
  /** Bytes of a file whose base64 is a little more than `share` of what the journal takes. */
  const aboutShare = (share: number) =>
    Array.from({ length: Math.ceil((JOURNAL_FILES_MAX_CHARS * share * 3) / 4) }, () => 5);

  it('hands a picture to the row at once, while typed keys wait for the autosave', async () => {
    const draft = binding();
    // With the autosave a minute away, a save seen within this test cannot have come from its
    // timer.
    const form = testForm(draft, undefined, VILLAGES, 60_000);
    typed(form, 'pin', '3884');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(draft.begun).toEqual([]);
    typed(form, 'proof', picture([1, 2]));
    await vi.waitFor(() => expect(draft.saved).toHaveLength(1));
    // The save started by the picture is a snapshot of the whole form, so it takes the waiting PIN
    // along.
    expect([draft.saved[0].answers.pin, await bytesOf(draft.saved[0].files.proof)]).toEqual(['3884', [1, 2]]);
  });

  it.each([
    ['a picture', 'proof' as const, picture([1, 2, 3])],
    ['a pad image', 'sign' as const, drawing([9, 8])],
  ])(
    'keeps %s attached just before the page went, and gives it to the row at the next opening',
    async (_case, key, value) => {
      const storage = new MemoryBackend();
      const journal = new FormJournal(storage, memoryKeySealing());
      const first = binding();
      // The row's write of it has begun and has not ended when the page goes.
      first.hang();
      const form = testForm(first, place(journal));
      typed(form, key, value);
      await form.journalSealed();
      form.pageHidden();
      // The attach started the row's write by itself; the test calls no flush.
      expect(first.begun).toHaveLength(1);
      expect(storage.keys()).toHaveLength(1);
      expect(storage.read(storage.keys()[0])).not.toContain(btoa(String.fromCharCode(1, 2, 3)));

      const next = binding();
      const reopened = testForm(next, place(journal));
      expect(await reopened.takeJournal()).toBe(true);
      const [saved] = next.saved;
      // In order: the form's picture, the form's pad, the picture in the row's save and the pads
      // in the row's save. The kind that was not attached must stay empty in both places.
      expect([
        await bytesOf(reopened.values.proof),
        [...(reopened.values.sign.stored ?? [])],
        await bytesOf(saved.files.proof),
        saved.pads.map((pad) => [pad.fileName, [...pad.png]]),
      ]).toEqual(
        key === 'proof' ? [[1, 2, 3], [], [1, 2, 3], []] : [null, [9, 8], null, [['sign.png', [9, 8]]]],
      );
      expect(storage.keys()).toEqual([]);
    },
  );

  it('gives it up once the row holds it: a journal written meanwhile goes, a later one keeps the keys only', async () => {
    const storage = new MemoryBackend();
    const journal = new FormJournal(storage, memoryKeySealing());
    // Does nothing until a save runs and puts its own resolver here, so release() has an effect
    // only once a save is waiting.
    let release: () => void = () => undefined;
    const draft = binding();
    const slow = {
      ...draft,
      // Holds the save open before passing it on, so the test can look at the journal between the
      // start of the row's write and its end.
      save: async (snapshot: FormSnapshot<Answers>) => {
        await new Promise<void>((resolve) => (release = resolve));
        await draft.save(snapshot);
      },
    };
    const form = testForm(slow as ReturnType<typeof binding>, place(journal));
    typed(form, 'proof', picture([4]));
    await form.journalSealed();
    // Another app in front while the row's write is on its way: the journal carries the picture.
    form.keepJournal();
    expect((await journal.read(KEY))?.files?.proof?.name).toBe('proof.jpg');
    release();
    await vi.waitFor(() => expect(draft.saved).toHaveLength(1));
    expect(storage.keys()).toEqual([]);

    draft.hang();
    typed(form, 'name', 'Gita');
    await form.journalSealed();
    form.pageHidden();
    const entry = await journal.read(KEY);
    // The new journal has the name but no files: the picture is in the row by now and need not be
    // carried again.
    expect([entry?.answers.name, entry?.files]).toEqual([{ v: 'Gita' }, undefined]);
  });

  it.each([
    ['the pad drawn after the picture', ['proof', 'sign'] as const, 'sign'],
    ['the picture picked after the pad', ['sign', 'proof'] as const, 'proof'],
  ])(
    'keeps the newest within its cap (%s); the older went to the row at once',
    async (_case, order, kept) => {
      const journal = new FormJournal(new MemoryBackend(), memoryKeySealing());
      const draft = binding();
      draft.hang();
      const form = testForm(draft, place(journal), VILLAGES, 60_000);
      // Each attachment takes about 0.6 of the cap, so either fits alone but both together, about
      // 1.2, do not, and one has to give way.
      const bytes = aboutShare(0.6);
      // Both are attached without a pause, so the order alone decides which is the newest and
      // stays in the journal.
      for (const key of order) typed(form, key, key === 'proof' ? picture(bytes) : drawing(bytes));
      await form.journalSealed();
      form.pageHidden();
      const entry = await journal.read(KEY);
      expect(Object.keys(entry?.files ?? {})).toEqual([kept]);
      // The row's write of the first began as it was attached, long before the autosave.
      const first = draft.begun[0];
      // The first write that began holds the older attachment, so what the journal leaves out was
      // already on its way to the row.
      expect(order[0] === 'proof' ? first.files.proof?.name : first.pads[0]?.fileName).toBe(
        order[0] === 'proof' ? 'proof.jpg' : 'sign.png',
      );
    },
  );
});
