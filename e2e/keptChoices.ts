// The choices of a kept form whose lists hang on other answers, as the form declares them: the
// test build's door names each choice's parents (`hangsOn`), so a row gives only the road to its
// form and the back-end calls its lists are asked through, and a dependent choice declared later
// is checked without a new line. Each choice and its parents is set, parents first, to another
// item than the one the form opens with (a second MCC, a second VLCC …), each dependant picked
// from its parent's list; the page is reloaded (the last change 100 ms before, or every change
// within the last second), and after the reopening every choice reads as set and each dependent
// choice offers the list of the answers shown: the items it offered before, asked for (in every
// request the stub received since) with the code of the parent shown. And a kept choice whose
// list comes back without it: the one message, once; that choice, what hangs on it and what the
// form derives from them (an IFSC, a stock, a rate, as the declaration names it) emptied; every
// other choice kept. And each parent picked again as it was keeps every choice and derived value.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { DrawnField } from '../src/app/ui/views/form/drawnForms';
import { declaredFields, type KeptAnswersRow, type OwnField } from './keptAnswersRoad';
import { allowLocation, recordMessageBars, resetStub, signIn, stubRequests, topScreen } from './signInRoad';
import { overrideStub } from './stub';
import { expect, test, type Stub } from './stubbedTest';

/** A list the back end answers: where it is asked, an answer row's code, the parent code it was asked for. */
export interface ListCall {
  /** The request's path as the stub records it (no leading "/"). */
  path: string;
  /** A row of the answer's data, by the code the choice knows it by. */
  code: (row: Record<string, unknown>) => string;
  /** The code of the parent the request asked for (the last answer the list hangs on). */
  asked: (body: unknown) => string | null;
  /** That parent's code, when the parent is drawn outside the frame (the row's own field). */
  parentCode?: string;
  /** How many times a reopening may ask the list for the parent shown (another answer asking it again); one unless told. */
  asks?: number;
}

/**
 * A choice drawn by the screen's own row (or a sheet) outside the frame: how it is set and how it
 * reads. `declared`: it stands over a declared field, whose code and list are read from the
 * declaration; its text is read from the row while the field holds an item.
 */
export interface KeptOwnField extends OwnField {
  declared?: boolean;
}

/** A kept form's row: the road to its form (as the kept answers' rows give it), and its lists' calls. */
export interface KeptChoicesRow extends Pick<
  KeptAnswersRow,
  'name' | 'mobile' | 'prepare' | 'open' | 'reopen'
> {
  /** A parent or choice drawn outside the frame (picked in a sheet): how it is set and how it reads. */
  own?: readonly KeptOwnField[];
  /** The back-end call of each dependent choice's list, by the choice's key. */
  calls?: Readonly<Record<string, ListCall>>;
}

/** What a choice showed when it was set: its item's text and code, and what it offered. */
interface Shown {
  holds: string | null;
  code: string | null;
  offers: string[] | null;
}

type Setting = Record<string, Shown>;

/** The dependent choices and their parents, in the order declared (a parent outside the frame where its key is). */
function choicesOf(fields: readonly DrawnField[]): string[] {
  const parents = new Set(fields.flatMap((field) => field.hangsOn ?? []));
  return fields.filter((field) => field.hangsOn || parents.has(field.key)).map((field) => field.key);
}

/** The entry a message names: the field's label, without a question's number ("1. Farmer Code"). */
const entryOf = (field: DrawnField): string => field.label.replace(/^\d+\.\s+/, '');

/** What hangs on `key`, and on those in turn. */
function dependantsOf(fields: readonly DrawnField[], key: string): Set<string> {
  const found = new Set<string>();
  let grew = true;
  while (grew) {
    grew = false;
    for (const field of fields) {
      if (found.has(field.key) || !(field.hangsOn ?? []).some((p) => p === key || found.has(p))) continue;
      found.add(field.key);
      grew = true;
    }
  }
  return found;
}

