// Fixed style rules for parts drawn in great numbers (the cards of a long report, their cells):
// the rules go into the page once, in a style element of their own, and the parts' plain elements
// carry their classes. Drawing such a part then costs no styling work, where each component of the
// library computes and looks up its styles on every draw, and adds no rule that would make the
// browser work out the page's styles again while the list scrolls.

import { appTheme } from '../../../theme';

const added = new Set<string>();

/** Adds the rules once per page, under their name. */
export function addFixedStyles(name: string, rules: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const element = document.createElement('style');
  element.dataset.fixedStyles = name;
  element.textContent = rules;
  document.head.append(element);
}

/**
 * The component library's body text, for a plain element that sets its own size; its letter
 * spacing is the page's, as the library's text of another size keeps it.
 */
export const BODY_TEXT = `margin:0;font-family:${appTheme.typography.fontFamily};line-height:1.5`;
