// Every answer of a kept form, as the form declares it: the fields of the page a form shows are
// read through the test build's door (`drawnForms`: each field's key, kind, label, whether it is
// hidden or locked, the items it offers, what it holds), each one the user can set is set through
// the screen as a person sets it (a text typed, a number typed over its default, another item
// picked, a day, a time, a tick, a picture), the last of them 100 ms before the page goes, and
// after the reopening each one reads as it did. A field added to a form is set and read back
// without a line here; a field the form draws outside the frame is declared by its row.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { DrawnField, DrawnForm } from '../src/app/ui/views/form/drawnForms';
import { inNewTab, rowsIn, waitingJournals } from './appSession';
import { pickTime } from './meetingRoad';
import { sheetLevel } from './reportPanel';
import { signIn, topScreen } from './signInRoad';
import { expect, test, type Stub } from './stubbedTest';

/** A field the form draws outside the frame: the row says how it is set and how it reads. */
export interface OwnField {
  /** The declared field it stands for (a custom row), or a name of its own. */
  key: string;
  set(page: Page, form: Locator): Promise<void>;
  read(form: Locator): Promise<string>;
}

export interface KeptAnswersRow {
  name: string;
  /** Who signs in (default: the sample MCC in-charge). */
  mobile?: string;
  /** What the stub or the page needs before the sign-in (an organisation, the clock). */
  prepare?(page: Page, request: APIRequestContext, stub: Stub): Promise<void>;
  /** From the home screen, signed in, to the form: where its fields are drawn. */
  open(page: Page): Promise<Locator>;
  /** From the home screen to the form kept before (default: `open`). */
  reopen?(page: Page): Promise<Locator>;
  /** Fields drawn outside the frame, each set where its key is declared (else after the declared ones). */
  own?: readonly OwnField[];
  /** The item to pick in a choice whose items lead on (a sheet, a page), by the field's key. */
  picks?: Readonly<Record<string, string>>;
}

/** What a field reads on screen, by its key. */
type Readings = Record<string, string>;

/** The forms drawn inside the form's element, through the door. */
const drawnForms = (form: Locator): Promise<DrawnForm[]> =>
  form.evaluate((root) => window.__appTestHooks!.drawnForms(root));

const SETTABLE = new Set([
  'text',
  'digits',
  'capitals',
  'letters',
  'multiline',
  'number',
  'choice',
  'options',
  'choices',
  'tick',
  'date',
  'time',
  'file',
]);

/**
 * The fields of every form drawn, in order; the first form's field wins a key shared. A choice
 * that offers rows of the back end's answers without declaring its list fails the test.
 */
export async function declaredFields(form: Locator): Promise<DrawnField[]> {
  const fields = (await drawnForms(form)).flatMap((drawn) => drawn.fields);
  expect(
    fields.filter((field) => field.fedByAnswer).map((field) => field.key),
    'every choice whose items an answer brings declares its list',
  ).toEqual([]);
  return fields.filter((field, index) => fields.findIndex((other) => other.key === field.key) === index);
}

/** What a field of a text kind is typed with: a text its kind takes, another than the one it holds. */
function typedFor(field: DrawnField): string {
  // A number of six digits or more is an identity number or a code, typed whole; a count is two.
  const long = (field.maxLength ?? 0) >= 6;
  const digits = '912345678012'.slice(0, long ? Math.min(field.maxLength!, 12) : 2);
  const byKind: Record<string, string> = {
    digits,
    number: '8',
    letters: 'Kanji Rabari',
    capitals: field.maxLength === 15 ? '24ABCDE1234F1Z5' : 'ABCDE1234F',
  };
  const typed = (byKind[field.kind] ?? 'Near the dairy gate').slice(0, field.maxLength);
  // A number typed over its default is another number.
  return typed === field.holds ? `${typed.slice(0, -1)}7` : typed;
}

