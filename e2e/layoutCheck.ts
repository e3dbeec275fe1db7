// The layout check of the browser tests, run with the accessibility check on every screen state a
// test reaches: what axe cannot see of a phone's screen. The page never scrolls sideways, no dialog
// or bar reaches past the viewport, and no small control (an icon button, a box: 48 px or less each
// way) lies under a bar or under another control where the user cannot scroll it clear. Each finding names the screen and
// the element.
import type { Page } from '@playwright/test';

export interface LayoutFinding {
  key: string;
  text: string;
}

/** A control axe found too small where other controls lie over it: its selector and theirs. */
export interface CoveredTarget {
  target: string;
  covers: string[];
}

export interface LayoutState {
  findings: LayoutFinding[];
  /** For each covered target asked about: whether only bars that stay in place cover it, and the
   * page can scroll it clear of them (as a person does), which is no finding here either. */
  scrollsClear: boolean[];
}

/**
 * Controls small enough each way that a bar or another control over their centre hides them whole;
 * a wide row under a passing message bar still shows and takes taps at its ends.
 */
export const SMALL_CONTROL_PX = 48;

/**
 * Runs in the page: the layout's findings of the state it shows now, and which of the covered
 * targets can scroll clear of what covers them. It reads the page only: it scrolls nothing and
 * moves no focus, so a test it runs beside goes on as it was.
 */
