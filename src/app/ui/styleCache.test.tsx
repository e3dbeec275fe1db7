// @vitest-environment jsdom
import { CacheProvider, Global } from '@emotion/react';
import styled from '@emotion/styled';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BoundedStyleSheet, createStyleCache, RULES_PER_ELEMENT } from './styleCache';

// Sheets append their style elements to the shared document head, which the first test compares as
// a whole, so each test must start with it empty.
afterEach(() => {
  cleanup();
  document.head.innerHTML = '';
});

/** The rules of each of the sheet's elements, in the page's order. */
function rulesByElement(sheet: BoundedStyleSheet): string[][] {
  // An element without a parsed sheet counts as holding no rules.
  return sheet.tags.map((tag) => [...(tag.sheet?.cssRules ?? [])].map((rule) => rule.cssText));
}

describe('style sheets of bounded size', () => {
  it('opens a new element once the last holds its most rules, keeping the rules in order', () => {
    // Speedy mode inserts many rules into one element; without it the library opens an element for
    // each rule, and the bound would never come into play.
    const sheet = new BoundedStyleSheet({ key: 'css', container: document.head, speedy: true });
    // With 200 rules per element this makes 403: r0 to r199, r200 to r399, then r400 to r402 in a
    // third, part-filled element.
    const count = 2 * RULES_PER_ELEMENT + 3;
    for (let i = 0; i < count; i += 1) sheet.insert(`.r${i} { order: ${i}; }`);
    const elements = rulesByElement(sheet);
    expect(elements.map((rules) => rules.length)).toEqual([RULES_PER_ELEMENT, RULES_PER_ELEMENT, 3]);
    expect(elements.flat().map((text) => text.match(/\.r(\d+)/)?.[1])).toEqual(
      Array.from({ length: count }, (_, i) => String(i)),
    );
    // In the page in the same order, the later rules after the earlier ones.
    expect([...document.head.querySelectorAll('style')]).toEqual(sheet.tags);
    sheet.flush();
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
    // Flushing also puts the rule count back at 0, so this insert opens a fresh element instead of
    // reaching for a removed one.
    sheet.insert('.again { order: 0; }');
    expect(rulesByElement(sheet)).toEqual([['.again {order: 0;}']]);
  });

  it('serves a tree: its styled parts and its global styles reach the page', () => {
    const cache = createStyleCache();
    expect(cache.sheet).toBeInstanceOf(BoundedStyleSheet);
    const Part = styled.div({ color: 'rgb(1, 2, 3)' });
    const { container } = render(
      <CacheProvider value={cache}>
        <Global styles={{ body: { margin: 0 } }} />
        <Part>text</Part>
      </CacheProvider>,
    );
    // The global styles draw no element of their own, so the container's first child is the styled
    // part.
    expect(getComputedStyle(container.firstElementChild as Element).color).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(document.body).margin).toBe('0px');
  });
});