/** Another item than the one held: the first other one, passing over an opening's first item. */
function pickFor(field: DrawnField, picks: KeptAnswersRow['picks']): string | null {
  const options = field.options ?? [];
  const wanted = picks?.[field.key];
  if (wanted !== undefined) return wanted;
  return options.find((option) => option !== field.holds) ?? null;
}

const row = (form: Locator, key: string) => form.locator(`[data-field="${key}"]`).first();

/** A picture as the gallery hands it over, named shortly enough for its slot's line. */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(`png ${name}`),
});

/** A file's name for a field: short, so that its slot shows it on one line. */
export const pictureName = (key: string) => `${key.slice(0, 8)}.png`;

/** Taps what opens a slot and hands the picture over: in the image-source sheet, or at once. */
export async function attachPicture(page: Page, opener: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  const gallery = page.getByRole('button', { name: 'Gallery', exact: true });
  const sheet = await Promise.race([
    chooser.then(() => false),
    gallery.waitFor().then(
      () => true,
      () => false,
    ),
  ]);
  if (sheet) await gallery.click();
  await (await chooser).setFiles(picture(name));
}

/** A day tapped in the calendar other than the one it holds (the latest offered), then OK. */
async function pickDay(page: Page, button: Locator): Promise<void> {
  await button.click();
  const calendar = page.getByRole('dialog', { name: /^Select date$/i });
  await calendar
    .locator('button[role="gridcell"]:not([disabled]):not([aria-selected="true"])')
    .last()
    .click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toBeHidden();
}

/** Sets one declared field through the screen; false when the user could not set it. */
async function setField(page: Page, form: Locator, field: DrawnField, kept: FillRules): Promise<boolean> {
  const at = row(form, field.key);
  switch (field.kind) {
    case 'choice':
    case 'options':
    case 'choices': {
      const item = pickFor(field, kept.picks);
      if (item === null) return false;
      if (field.kind === 'choice') {
        await at.locator('[aria-haspopup="listbox"]').click();
        await page.getByRole('option', { name: item, exact: true }).click();
      } else {
        await at
          .getByRole(field.kind === 'options' ? 'radio' : 'checkbox', { name: item, exact: true })
          .check();
      }
      return true;
    }
    case 'tick':
      await at.getByRole('checkbox').setChecked(field.holds !== 'true');
      return true;
    case 'date':
      await pickDay(page, at.getByRole('button').first());
      return true;
    case 'time': {
      const held = await at.getByRole('button').first().innerText();
      const [hour, minute, half] = held.includes('9:05') ? [5, 30, 'PM' as const] : [9, 5, 'AM' as const];
      await pickTime(page, at.getByRole('button').first(), hour, minute, half);
      return true;
    }
    case 'file':
      await attachPicture(page, at.getByRole('button').first(), pictureName(field.key));
      return true;
    default: {
      await at.getByRole('textbox').first().fill(typedFor(field));
      // The card or the document that proves the text, under it.
      if (field.proof)
        await attachPicture(page, at.getByRole('button', { name: /^Attachment / }), pictureName(field.proof));
      return true;
    }
  }
}

/** What each field reads on screen: a text its input, an item the picker, a tick its state, a file its name. */
async function readings(form: Locator, fields: readonly DrawnField[]): Promise<Readings> {
  const shown = await form.evaluate(
    (root, wanted) => {
      const files = new Map(
        window.__appTestHooks!.drawnForms(root).flatMap((drawn) => drawn.fields.map((f) => [f.key, f.holds])),
      );
      const text = (element: Element | null | undefined) => (element?.textContent ?? '').trim();
      const checkedLabels = (at: Element) =>
        [...at.querySelectorAll('label')]
          .filter((label) => label.querySelector('input:checked'))
          .map(text)
          .join(', ');
      return wanted.map(({ key, kind, proof }) => {
        const at = root.querySelector(`[data-field="${key}"]`);
        if (!at) return [key, '(not shown)'];
        const input = at.querySelector<HTMLInputElement | HTMLTextAreaElement>(
          'input:not([type="checkbox"]):not([type="radio"]):not([type="file"]), textarea:not([aria-hidden="true"])',
        );
        const reading: Record<string, () => string> = {
          choice: () => text(at.querySelector('[aria-haspopup="listbox"]')),
          options: () => checkedLabels(at),
          choices: () => checkedLabels(at),
          tick: () =>
            at.querySelector<HTMLInputElement>('input[type="checkbox"]')?.checked ? 'ticked' : 'not ticked',
          date: () => text(at.querySelector('button, [role="button"]')),
          time: () => text(at.querySelector('button, [role="button"]')),
          file: () => files.get(key) ?? '(no file)',
        };
        const value = reading[kind]?.() ?? input?.value ?? '(no input)';
        return [key, proof ? `${value} | ${files.get(proof) ?? '(no file)'}` : value];
      });
    },
    fields.map(({ key, kind, proof }) => ({ key, kind, proof })),
  );
  return Object.fromEntries(shown) as Readings;
}

