// The layout check of the browser tests, run with the accessibility check on every screen state a
// test reaches: what axe cannot see of a phone's screen. The page never scrolls sideways, no dialog
// or bar reaches past the viewport, no small control (an icon button, a box: 48 px or less each
// way) lies under a bar or under another control where the user cannot scroll it clear, every control
// a thumb taps takes taps on at least 44 × 44 px of its own, and no line of text ends inside a word,
// a code or a number. Each finding names the screen and the element.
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

/** The least a control a user taps offers each way: the enhanced target size of WCAG 2.2. */
export const TARGET_PX = 44;

/**
 * Runs in the page: the layout's findings of the state it shows now, and which of the covered
 * targets can scroll clear of what covers them. It reads the page only: it scrolls nothing and
 * moves no focus, so a test it runs beside goes on as it was.
 */
export function measureLayout([smallControlPx, targetPx, covered]: [
  number,
  number,
  CoveredTarget[],
]): LayoutState {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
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
    const labelledBy = (element.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => (id ? document.getElementById(id)?.textContent : '') ?? '')
      .join(' ');
    const name =
      element.getAttribute('aria-label') ||
      labelledBy.replace(/\s+/g, ' ').trim().slice(0, 40) ||
      element.getAttribute('data-testid') ||
      element.getAttribute('placeholder') ||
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
  // or bottom; only one that stays in place must stay on the screen. A dialog that scrolls whole
  // inside a box of its own (a dialog taller than the screen, scrolled as a page) may reach past
  // its top or bottom too: the user scrolls the rest of it into view.
  const scrolledWhole = (element: Element): boolean => {
    for (let e = element.parentElement; e && e !== document.body; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight + 1) return true;
    }
    return false;
  };
  for (const element of document.querySelectorAll(`${DIALOG}, ${BAR}`)) {
    if (!shown(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const isDialog = element.matches(DIALOG);
    const sideways = box.left < -SLACK || box.right > vw + SLACK;
    const stays = isDialog ? !scrolledWhole(element) : fixedOrSticky(element);
    const upright = stays && (box.top < -SLACK || box.bottom > vh + SLACK);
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

  // 4. Text broken inside a word, a code or a number: a line of text ends between two characters
  // with no white space and no place to break between them ("Superviso" / "r", "151951." / "67").
  // Each shown text node that takes more than one line is read word by word, and where a word runs
  // into the next text node of the same line box ("151951.<wbr>67"), across the join too.
  const WORD_BREAKS = 3;
  let broken = 0;
  const range = document.createRange();
  const charBox = (node: Text, index: number): DOMRect | undefined => {
    range.setStart(node, index);
    range.setEnd(node, index + 1);
    return range.getClientRects()[0];
  };
  // The next character begins a line below the last one's.
  const below = (last: DOMRect, next: DOMRect) =>
    next.top >= last.top + Math.min(last.height, next.height) / 2 && next.height > 0 && last.height > 0;
  const lineCount = (rects: DOMRectList) => {
    let lines = 0;
    let top = -Infinity;
    for (const rect of rects) {
      if (rect.height === 0) continue;
      if (rect.top >= top + rect.height / 2) lines += 1;
      top = rect.top;
    }
    return lines;
  };
  const DIGIT = /\p{Nd}/u;
  const IDEOGRAPHIC = /[\u3000-\u9fff\uac00-\ud7af\uf900-\ufaff]/;
  /** Whether a line may end between `before` (which ends with the character before the break) and `after`. */
  const breakable = (before: string, after: string): boolean => {
    const [last, next] = [before.at(-1) ?? '', after[0] ?? ''];
    if (/[\u00ad\u200b]/.test(last) || IDEOGRAPHIC.test(last) || IDEOGRAPHIC.test(next)) return true;
    // After a hyphen or a slash, but not after the sign of a negative number.
    if (/[-\u2010-\u2015/\\]/.test(last)) return !(before.length === 1 && DIGIT.test(next));
    // After other punctuation, unless it stands between two digits (a decimal point, a thousands
    // comma, a time's colon) or before another stop ("...").
    if (/[_,.:;!?)\]}|+]/.test(last))
      return !(DIGIT.test(before.at(-2) ?? '') && DIGIT.test(next)) && !/[.,:;]/.test(next);
    return /[([{]/.test(next);
  };
  const inlineDisplay = (element: Element) => {
    const display = getComputedStyle(element).display;
    return display === 'inline' || display === 'contents';
  };
  const lineBoxes = new Map<Element, Element>();
  // The element whose lines the text is laid out in: its nearest ancestor that is not inline.
  const lineBoxOf = (element: Element): Element => {
    const known = lineBoxes.get(element);
    if (known) return known;
    const box = inlineDisplay(element) && element.parentElement ? lineBoxOf(element.parentElement) : element;
    lineBoxes.set(element, box);
    return box;
  };
  const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TEXTAREA', 'SELECT', 'svg']);
  // A break found in text the user does not see is none: text hidden or faded out, or kept for
  // screen readers alone in a box of a pixel.
  const seen = (element: Element): boolean => {
    if (!shown(element)) return false;
    for (let e: Element | null = element; e && e !== document.body; e = e.parentElement) {
      const box = e.getBoundingClientRect();
      if ((box.width <= 1 || box.height <= 1) && clips(e)) return false;
    }
    return true;
  };
  const reportBreak = (element: Element, word: string, at: number) => {
    if (!seen(element)) return;
    broken += 1;
    const part = element.closest('article, li, [role="listitem"], [role="row"], [role="dialog"], section');
    const where = part && part !== element ? ` in ${describe(part)}` : '';
    add(
      `word-break ${describe(element)}${where}`,
      `text "${word.slice(0, at)}" / "${word.slice(at)}" breaks inside a word, a code or a number: ` +
        `${describe(element)}${where}`,
    );
  };
  // Hidden parts of the page are skipped whole; what else is hidden has no lines, or is looked at
  // only where a break is found, which keeps the check quick on a long list.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode(node) {
      if (node.nodeType === Node.TEXT_NODE) return NodeFilter.FILTER_ACCEPT;
      const element = node as Element;
      return SKIPPED.has(element.tagName) ||
        element.getAttribute('aria-hidden') === 'true' ||
        element.hasAttribute('inert')
        ? NodeFilter.FILTER_REJECT
        : NodeFilter.FILTER_ACCEPT;
    },
  });
  // The text before the current node, when it ended inside a word: the word may go on in this one.
  let tail: { node: Text; word: string; parent: Element } | null = null;
  for (let node = walker.nextNode(); node && broken < WORD_BREAKS; node = walker.nextNode()) {
    if (node.nodeType !== Node.TEXT_NODE) {
      // Only an inline element that holds text (or a break opportunity) carries a word on.
      const element = node as Element;
      if (tail && element.tagName !== 'WBR' && (element.tagName === 'BR' || !inlineDisplay(element)))
        tail = null;
      continue;
    }
    const text = node as Text;
    const data = text.data;
    const parent = text.parentElement;
    if (!parent || !/\S/.test(data)) {
      if (data.length > 0) tail = null;
      continue;
    }
    const head = /^\S+/.exec(data)?.[0] ?? '';
    // Whether the word the text before ended with goes on in this text, in the same lines.
    const joined: boolean = tail !== null && head !== '' && lineBoxOf(tail.parent) === lineBoxOf(parent);
    if (tail && joined) {
      const last = charBox(tail.node, tail.node.data.length - 1);
      const next = charBox(text, 0);
      if (last && next && below(last, next) && !breakable(tail.word, head))
        reportBreak(parent, tail.word + head, tail.word.length);
    }
    const end = /\S+$/.exec(data)?.[0];
    // A node that is one word carries on the word the node before it ended with.
    const carried: string = head.length === data.length && joined && tail ? tail.word : '';
    tail = end ? { node: text, word: carried + end, parent } : null;
    range.selectNodeContents(text);
    if (lineCount(range.getClientRects()) < 2) continue;
    for (const match of data.matchAll(/\S{2,}/g)) {
      const start = match.index;
      const word = match[0];
      range.setStart(text, start);
      range.setEnd(text, start + word.length);
      if (lineCount(range.getClientRects()) < 2) continue;
      let last = charBox(text, start);
      for (let i = 1; i < word.length && broken < WORD_BREAKS; i += 1) {
        const next = charBox(text, start + i);
        if (!next) continue;
        if (last && below(last, next) && !breakable(word.slice(0, i), word.slice(i)))
          reportBreak(parent, word, i);
        last = next;
      }
    }
  }

  // 5. Tap targets: every control a thumb taps offers at least `targetPx` each way, by its own box, a
  // checkbox's or a radio's whole label, a text field's drawn box (its outline, a tap on which puts
  // the caret in it), or a layer of its own laid around it (a `::before` or `::after`) where no
  // other element takes the tap first; the icon inside may be drawn smaller. A link inside running
  // text is read, not aimed at, and is held to no size.
  const TARGET =
    'button, [role="button"], a[href], [role="link"], [role="tab"], [role="menuitem"], [role="option"], ' +
    'input:not([type="hidden"]), textarea, select, [role="checkbox"], [role="radio"], [role="switch"], ' +
    '[role="textbox"], [role="combobox"], [role="slider"], [role="spinbutton"], .MuiChip-deleteIcon';
  const TEXT_FIELD =
    'input:not([type="checkbox"]):not([type="radio"]), textarea, [role="textbox"], [role="combobox"]';
  /** The box drawn around a text field or a choice list, whose taps the field takes. */
  const fieldBoxOf = (control: Element): Element | null =>
    control.matches(TEXT_FIELD) ? control.closest('.MuiInputBase-root') : null;
  const union = (a: Box, b: Box): Box => ({
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  });
  const boxOf = (element: Element): Box => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  };
  // How far a transform that only moves a layer moves it.
  const shiftOf = (transform: string): [number, number] => {
    const matrix = /^matrix\(([^)]+)\)$/.exec(transform)?.[1].split(',').map(Number);
    if (!matrix || matrix[0] !== 1 || matrix[1] !== 0 || matrix[2] !== 0 || matrix[3] !== 1) return [0, 0];
    return [matrix[4], matrix[5]];
  };
  // A layer laid over the control: an absolutely placed pseudo-element, placed in its padding box.
  const layersOf = (element: Element): Box[] => {
    const style = getComputedStyle(element);
    if (style.position === 'static') return [];
    const box = element.getBoundingClientRect();
    return (['::before', '::after'] as const).flatMap((which) => {
      const layer = getComputedStyle(element, which);
      if (layer.content === 'none' || layer.content === 'normal' || layer.position !== 'absolute') return [];
      if (layer.pointerEvents === 'none' || layer.display === 'none' || layer.visibility === 'hidden')
        return [];
      const [dx, dy] = shiftOf(layer.transform);
      const left = box.left + parseFloat(style.borderLeftWidth) + parseFloat(layer.left) + dx;
      const top = box.top + parseFloat(style.borderTopWidth) + parseFloat(layer.top) + dy;
      const [width, height] = [parseFloat(layer.width), parseFloat(layer.height)];
      if (![left, top, width, height].every(Number.isFinite)) return [];
      return [{ left, top, right: left + width, bottom: top + height }];
    });
  };
  const labelOf = (control: Element): Element | null => {
    if (!(control instanceof HTMLInputElement)) return null;
    return control.labels?.[0] ?? control.closest('label');
  };
  // A box input drawn by a wrapper of its own (a Material checkbox's input is see-through over it).
  const drawnBy = (control: Element): Element =>
    control instanceof HTMLInputElement && getComputedStyle(control).opacity === '0' && control.parentElement
      ? control.parentElement
      : control;
  // A link among words of the same line box: running text.
  const inRunningText = (control: Element): boolean => {
    if (!control.matches('a[href], [role="link"]') || !inlineDisplay(control)) return false;
    const block = lineBoxOf(control);
    const all = (block.textContent ?? '').replace(/\s+/g, '');
    const own = (control.textContent ?? '').replace(/\s+/g, '');
    return all.length > own.length;
  };
  const nameOf = (control: Element): string => {
    const label = labelOf(control);
    if (label && !control.getAttribute('aria-label')) {
      const text = (label.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      if (text) return `${control.tagName.toLowerCase()}[type=${control.getAttribute('type')}] "${text}"`;
    }
    return describe(control);
  };
  // Whether a point of the page can be read now: on the screen, inside every box that scrolls the
  // control, and not under a bar that stays in place (scrolling shows what is under those).
  const readable = (control: Element, x: number, y: number): boolean => {
    if (x < 0 || y < 0 || x >= vw || y >= vh) return false;
    for (const box of scrollBoxesOf(control)) {
      if (box === scroller) continue;
      const { left, top, right, bottom } = box.getBoundingClientRect();
      if (x < left || x > right || y < top || y > bottom) return false;
    }
    const hit = document.elementFromPoint(x, y);
    const bar = hit?.closest(BAR);
    return !(bar && fixedOrSticky(bar) && !bar.contains(control));
  };
  const STEP = 2;
  // How far from `centre` along one way the control takes the taps, up to the edge of its target.
  const reach = (owns: (at: number) => boolean | null, centre: number, edge: number): number => {
    const [way, far] = [Math.sign(edge - centre), Math.abs(edge - centre)];
    let reached = 0;
    for (let d = Math.min(STEP, far); reached < far; d = Math.min(d + STEP, far)) {
      // Half a pixel inside: the edge itself belongs to the box beyond.
      if (owns(centre + way * (d - 0.5)) === false) return reached;
      reached = d;
    }
    return reached;
  };
  const smallTargets = new Map<string, { name: string; size: string; count: number }>();
  for (const control of document.querySelectorAll(TARGET)) {
    const drawn = drawnBy(control);
    if (!shown(drawn) || !seen(drawn) || control.matches(':disabled, [aria-disabled="true"]')) continue;
    if (getComputedStyle(drawn).pointerEvents === 'none') continue;
    const own = boxOf(control);
    if (own.right - own.left === 0 || own.bottom - own.top === 0) continue;
    if (inRunningText(control)) continue;
    const label = labelOf(control);
    const parts = [control, drawn, label, fieldBoxOf(control)].filter((e): e is Element => e !== null);
    const solid = parts.map(boxOf).reduce(union);
    const target = [...new Set(parts)].flatMap(layersOf).reduce(union, solid);
    let width = target.right - target.left;
    let height = target.bottom - target.top;
    const fits = () => width + SLACK >= targetPx && height + SLACK >= targetPx;
    if (solid.right - solid.left + SLACK >= targetPx && solid.bottom - solid.top + SLACK >= targetPx)
      continue;
    if (fits()) {
      // The layers take the taps only where nothing else lies over them.
      const ownedAt = (x: number, y: number): boolean | null => {
        if (!readable(control, x, y)) return null;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && parts.some((part) => part.contains(hit));
      };
      const [x, y] = [(solid.left + solid.right) / 2, (solid.top + solid.bottom) / 2];
      // A control covered where it is drawn is the covered controls' finding (3), not this one's.
      if (ownedAt(x, y) === false) continue;
      width = reach((at) => ownedAt(at, y), x, target.left) + reach((at) => ownedAt(at, y), x, target.right);
      height = reach((at) => ownedAt(x, at), y, target.top) + reach((at) => ownedAt(x, at), y, target.bottom);
      if (fits()) continue;
    }
    const name = nameOf(control);
    const size = `${Math.round(width)}×${Math.round(height)}`;
    const known = smallTargets.get(`${name} ${size}`);
    if (known) known.count += 1;
    else smallTargets.set(`${name} ${size}`, { name, size, count: 1 });
  }
  for (const [key, { name, size, count }] of smallTargets)
    add(
      `target ${key}`,
      `control ${name} offers a target of ${size} px, under ${targetPx}×${targetPx}` +
        (count > 1 ? ` (and ${count - 1} more like it)` : ''),
    );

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
  return page.evaluate(measureLayout, [SMALL_CONTROL_PX, TARGET_PX, covered] as [
    number,
    number,
    CoveredTarget[],
  ]);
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
