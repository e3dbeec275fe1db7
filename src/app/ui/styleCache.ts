// Where the styling library keeps the rules it writes as screens draw: style elements of at most a
// few hundred rules each, a new one opened once the last is full, rather than one element for
// every rule of the app. The browser works out a changed style sheet again as a whole before it
// styles the page: a rule added to one sheet holding every rule so far cost a slow phone tens of
// milliseconds each time a dashboard section or a chart drew, and a small sheet costs next to
// nothing. Which rule wins stays as before: the rules keep their order across the elements.

import createCache from '@emotion/cache';
import { StyleSheet } from '@emotion/sheet';

/** The most rules one style element takes before the next is opened. */
export const RULES_PER_ELEMENT = 200;

export class BoundedStyleSheet extends StyleSheet {
  override insert(rule: string): void {
    // The library opens a new element when its count of rules is back at 0.
    if (this.ctr >= RULES_PER_ELEMENT) this.ctr = 0;
    super.insert(rule);
  }
}

/** The styling library's cache of the app's one React tree, its rules in bounded sheets. */
export function createStyleCache(): ReturnType<typeof createCache> {
  const cache = createCache({ key: 'css' });
  const { key, container, nonce, isSpeedy, prepend, insertionPoint } = cache.sheet;
  cache.sheet = new BoundedStyleSheet({ key, container, nonce, speedy: isSpeedy, prepend, insertionPoint });
  return cache;
}