/**
 * What goes with `keys`: what the form derives from each (its `derives`), what hangs on those, and
 * so on, as the declaration names it; `keys` themselves left out.
 */
function takenAlong(fields: readonly DrawnField[], keys: Iterable<string>): Set<string> {
  const start = new Set(keys);
  const found = new Set(start);
  let grew = true;
  while (grew) {
    grew = false;
    for (const key of [...found]) {
      const more = [
        ...(fields.find((field) => field.key === key)?.derives ?? []),
        ...dependantsOf(fields, key),
      ];
      for (const next of more) {
        if (found.has(next)) continue;
        found.add(next);
        grew = true;
      }
    }
  }
  for (const key of start) found.delete(key);
  return found;
}

/** What each drawn answer of `keys` holds, as text (none when empty). */
async function holdsOf(form: Locator, keys: Iterable<string>): Promise<Record<string, string | null>> {
  const wanted = new Set(keys);
  const fields = await declaredFields(form);
  return Object.fromEntries(fields.filter((field) => wanted.has(field.key)).map((f) => [f.key, f.holds]));
}

/** A reading once it stands still: the same twice in a row, as the form's answers have come. */
async function steady<T>(read: () => Promise<T>): Promise<T> {
  let last = '';
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        value = await read();
        const text = JSON.stringify(value);
        const same = text === last;
        last = text;
        return same;
      },
      { timeout: 15_000, intervals: [250, 250, 500] },
    )
    .toBe(true);
  return value!;
}

async function shownNow(form: Locator, keys: readonly string[], row: KeptChoicesRow): Promise<Setting> {
  const fields = await declaredFields(form);
  const shown: Setting = {};
  for (const key of keys) {
    const own = row.own?.find((field) => field.key === key);
    const field = fields.find((f) => f.key === key);
    if (own?.declared && field)
      shown[key] = {
        holds: field.holds === null ? null : await own.read(form),
        code: field.holdsCode ?? null,
        offers: field.hangsOn ? (field.optionCodes ?? []) : null,
      };
    else if (own) shown[key] = { holds: await own.read(form), code: null, offers: null };
    else if (field)
      shown[key] = {
        holds: field.holds,
        code: field.holdsCode ?? null,
        offers: field.hangsOn ? (field.optionCodes ?? []) : null,
      };
  }
  return shown;
}

/** Another item than the one the form opened with: the second where there is one, else the only one. */
function otherItem(field: DrawnField): string | null {
  const options = field.options ?? [];
  return (
    options.find((option, index) => option !== field.holds && (index > 0 || options.length === 1)) ?? null
  );
}

/** Picks the item a choice holds again, as it is (a parent drawn outside the frame set again as its row sets it). */
async function pickSame(page: Page, form: Locator, row: KeptChoicesRow, key: string): Promise<boolean> {
  const own = row.own?.find((field) => field.key === key);
  if (own) {
    await own.set(page, form);
    return true;
  }
  const field = (await declaredFields(form)).find((f) => f.key === key);
  if (!field || field.hidden || field.locked || field.holds === null) return false;
  await form.locator(`[data-field="${key}"]`).first().locator('[aria-haspopup="listbox"]').click();
  await page.getByRole('option', { name: field.holds, exact: true }).click();
  return true;
}

