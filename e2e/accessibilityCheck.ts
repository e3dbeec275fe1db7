// The accessibility check of the browser tests: axe runs on every screen state a test reaches, with
// the WCAG 2.x A and AA rules, the size of tap targets and the names of dialogs; a serious or
// critical finding fails the test. The layout check (layoutCheck.ts) reads the same states: a page
// wider than the phone, a dialog or bar past its edges, a control under a bar, a control that takes
// taps on less than 44 × 44 px, or a line of text that ends inside a word, a code or a number fails it
// too.
//
// A state is reached when the address changes, or when a screen, a dialog, a message bar or a new
// page inside the main landmark (a home tab) is added to the page. It is checked a moment later,
// once the page holds still, and once more when the test ends; changes that come while a check
// runs are checked after it. A dialog or a sheet is read before the test's next action or
// assertion once it shows, once it has settled, however soon the test goes on to close it: a test
// that picks a day and taps OK would otherwise close the calendar before its check came. Tests
// need to write nothing for it; `checkA11y(page)` checks the state a test names, at once.
import { mkdirSync, writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';
import { layoutState, type CoveredTarget } from './layoutCheck';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/** Off by default in axe, or outside its WCAG tags: tap targets, and dialogs named. */
const RULES = ['target-size', 'aria-dialog-name'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** How long after a change its state is checked: the page draws the rest of it meanwhile. */
const SETTLE_DELAY_MS = 100;
/** The longest wait for the app to draw, or for the page to stop changing. */
const SETTLE_MS = 3000;

const BINDING = '__a11yScreenChanged';
const MOTION = '__a11yMotion';
/** How often a check starts again when the page moved while axe read it. */
const ATTEMPTS = 3;

interface Motion {
  /** Changes of the page's elements so far. */
  changes: number;
  /** Transitions and animations started so far. */
  transitions: number;
}

/**
 * Runs in every page: tells the test's side when the page adds a part of a screen, and counts the
 * page's changes and transitions, so that a check reads a page that holds still: colours read in
 * the middle of a fade are not the colours the user reads.
 */
function watchScreenParts([binding, motionKey]: [string, string]): void {
  const PART = '[data-route], main, [role="dialog"], [role="alertdialog"], [data-testid="message-bar"]';
  const isPart = (node: Node) =>
    node instanceof Element &&
    (node.matches(PART) || node.parentElement?.matches('main') || node.querySelector(PART) !== null);
  const page = window as unknown as Record<string, unknown>;
  const motion: Motion = { changes: 0, transitions: 0 };
  page[motionKey] = motion;
  new MutationObserver((records) => {
    motion.changes += 1;
    if (records.some((record) => [...record.addedNodes].some(isPart))) (page[binding] as () => void)?.();
  }).observe(document, { childList: true, subtree: true, attributes: true });
  for (const event of ['transitionrun', 'animationstart'])
    document.addEventListener(event, () => (motion.transitions += 1), true);
}

interface Finding {
  key: string;
  text: string;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The page's counts of changes and transitions, and whether a transition is under way now. */
function pageMotion(motionKey: string): Motion & { moving: boolean } {
  const motion = (window as unknown as Record<string, Motion | undefined>)[motionKey];
  return {
    changes: motion?.changes ?? 0,
    transitions: motion?.transitions ?? 0,
    moving: document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity),
  };
}

/**
 * Waits until the app has drawn and the page has stopped changing, polled from here (the page's
 * clock may be a test's). A page in the background may never run its transitions: they are ended.
 * Null when the page has no app on it (a test that blocks its scripts); else its motion then.
 */
async function settle(page: Page): Promise<Motion | null> {
  const deadline = Date.now() + SETTLE_MS;
  while (!(await page.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0))) {
    if (Date.now() >= deadline) return null;
    await pause(50);
  }
  let last = await page.evaluate(pageMotion, MOTION);
  for (;;) {
    await pause(100);
    const now = await page.evaluate(pageMotion, MOTION);
    if (now.changes === last.changes && !now.moving) return now;
    if (Date.now() >= deadline) break;
    last = now;
  }
  await page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
      .forEach((a) => a.finish()),
  );
  return page.evaluate(pageMotion, MOTION);
}

/**
 * The findings that fail a test, as readable lines; null when the page has no app on it, or never
 * held still while axe read it.
 */
/** What axe's read of the page says when the page moved on under it, rather than a finding. */
const PAGE_MOVED_ON = /Frame cannot run scripts|Execution context was destroyed/;