/** The rows a kept form is in: the registration's draft, or a resume row. */
const keptRows = (page: Page) => rowsIn(page, 'tbl_member_provisional', 'tbl_form_resume');

/** How a form's fields are set: the row's own fields, and the items it picks. */
type FillRules = Pick<KeptAnswersRow, 'own' | 'picks'>;

/** Sets every field the user can set on the form (a dialog's), in the order they are declared. */
export async function setEveryAnswer(page: Page, form: Locator, kept: FillRules = {}): Promise<void> {
  await fillEveryAnswer(page, form, kept, false);
}

/** Whether the user can set the field now. */
const settable = (field: DrawnField) => !field.hidden && !field.locked && SETTABLE.has(field.kind);

interface Filled {
  /** The declared fields set, as the door declared them, and the row's own fields set. */
  fields: DrawnField[];
  own: OwnField[];
  /** What each read the moment the last was set. */
  read: Readings;
}

/** A field still to set: a declared one, or one the row declares. */
type ToSet = { key: string; own?: OwnField };

/** What is left to set, in order: the declared fields (or the row's own in their place), then the row's others. */
async function leftToSet(form: Locator, kept: FillRules, done: Set<string>): Promise<ToSet[]> {
  const declared = await declaredFields(form);
  const own = (key: string) => kept.own?.find((field) => field.key === key);
  return [
    ...declared
      .filter((field) => own(field.key) !== undefined || settable(field))
      .map((field) => ({ key: field.key, own: own(field.key) })),
    ...(kept.own ?? [])
      .filter((field) => !declared.some((d) => d.key === field.key))
      .map((field) => ({ key: field.key, own: field })),
  ].filter(({ key }) => !done.has(key));
}

/** Sets a declared field as it is declared now; a choice whose list is on its way waits for it a moment. */
async function setDeclared(
  page: Page,
  form: Locator,
  key: string,
  kept: FillRules,
): Promise<DrawnField | null> {
  const now = async () => (await declaredFields(form)).find((field) => field.key === key);
  const first = await now();
  if (first?.kind === 'choice' && (first.options ?? []).length === 0) {
    await expect
      .poll(async () => (await now())?.options?.length ?? 0, { timeout: 5_000 })
      .toBeGreaterThan(0)
      .catch(() => test.info().annotations.push({ type: 'not set', description: `${key}: no item offered` }));
  }
  const field = await now();
  return field && settable(field) && (await setField(page, form, field, kept)) ? field : null;
}

const readAll = async (form: Locator, filled: Filled): Promise<Readings> => ({
  ...(await readings(form, filled.fields)),
  ...(await ownReadings(form, filled.own)),
});

/**
 * Sets every field the user can set, in the order they are declared, asking the door again after
 * each (a choice may show, hide or fill others); the form's row is let to hold something before
 * the last, and the page goes 100 ms after the last was set.
 */