/** Picks another item in a choice, once its list offers one; false when it offers none or may not be set. */
async function pickOther(page: Page, form: Locator, key: string): Promise<boolean> {
  const now = async () => (await declaredFields(form)).find((field) => field.key === key);
  await expect
    .poll(async () => (await now())?.options?.length ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(0)
    .catch(() => test.info().annotations.push({ type: 'not set', description: `${key}: no item offered` }));
  const field = await now();
  const item = field && !field.hidden && !field.locked ? otherItem(field) : null;
  if (item === null) return false;
  await form.locator(`[data-field="${key}"]`).first().locator('[aria-haspopup="listbox"]').click();
  await page.getByRole('option', { name: item, exact: true }).click();
  return true;
}

/**
 * Sets every dependent choice and its parents, parents first. `lastAt100ms`: the row is let to
 * hold all but the last, which is set 100 ms before the page goes; else every one is set as fast
 * as the page lets, the page going at once after the last. What each showed once all were set.
 */
async function setChoices(
  page: Page,
  form: Locator,
  row: KeptChoicesRow,
  lastAt100ms: boolean,
): Promise<{ keys: string[]; shown: Setting; fields: DrawnField[] }> {
  const fields = await declaredFields(form);
  const keys = choicesOf(fields);
  expect(keys.length, 'the form declares a dependent choice').toBeGreaterThan(0);
  const picked: string[] = [];
  for (const [index, key] of keys.entries()) {
    if (lastAt100ms && index === keys.length - 1 && picked.length > 0) {
      // The row's autosave (a second after a change) has taken what was set so far.
      await page.waitForTimeout(1500);
    }
    const own = row.own?.find((field) => field.key === key);
    if (own) {
      await own.set(page, form);
      picked.push(key);
    } else if (await pickOther(page, form, key)) picked.push(key);
  }
  const all = await shownNow(form, keys, row);
  if (lastAt100ms) await page.waitForTimeout(100);
  expect(
    picked.filter((key) => all[key]?.holds === null),
    'every choice picked reads as set',
  ).toEqual([]);
  // What the form holds of the others (an only item, chosen as its list came) is kept as well.
  const set = keys.filter((key) => all[key] !== undefined && all[key].holds !== null);
  const shown = Object.fromEntries(set.map((key) => [key, all[key]]));
  expect(set.filter((key) => fields.find((field) => field.key === key)?.hangsOn).length).toBeGreaterThan(0);
  return { keys: set, shown, fields };
}

/** How many requests the stub received at each of the row's list paths. */
async function requestCounts(request: APIRequestContext, stub: Stub, row: KeptChoicesRow) {
  const counts: Record<string, number> = {};
  for (const [key, call] of Object.entries(row.calls ?? {}))
    counts[key] = (await stubRequests(request, stub, call.path)).length;
  return counts;
}

async function openSignedIn(page: Page, request: APIRequestContext, stub: Stub, row: KeptChoicesRow) {
  await row.prepare?.(page, request, stub);
  await signIn(page, row.mobile);
  return row.open(page);
}

/** The form opened again after the reload. */
async function reopened(page: Page, row: KeptChoicesRow): Promise<Locator> {
  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  return (row.reopen ?? row.open)(page);
}

/**
 * A list asked again, as the app asked it before, to read what the stub answers: the answer's rows
 * without the one of `code`, queued as the next answer at its path.
 */
async function answerWithout(
  request: APIRequestContext,
  stub: Stub,
  call: ListCall,
  code: string,
): Promise<void> {
  const [last] = (await stubRequests(request, stub, call.path)).slice(-1);
  expect(last, `the list at ${call.path} was asked for`).toBeDefined();
  const answer = await request.fetch(`${stub.url}/${call.path}`, {
    method: last.method,
    ...(last.method === 'GET' ? {} : { data: last.body as object }),
    headers: { authorization: last.headers.authorization ?? '' },
  });
  const body = (await answer.json()) as { responseData?: Record<string, unknown>[] };
  const rows = (body.responseData ?? []).filter((item) => call.code(item) !== code);
  expect(rows.length, 'the list held the kept item').toBe((body.responseData ?? []).length - 1);
  await overrideStub(request, stub, {
    path: call.path,
    method: last.method,
    body: { ...body, responseData: rows },
    times: call.asks ?? 1,
  });
}

/** The row's tests: its choices kept over a reload, at both timings, and each kept one its list lost. */
export function keptChoicesTests(row: KeptChoicesRow): void {
  test.beforeEach(async ({ context, request, stub }) => {
    await resetStub(request, stub);
    await allowLocation(context);
  });

  for (const lastAt100ms of [true, false]) {
    const when = lastAt100ms
      ? 'the last 100 ms before a reload'
      : 'every one within the last second before a reload';
    test(`${row.name}: every dependent choice and its parents set to another item, ${when}, come back with the lists of the places shown`, async ({
      page,
      request,
      stub,
    }) => {
      const form = await openSignedIn(page, request, stub, row);
      const { keys, shown, fields } = await setChoices(page, form, row, lastAt100ms);
      const before = await requestCounts(request, stub, row);
      const again = await reopened(page, row);
      await expect.poll(() => shownNow(again, keys, row), { timeout: 15_000 }).toEqual(shown);
      // Every list asked for since was asked with the parent shown.
      for (const [key, call] of Object.entries(row.calls ?? {})) {
        if (!keys.includes(key)) continue;
        const parents = fields.find((field) => field.key === key)?.hangsOn ?? [];
        const parent = call.parentCode ?? shown[parents[parents.length - 1] ?? '']?.code ?? null;
        const asked = (await stubRequests(request, stub, call.path))
          .slice(before[key])
          .map((r) => call.asked(r.body));
        expect(asked.length, `${key}'s list was asked for again`).toBeGreaterThan(0);
        expect(
          asked.filter((code) => code !== parent),
          `${key}'s list asked for another place than ${parent}`,
        ).toEqual([]);
      }
    });
  }

  for (const key of Object.keys(row.calls ?? {})) {
    test(`${row.name}: a kept ${key} its list no longer holds is given up with one message, with what hangs on it`, async ({
      page,
      request,
      stub,
    }) => {
      const form = await openSignedIn(page, request, stub, row);
      const { keys, shown, fields } = await setChoices(page, form, row, true);
      const field = fields.find((f) => f.key === key)!;
      await answerWithout(request, stub, row.calls![key], shown[key].code!);
      const gone = new Set([key, ...dependantsOf(fields, key)]);
      // What the form derives from what goes (an IFSC, a stock, a rate) goes with it.
      const along = [...takenAlong(fields, gone)].filter((k) => !keys.includes(k));
      await page.waitForTimeout(1500);
      await page.reload();
      await expect(topScreen(page, '/HomeScreen')).toBeVisible();
      const bars = await recordMessageBars(page);
      const again = await (row.reopen ?? row.open)(page);
      const text = `Could not restore ${entryOf(field)}; please choose it again.`;
      await expect.poll(bars, { timeout: 15_000 }).toContain(text);
      const expected = Object.fromEntries(
        keys.map((k) => [
          k,
          gone.has(k) ? { holds: null, code: null } : { holds: shown[k].holds, code: shown[k].code },
        ]),
      );
      const read = async () =>
        Object.fromEntries(
          Object.entries(await shownNow(again, keys, row)).map(([k, s]) => [
            k,
            { holds: s.holds, code: s.code },
          ]),
        );
      await expect.poll(read, { timeout: 15_000 }).toEqual(expected);
      const drawnAlong = Object.keys(await holdsOf(again, along));
      expect(await holdsOf(again, along), 'what the form derives from it is emptied').toEqual(
        Object.fromEntries(drawnAlong.map((k) => [k, null])),
      );
      expect((await bars()).filter((bar) => bar === text)).toEqual([text]);
    });
  }

  test(`${row.name}: every parent picked again as it was keeps what hangs on it and what the form derives from it`, async ({
    page,
    request,
    stub,
  }) => {
    const form = await openSignedIn(page, request, stub, row);
    const { keys, fields } = await setChoices(page, form, row, false);
    const parents = keys.filter((key) => dependantsOf(fields, key).size > 0);
    test.skip(parents.length === 0, 'no choice of the form hangs on another');
    const along = [...takenAlong(fields, keys)].filter((key) => !keys.includes(key));
    const read = async () => ({
      choices: await shownNow(form, keys, row),
      along: await holdsOf(form, along),
    });
    const before = await steady(read);
    for (const parent of parents) {
      if (!(await pickSame(page, form, row, parent))) continue;
      await expect.poll(read, { timeout: 15_000, message: `${parent} picked again` }).toEqual(before);
    }
  });
}