async function analyse(page: Page): Promise<Finding[] | null> {
  if (!page.url().startsWith('http')) return null;
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    const before = await settle(page);
    if (!before) return null;
    let results: AxeResults;
    try {
      results = await new AxeBuilder({ page })
        .options({
          runOnly: { type: 'tag', values: TAGS },
          rules: Object.fromEntries(RULES.map((rule) => [rule, { enabled: true }])),
        })
        // In the page itself: the default opens a blank page of its own in the test's context.
        .setLegacyMode(true)
        .analyze();
    } catch (error) {
      // The page opened a window or went elsewhere while axe read it (a file opened in a new
      // tab): the state is read again once it holds still.
      if (error instanceof Error && PAGE_MOVED_ON.test(error.message)) continue;
      throw error;
    }
    // The layout is read in the same still state as the colours and names.
    const covered = coveredTargets(results);
    const layout = await layoutState(page, covered);
    const after = await page.evaluate(pageMotion, MOTION);
    // A transition that ran while axe read the page (the test went on meanwhile) leaves its
    // colours unknown: the state is read again once it holds still.
    if (after.transitions !== before.transitions || after.moving) continue;
    listRulesOnce(results);
    const clear = new Set(covered.filter((_, index) => layout.scrollsClear[index]).map((c) => c.target));
    return [...findingsOf(results, clear), ...(await lastingLayoutFindings(page, covered, layout.findings))];
  }
  return null;
}

/** How long a layout finding must last to count: a sheet drawn where its slide starts is not one. */
const LAYOUT_FINDING_LASTS_MS = 300;

/**
 * The layout findings that are still there a moment later, once the page holds still again. On a
 * busy machine a sheet can be drawn where its slide begins, below the screen, a frame or more
 * before its slide starts: the page then holds still with it there. A real overflow stays.
 */
async function lastingLayoutFindings(
  page: Page,
  covered: CoveredTarget[],
  found: Finding[],
): Promise<Finding[]> {
  if (found.length === 0) return found;
  await pause(LAYOUT_FINDING_LASTS_MS);
  if (!(await settle(page))) return found;
  const again = new Set((await layoutState(page, covered)).findings.map((finding) => finding.key));
  return found.filter((finding) => again.has(finding.key));
}

type AxeNode = AxeResults['violations'][number]['nodes'][number];

const selectorOf = (target: AxeNode['target']) => target.join(' ');

/**
 * The tap targets axe found too small because other controls lie over them, with those controls.
 * A field a test has just filled may lie half under a bar at the screen's foot or top; a person
 * scrolls it clear, so the same rule holds as for the layout's own check of controls under bars.
 */
function coveredTargets(results: AxeResults): CoveredTarget[] {
  return results.violations
    .filter((v) => v.id === 'target-size')
    .flatMap((v) => v.nodes)
    .map((node) => ({
      target: selectorOf(node.target),
      covers: [
        ...new Set(node.any.flatMap((check) => check.relatedNodes?.map((r) => selectorOf(r.target)) ?? [])),
      ],
    }))
    .filter((entry) => entry.covers.length > 0);
}

/** The failing findings; a target-size finding whose target scrolls clear (`clear`) is none. */
function findingsOf(results: AxeResults, clear: ReadonlySet<string>): Finding[] {
  const url = new URL(results.url);
  return results.violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes
        .filter((node) => !(v.id === 'target-size' && clear.has(selectorOf(node.target))))
        .map((node) => {
          const target = selectorOf(node.target);
          return {
            key: `${v.id} ${target}`,
            text:
              `${v.id} (${v.impact}) at ${url.pathname}: ${v.help}\n    ${target}\n    ` +
              (node.failureSummary ?? '').replace(/\n/g, '\n    '),
          };
        }),
    );
}

let rulesListed = false;

/** Prints, once in a run, the rules the check runs (each worker process of the run may be first). */
function listRulesOnce(results: AxeResults): void {
  if (rulesListed) return;
  rulesListed = true;
  const rules = [
    ...new Set(
      [results.passes, results.violations, results.incomplete, results.inapplicable].flatMap((list) =>
        list.map((rule) => rule.id),
      ),
    ),
  ].sort();
  try {
    // The workers of a run share their parent, the test runner.
    mkdirSync(process.env.E2E_OUT || '.test-output', { recursive: true });
    writeFileSync(
      `${process.env.E2E_OUT || '.test-output'}/axe-rules-${process.ppid}.txt`,
      `${rules.join('\n')}\n`,
      { flag: 'wx' },
    );
  } catch {
    return;
  }
  console.log(
    `Accessibility check: axe-core ${results.testEngine.version}, ${rules.length} rules on every screen ` +
      `state (failing on serious or critical findings): ${rules.join(', ')}`,
  );
}

/** What an error says when the page it ran in went away. */
const LEFT =
  /Execution context was destroyed|Target page, context or browser has been closed|Frame was detached/i;