export function measureLayout([smallControlPx, covered]: [number, CoveredTarget[]]): LayoutState {
  const CONTROL =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
    '[role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="combobox"], ' +
    '[role="menuitem"], [role="option"], [role="slider"]';
  // A floating menu's entry is its button with the label beside it.
  const COVER_CONTROL = `${CONTROL}, .MuiSpeedDialAction-staticTooltip`;
  const BAR =
    '[data-testid="message-bar"], header, [role="banner"], .MuiAppBar-root, .MuiSnackbar-root, ' +
    '.MuiBottomNavigation-root, [role="navigation"]';
  const DIALOG = '[role="dialog"], [role="alertdialog"]';
  const SLACK = 0.5;
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const findings: LayoutFinding[] = [];

  const describe = (element: Element): string => {
    const role = element.getAttribute('role');
    const name =
      element.getAttribute('aria-label') ||
      element.getAttribute('data-testid') ||
      (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const tag = element.tagName.toLowerCase() + (role ? `[role=${role}]` : '');
    return name ? `${tag} "${name}"` : tag;
  };
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    element.closest('[aria-hidden="true"], [inert]') === null;

  // The screen: the route in front, and the dialog over it when one is open.
  const route = document.querySelector('[data-route]:not([aria-hidden="true"])')?.getAttribute('data-route');
  const dialogs = [...document.querySelectorAll(DIALOG)].filter(shown);
  const dialog = dialogs.at(-1);
  const screen =
    (route ?? location.pathname) +
    (dialog ? ` (dialog ${describe(dialog).replace(/^[^"]*/, '') || dialog.tagName.toLowerCase()})` : '');
  const add = (key: string, text: string) =>
    findings.push({ key: `layout ${key}`, text: `${text} at ${screen}` });

  const clips = (element: Element) => {
    const style = getComputedStyle(element);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.contain.includes('paint');
  };
  const fixedOrSticky = (element: Element | null): boolean => {
    for (let e = element; e; e = e.parentElement) {
      const position = getComputedStyle(e).position;
      if (position === 'fixed' || position === 'sticky') return true;
    }
    return false;
  };

  // 1. Sideways scroll: the page is wider than the phone. The elements named are the outermost that
  // stick out past an edge without a box of their own to clip them.
  const scroller = document.scrollingElement ?? document.documentElement;
  if (scroller.scrollWidth > vw + SLACK) {
    const culprits: Element[] = [];
    const walk = (element: Element) => {
      if (culprits.length >= 3) return;
      const box = element.getBoundingClientRect();
      const out = box.width > 0 && (box.right > vw + SLACK || box.left < -SLACK);
      if (out && element !== document.body && element !== document.documentElement) {
        culprits.push(element);
        return;
      }
      if (element !== document.body && element !== document.documentElement && clips(element)) return;
      for (const child of element.children) walk(child);
    };
    walk(document.documentElement);
    add(
      'sideways',
      `the page scrolls sideways (${scroller.scrollWidth} px wide on a ${vw} px screen): ` +
        (culprits.map(describe).join(', ') || 'no element named'),
    );
  }

  // 2. Dialogs and bars inside the viewport. A bar in the flow of a long page may scroll off its top
  // or bottom; only one that stays in place must stay on the screen.
  for (const element of document.querySelectorAll(`${DIALOG}, ${BAR}`)) {
    if (!shown(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const isDialog = element.matches(DIALOG);
    const sideways = box.left < -SLACK || box.right > vw + SLACK;
    const upright = (isDialog || fixedOrSticky(element)) && (box.top < -SLACK || box.bottom > vh + SLACK);
    if (sideways || upright)
      add(
        `past ${describe(element)}`,
        `${isDialog ? 'dialog' : 'bar'} ${describe(element)} reaches past the viewport ` +
          `(${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)} ` +
          `on ${vw}×${vh})`,
      );
  }

  // 3. Small controls under a bar or another control, hit-tested at their centre.
  const clippedAway = (element: Element, x: number, y: number): boolean => {
    for (let e = element.parentElement; e && e !== document.body; e = e.parentElement) {
      if (!clips(e)) continue;
      const box = e.getBoundingClientRect();
      if (x < box.left || x > box.right || y < box.top || y > box.bottom) return true;
    }
    return false;
  };
  // Every box that scrolls the element, the page last: any of them may carry it clear of a bar.
  const scrollBoxesOf = (element: Element): Element[] => {
    const boxes: Element[] = [];
    for (let e = element.parentElement; e && e !== document.body; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight + 1)
        boxes.push(e);
    }
    return [...boxes, scroller];
  };
  // A control under a bar that stays in place can be scrolled clear of it. A bar in the lower half
  // of the screen is cleared by scrolling on, one in the upper half by scrolling back, wherever in
  // the bar the control lies.
  const scrollsClearOf = (control: Element, cover: Element): boolean => {
    if (!fixedOrSticky(cover) || fixedOrSticky(control) || cover.contains(control)) return false;
    const coverBox = cover.getBoundingClientRect();
    const downwards = coverBox.top + coverBox.height / 2 >= vh / 2;
    return scrollBoxesOf(control).some((box) =>
      downwards ? box.scrollHeight - box.clientHeight - box.scrollTop > 1 : box.scrollTop > 1,
    );
  };
  for (const control of document.querySelectorAll<HTMLElement>(CONTROL)) {
    if (!shown(control) || control.matches(':disabled')) continue;
    if (getComputedStyle(control).pointerEvents === 'none') continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || Math.max(box.width, box.height) > smallControlPx) continue;
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    if (x < 0 || y < 0 || x >= vw || y >= vh || clippedAway(control, x, y)) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || control.contains(hit) || hit.contains(control)) continue;
    const cover = hit.closest(BAR) ?? hit.closest(COVER_CONTROL);
    if (!cover || cover.contains(control)) continue;
    if (scrollsClearOf(control, cover)) continue;
    add(
      `under ${describe(control)} ${describe(cover)}`,
      `control ${describe(control)} (${Math.round(box.width)}×${Math.round(box.height)}) lies under ` +
        `${cover.matches(BAR) ? 'bar' : 'control'} ${describe(cover)}`,
    );
  }

  const scrollsClear = covered.map(({ target, covers }) => {
    const control = document.querySelector(target);
    const over = covers.map((cover) => document.querySelector(cover));
    return (
      control !== null &&
      over.length > 0 &&
      over.every((cover) => cover !== null && scrollsClearOf(control, cover))
    );
  });
  return { findings, scrollsClear };
}

/**
 * The layout of the state the page shows now; no findings on a page with no document yet. With
 * `covered`, also which of those targets can scroll clear of their covers.
 */
export async function layoutState(page: Page, covered: CoveredTarget[] = []): Promise<LayoutState> {
  return page.evaluate(measureLayout, [SMALL_CONTROL_PX, covered] as [number, CoveredTarget[]]);
}

/** The layout findings of the state the page shows now. */
export async function layoutFindings(page: Page): Promise<LayoutFinding[]> {
  return (await layoutState(page)).findings;
}

/** Checks the layout of the state the page shows now, and fails at once on a finding. */
export async function checkLayout(page: Page): Promise<void> {
  const findings = await layoutFindings(page);
  if (findings.length > 0)
    throw new Error(
      `Layout check: ${findings.length} finding(s):\n${findings.map((f) => `  ${f.text}`).join('\n')}`,
    );
}