async function fillEveryAnswer(page: Page, form: Locator, kept: FillRules, timed = true): Promise<Filled> {
  const done = new Set<string>();
  const filled: Filled = { fields: [], own: [], read: {} };
  let setAt = Date.now();
  let lastRead = false;
  for (
    let left = await leftToSet(form, kept, done);
    left.length > 0;
    left = await leftToSet(form, kept, done)
  ) {
    const [{ key, own }] = left;
    done.add(key);
    const last = timed && left.length === 1;
    if (last && filled.fields.length + filled.own.length > 0) {
      // The row holds the form, and its autosave (a second after a change) has taken what was set
      // so far: the last answer is the one the row has not taken when the page goes.
      await expect.poll(() => keptRows(page)).toBeGreaterThanOrEqual(1);
      await page.waitForTimeout(1500);
      filled.read = await readAll(form, filled);
    }
    let read: (() => Promise<Readings>) | null = null;
    if (own) {
      await own.set(page, form);
      filled.own.push(own);
      read = () => ownReadings(form, [own]);
    } else {
      const field = await setDeclared(page, form, key, kept);
      if (field) filled.fields.push(field);
      read = field ? () => readings(form, [field]) : null;
    }
    setAt = Date.now();
    lastRead = last && read !== null;
    if (last && read) filled.read = { ...filled.read, ...(await read()) };
  }
  if (!timed) return filled;
  // The last one set showed or hid another: what every field reads now.
  if (!lastRead) filled.read = await readAll(form, filled);
  // The page goes 100 ms after the last answer was set.
  await page.waitForTimeout(Math.max(0, 100 - (Date.now() - setAt)));
  return filled;
}

async function ownReadings(form: Locator, own: readonly OwnField[]): Promise<Readings> {
  const read: Readings = {};
  for (const field of own) read[field.key] = await field.read(form);
  return read;
}

const NOTHING = new Set(['', '(no file)', '(not shown)', '(no input)']);

/** The answers that read as nothing set: a value the form refused is no answer to bring back. */
const unset = (read: Readings) =>
  Object.entries(read).filter(([, value]) => value.split(' | ').some((part) => NOTHING.has(part)));

async function expectEveryAnswerBack(page: Page, kept: KeptAnswersRow, filled: Filled): Promise<void> {
  expect(unset(filled.read)).toEqual([]);
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  const form = await (kept.reopen ?? kept.open)(page);
  await expect.poll(() => readAll(form, filled), { timeout: 15_000 }).toEqual(filled.read);
  // The journal went into the row: none waits in the page's storage any more.
  await expect.poll(() => waitingJournals(page)).toBe(0);
}

/** The row's two tests: every answer back after a reload, and in a new tab after the tab was closed. */
export function keptAnswersTests(kept: KeptAnswersRow): void {
  const filledForm = async (page: Page, request: APIRequestContext, stub: Stub) => {
    await kept.prepare?.(page, request, stub);
    await signIn(page, kept.mobile);
    return fillEveryAnswer(page, await kept.open(page), kept);
  };

  test(`${kept.name}: every answer set, the last 100 ms before a reload, is back`, async ({
    page,
    request,
    stub,
  }) => {
    const filled = await filledForm(page, request, stub);
    await page.reload();
    await expectEveryAnswerBack(page, kept, filled);
  });

  test(`${kept.name}: every answer set, the last 100 ms before the tab was closed, is back in a new tab`, async ({
    page,
    context,
    request,
    stub,
  }) => {
    const filled = await filledForm(page, request, stub);
    const again = await inNewTab(page, context);
    await expectEveryAnswerBack(again, kept, filled);
  });
}

/** A general complaint raised at a village, picked in the hierarchy sheet the choice opens. */
export const complainFor: OwnField = {
  key: 'complainFor',
  set: async (page, form) => {
    await form.getByRole('button', { name: /^Complaint For/ }).click();
    await page.getByRole('option', { name: 'General Complaint', exact: true }).click();
    await sheetLevel(page, 'MCC', [/^Petlad/]);
    await sheetLevel(page, 'BMC', [/^Petlad/]);
    await sheetLevel(page, 'VLCC', [/^Sunav/], 'Search');
  },
  read: async (form) =>
    (await form.locator('[data-field="complainFor"] [aria-haspopup="listbox"]').innerText()).trim(),
};