/** Checks one page's states as they come, one at a time. */
class PageWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private waiting = false;
  private navigations = 0;

  constructor(
    private readonly page: Page,
    private readonly report: (findings: Finding[]) => void,
    private readonly fail: (error: unknown) => void,
  ) {
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      this.navigations += 1;
      this.changed();
    });
  }

  /** A new state: it is checked a moment later (later changes do not put the check off). */
  changed(): void {
    this.waiting = true;
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.enqueue();
    }, SETTLE_DELAY_MS);
  }

  /** Checks the state now, after any check under way: axe reads a page one run at a time. */
  now(): Promise<Finding[] | null> {
    const result = this.queue.then(() => analyse(this.page));
    this.queue = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** The test ends: its last state is checked too. */
  finish(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = true;
    this.enqueue();
    return this.queue;
  }

  private enqueue(): void {
    this.queue = this.queue.then(async () => {
      if (!this.waiting || this.page.isClosed()) return;
      this.waiting = false;
      const navigations = this.navigations;
      try {
        const findings = await analyse(this.page);
        if (findings) this.report(findings);
      } catch (error) {
        // A state that went while it was checked (a reload, another address, a closed tab) is no
        // failure: the one after it is checked in turn. The news of a navigation may come after
        // the error it caused.
        if (LEFT.test(String(error))) return;
        await pause(SETTLE_DELAY_MS);
        if (!this.page.isClosed() && this.navigations === navigations) this.fail(error);
      }
    });
  }
}

/** The watch of each page a test's context opened. */
const watches = new WeakMap<Page, PageWatch>();

/** What a dialog read by the check carries, so that it is read once. */
const READ_MARK = 'data-a11y-read';
/** A dialog or sheet (a sheet is a dialog of its own) shown and not read yet. */
const UNREAD_DIALOG = `:is([role="dialog"], [role="alertdialog"]):not([${READ_MARK}]):visible`;

/**
 * Reads each dialog the page shows before the test's next action or assertion, once it has
 * settled. The dialogs shown are marked read first: an assertion that gives up while the check
 * runs (one with a short wait, tried again) does not start it over. The check only reads the
 * page: the test's focus and pointer stay.
 */
async function readDialogsBeforeActions(page: Page, watch: PageWatch, report: (f: Finding[]) => void) {
  await page.addLocatorHandler(
    page.locator(UNREAD_DIALOG).first(),
    async () => {
      // A page that went meanwhile (a reload, a closed tab) has its next state read in turn.
      const gone = (error: unknown) => {
        if (LEFT.test(String(error))) return null;
        throw error;
      };
      await page
        .evaluate(
          (mark) =>
            document
              .querySelectorAll('[role="dialog"], [role="alertdialog"]')
              .forEach((dialog) => dialog.setAttribute(mark, '')),
          READ_MARK,
        )
        .catch(gone);
      const findings = await watch.now().catch(gone);
      if (findings) report(findings);
    },
    { noWaitAfter: true },
  );
}

/** Watches every page of a test's context; `finish` checks the last states and fails on findings. */
export async function watchAccessibility(context: BrowserContext): Promise<{ finish(): Promise<void> }> {
  const findings = new Map<string, string>();
  const errors: unknown[] = [];
  const pages: PageWatch[] = [];
  const report = (found: Finding[]) => found.forEach((f) => findings.set(f.key, f.text));
  const watch = (page: Page) => {
    if (watches.has(page)) return;
    const pageWatch = new PageWatch(page, report, (error) => errors.push(error));
    watches.set(page, pageWatch);
    pages.push(pageWatch);
    void readDialogsBeforeActions(page, pageWatch, report).catch(() => undefined);
  };
  await context.exposeBinding(BINDING, ({ page }) => {
    if (page) watches.get(page)?.changed();
  });
  await context.addInitScript(watchScreenParts, [BINDING, MOTION] as [string, string]);
  context.pages().forEach(watch);
  context.on('page', watch);
  return {
    async finish() {
      await Promise.all(pages.map((w) => w.finish()));
      if (errors.length > 0) throw errors[0];
      if (findings.size > 0)
        throw new Error(
          `Accessibility and layout check: ${findings.size} finding(s) on the screens this test reached:\n` +
            [...findings.values()].join('\n'),
        );
    },
  };
}

/** Checks the state the page shows now, and fails at once on a finding. */
export async function checkA11y(page: Page): Promise<void> {
  const findings = await (watches.get(page)?.now() ?? analyse(page));
  if (findings === null)
    throw new Error(`Accessibility check: ${page.url()} shows no screen of the app, or never held still`);
  if (findings.length > 0)
    throw new Error(
      `Accessibility check: ${findings.length} finding(s):\n${findings.map((f) => f.text).join('\n')}`,
    );
}
