// The line under a list or a report that waits for a choice, as it reads on the phone: each button
// it names sits on the line's baseline with the words beside it, a comma or full stop after a name
// stays on the name's line, and each name's mark is drawn as the screen draws that button: a round
// for a floating button and its menu's entries, a flat icon for a button of the title bar. The
// marks are hidden from screen readers, which read the names.
import type { Locator, Page } from '@playwright/test';
import { openReport } from './billRoad';
import { openFromMore } from './moreRoad';
import { expect, test } from './stubbedTest';
import { allowLocation, resetStub, SAMPLE, signIn } from './signInRoad';

const ZONAL_MANAGER = '9825011111';

interface Waiting {
  name: string;
  mobile: string;
  open: (page: Page) => Promise<Locator>;
  line: string;
}

const WAITING: Waiting[] = [
  {
    name: 'a report behind its options button',
    mobile: SAMPLE.mcc,
    open: (page) => openReport(page, 'Shift Wise Summary', '/VlccWiseShiftWiseSummaryScreen', 'RMRD'),
    line: 'Tap Report options, then choose in Hierarchy to see this report.',
  },
  {
    name: 'the Created Farmer Vendor list',
    mobile: ZONAL_MANAGER,
    open: (page) =>
      openFromMore(page, 'Create Farmer Vendor', '/VendorCreatedListScreen', {
        name: 'Created Farmer Vendor',
      }),
    line: 'Choose in Hierarchy to see this list.',
  },
  {
    name: 'the Product Sale list',
    mobile: ZONAL_MANAGER,
    open: (page) =>
      openFromMore(page, 'Product Sale', '/ProductSaleListScreen', { name: 'Sales Transaction List' }),
    line: 'Choose in Filter to see this list.',
  },
];

/** How the line draws each name, and where its text sits against the words before it. */
interface NamedInLine {
  name: string;
  /** The mark's corners: round or flat. */
  round: boolean;
  hidden: boolean;
  /** The bottom of the name's text less the bottom of the words before it on its line. */
  baselineGap: number;
}

/** The names in the line, and the stops (commas, full stops) that begin a line of it. */
async function readLine(line: Locator): Promise<{ named: NamedInLine[]; leadingStops: string[] }> {
  return line.evaluate((element) => {
    const range = document.createRange();
    const rectOf = (node: Text, index: number) => {
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getClientRects()[0];
    };
    // Every character of the line in reading order, with the box it is drawn in.
    const characters: { char: string; rect: DOMRect | undefined; node: Text }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null)
      for (let i = 0; i < node.data.length; i += 1)
        characters.push({ char: node.data[i], rect: rectOf(node, i), node });
    const drawn = characters.filter((c) => c.rect && c.rect.width > 0 && /\S/.test(c.char));
    const leadingStops = drawn
      .filter((c, i) => /[,.]/.test(c.char) && i > 0 && c.rect!.top > drawn[i - 1].rect!.bottom - 1)
      .map((c, i) => `${c.char} at ${i}`);
    const named = [...element.querySelectorAll('[data-button-icon]')].map((mark) => {
      const name = mark.nextSibling as Text;
      const nameRect = rectOf(name, 0);
      // The nearest word character before the name on the same line.
      const start = characters.findIndex((c) => c.node === name);
      const before = characters
        .slice(0, start)
        .reverse()
        .find(
          (c) => c.rect && /\S/.test(c.char) && Math.abs(c.rect.top - nameRect.top) < nameRect.height / 2,
        );
      return {
        name: name.data,
        round: getComputedStyle(mark).borderTopLeftRadius === '50%',
        hidden: mark.closest('[aria-hidden="true"]') !== null,
        baselineGap: before ? nameRect.bottom - before.rect!.bottom : 0,
      };
    });
    return { named, leadingStops };
  });
}

/** Whether the screen draws the button of this name round (floating, or an entry of a floating menu). */
async function drawnRound(page: Page, screen: Locator, name: string): Promise<boolean> {
  const button = screen.getByRole('button', { name, exact: true });
  if ((await button.count()) === 0) {
    // An entry of the floating menu: shown once the menu opens.
    const entry = page.getByRole('menuitem', { name, exact: true });
    await expect(entry).toBeVisible();
    return entry.evaluate((element) => getComputedStyle(element).borderTopLeftRadius === '50%');
  }
  return button.evaluate(
    (element) =>
      element.closest('header, .MuiAppBar-root') === null &&
      getComputedStyle(element).borderTopLeftRadius === '50%',
  );
}

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

for (const { name, mobile, open, line: words } of WAITING)
  test(`the waiting line of ${name} keeps its names on the baseline and draws each button as its screen does`, async ({
    page,
  }) => {
    await signIn(page, mobile);
    const screen = await open(page);
    const line = screen.getByRole('status').getByText(words);
    await expect(line).toBeVisible();
    const { named, leadingStops } = await readLine(line);
    expect(leadingStops, 'stops that begin a line').toEqual([]);
    expect(named.length).toBeGreaterThan(0);
    for (const part of named) {
      expect(Math.abs(part.baselineGap), `how far "${part.name}" sits off the line`).toBeLessThanOrEqual(1);
      expect(part.hidden, `the mark of "${part.name}" hidden from screen readers`).toBe(true);
    }
    // The screen's own buttons, in the line's order: a floating one is opened to show its entries.
    for (const part of named) {
      const round = await drawnRound(page, screen, part.name);
      expect(part.round, `the mark of "${part.name}" drawn ${round ? 'round' : 'flat'}`).toBe(round);
      const floating = screen.getByRole('button', { name: part.name, exact: true });
      if (round && (await floating.count()) > 0 && (await floating.getAttribute('aria-haspopup')) !== null)
        await floating.click();
    }
  });
