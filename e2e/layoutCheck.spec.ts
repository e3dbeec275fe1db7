// The layout check itself, on small pages of its own: each fault it exists to catch fails it, and a
// page that fits the phone passes.
import { expect, test } from '@playwright/test';
import { checkA11y } from './accessibilityCheck';
import { checkLayout, layoutFindings } from './layoutCheck';

/**
 * The doctype keeps the page in standards mode, where the root element is what scrolls. Buttons
 * default to 48 × 48 px: just small enough for the check of covered controls, which skips anything
 * larger than 48 px either way, and large enough for the 44 px tap target, so a plain button adds
 * no finding of its own. The data-route value is what the findings print after "at"; without it
 * they would name the page's pathname.
 */
const page360 = (body: string) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width">` +
  `<style>body{margin:0;font:16px sans-serif} button{width:48px;height:48px}</style></head>` +
  `<body><div data-route="/FixtureScreen">${body}</div></body></html>`;

/**
 * The test id is what makes this div a bar to the check. Without it the div would be neither bar
 * nor control, and a button beneath it would go unreported. Its centre, at 28 px, lies in the
 * upper half of the 640 px screen, so a control under it counts as clear only if something can
 * scroll back.
 */
const BAR = `<div data-testid="message-bar" style="position:fixed;top:0;left:0;right:0;height:56px;background:#d32f2f">Saved</div>`;

// The fixtures' offsets and the expected messages are worked out for this size: "on a 360 px
// screen" comes from the width, and the height decides which half a bar lies in.
test.use({ viewport: { width: 360, height: 640 } });

test('a page that fits the phone passes, its small controls clear of the bar', async ({ page }) => {
  // The padding puts the button at 64 to 112 px, its centre at 88, below the bar's edge at 56, so
  // the hit test at the centre finds the button itself.
  await page.setContent(
    page360(`${BAR}<main style="padding-top:64px"><button aria-label="Back">&lt;</button></main>`),
  );
  await checkLayout(page);
});

test('text that wraps between words and at the separators of codes passes, and text cut short on one line', async ({
  page,
}) => {
  // Each piece takes another way through the word-break rules. "CH/" before "2024" may end a line
  // because a slash came last, and Chinese or Japanese characters may part anywhere. The nowrap
  // number stays on one line, so its characters are never compared. In the last div the br and the
  // inline-block each end the word being carried on, so "ab", "cd", "ef" and "gh" are not read as
  // one broken word.
  await page.setContent(
    page360(
      `<main><div style="width:100px">Route Supervisor of the north</div>` +
        `<div style="width:90px">CH/2024/0001-GJ-06-AB-1234</div>` +
        `<div style="width:70px">151951.67 kg, 8.7 %</div>` +
        `<div style="width:50px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">151951.67</div>` +
        `<div style="width:40px">दूध संघ 牛乳の集荷</div>` +
        `<span style="position:absolute;width:1px;height:1px;overflow:hidden">Read aloud only</span>` +
        `<div style="width:50px">ab<br>cd<span style="display:inline-block">ef</span>gh</div></main>`,
    ),
  );
  await checkLayout(page);
});

/**
 * Each pattern covers only part of the message and leaves open where the font makes a word break.
 * In the sideways case 300 + 200 gives the 500 px. Sort's centre (24, 24) lies inside Grid View,
 * which starts at 10 px; Grid View, 120 px wide, is too large to be tested as covered. Edit's
 * centre, 324 px across, lies under the floating button at 288 to 344 px, and with nothing to
 * scroll, its fixed place excuses nothing. In the wbr case "151951." is carried over to "67"; a
 * point between two digits is no place to break.
 */
const failing: { name: string; body: string; found: RegExp }[] = [
  {
    name: 'a page that scrolls sideways, naming the element that sticks out',
    body: `<main><span style="position:absolute;left:300px;width:200px">, to do</span></main>`,
    found: /page scrolls sideways \(500 px wide on a 360 px screen\): span ", to do" at \/FixtureScreen/,
  },
  {
    name: 'a button under a message bar',
    body: `<main><button aria-label="Back">&lt;</button></main>${BAR}`,
    found: /control button "Back" \(48×48\) lies under bar div "message-bar" at \/FixtureScreen/,
  },
  {
    name: 'a button under another control',
    body:
      `<main><button aria-label="Sort" style="position:absolute;top:0;left:0">s</button>` +
      `<button aria-label="Grid View" style="position:absolute;top:10px;left:10px;width:120px">g</button></main>`,
    found: /control button "Sort" \(48×48\) lies under control button "Grid View"/,
  },
  {
    name: 'a dialog past the viewport',
    body: `<div role="dialog" aria-label="Mobile Verification" style="position:fixed;left:10px;top:100px;width:400px;height:200px;overflow:hidden"></div>`,
    found:
      /dialog div\[role=dialog\] "Mobile Verification" reaches past the viewport .* at \/FixtureScreen \(dialog "Mobile Verification"\)/,
  },
  {
    name: "a card's button under a floating button, with no more list to scroll",
    body:
      `<main><button aria-label="Edit" style="margin-left:300px">e</button></main>` +
      `<button aria-label="Report options" style="position:fixed;right:16px;top:0;width:56px;height:56px">m</button>`,
    found: /control button "Edit" \(48×48\) lies under control button "Report options"/,
  },
  {
    name: 'a word broken mid-letter in a narrow cell, naming the element and the card',
    body: `<ul><li aria-label="EMP1 Suresh Shah"><span style="display:block;width:70px;overflow-wrap:anywhere">Route Supervisor</span></li></ul>`,
    found:
      /text "S[a-z]*" \/ "[a-z]+" breaks inside a word, a code or a number: span "Route Supervisor" in li "EMP1 Suresh Shah" at \/FixtureScreen/,
  },
  {
    name: 'a code broken between two of its letters',
    body: `<div style="width:60px;word-break:break-all;font-weight:800">DC202701011</div>`,
    found: /text "DC\d*" \/ "\d+" breaks inside a word, a code or a number: div "DC202701011"/,
  },
  {
    name: 'a number broken after its decimal point, where a break was offered',
    body: `<div style="width:60px;font-weight:800">151951.<wbr>67</div>`,
    found: /text "151951\." \/ "67" breaks inside a word, a code or a number: div "151951.67"/,
  },
];

for (const { name, body, found } of failing)
  test(`fails on ${name}`, async ({ page }) => {
    await page.setContent(page360(body));
    // The error lists the findings of the whole page and the pattern may match anywhere in it, so
    // a further finding on the same fixture does not fail the test.
    await expect(checkLayout(page)).rejects.toThrow(found);
  });

test('a dialog taller than the screen that scrolls whole in a box of its own is no finding', async ({
  page,
}) => {
  // The dialog runs from 32 to 932 px on a 640 px screen, which would be a finding by itself. The
  // outer box has overflow-y auto and more content than height, so only the dialog's sideways
  // edges are still held to the viewport.
  await page.setContent(
    page360(
      `<div style="position:fixed;inset:0;overflow-y:auto"><div role="dialog" aria-label="REPLACE" ` +
        `style="margin:32px;height:900px"></div></div>`,
    ),
  );
  expect(await layoutFindings(page)).toEqual([]);
});

test('a control that scrolls under a bar which stays in place is no finding while it can scroll clear', async ({
  page,
}) => {
  await page.setContent(
    page360(
      `${BAR}<main style="padding-top:64px"><div style="height:2000px"></div>` +
        `<button aria-label="Last">x</button><div style="height:100px"></div></main>`,
    ),
  );
  // Scrolled so that the button lies under the bar: scrolling back up shows it.
  await page.evaluate(() => {
    const button = document.querySelector('button')!;
    window.scrollTo(0, button.getBoundingClientRect().top + window.scrollY - 10);
  });
  expect(await layoutFindings(page)).toEqual([]);
});

test('a control under the lower part of a bar at the foot is no finding while the page can scroll on', async ({
  page,
}) => {
  // The foot's div matches no bar selector, so the cover found is the Submit button, which counts
  // as staying in place through its fixed parent. The 1000 px spacer gives the page room to scroll
  // on; without it the covered button would be a finding.
  await page.setContent(
    page360(
      `<main><div id="above"></div><button aria-label="Clear" style="width:44px;height:44px">x</button>` +
        `<div style="height:1000px"></div></main>` +
        `<div style="position:fixed;left:0;right:0;bottom:0;height:56px"><button aria-label="Submit" ` +
        `style="width:100%;height:56px">Submit</button></div>`,
    ),
  );
  // The button's centre lies below the bar's: scrolling on still carries it clear.
  await page.evaluate(() => {
    // The button starts at 640 - 38 = 602 px, so its centre is at 624, while the foot spans 584 to
    // 640 with its centre at 612. The direction to scroll must therefore come from the half of the
    // screen the foot lies in, not from which side of its centre the button is on.
    document.getElementById('above')!.style.height = `${window.innerHeight - 38}px`;
  });
  expect(await layoutFindings(page)).toEqual([]);
});

// axe's tap-target rule reads a field half under a bar at the foot as a target too small: while the
// page can scroll it clear, as a person does, that is no finding; a field under a bar that scrolls
// with it is one.
const formWithFoot = (foot: string) =>
  `<!doctype html><html lang="en"><head><title>Form</title><meta name="viewport" content="width=device-width">` +
  `<style>body{margin:0;font:16px sans-serif}</style></head><body><div id="root" data-route="/FixtureScreen">` +
  `<main><div id="above"></div><label for="count">Count</label>` +
  `<input id="count" style="display:block;width:200px;height:40px;box-sizing:border-box">${foot}</main>` +
  `</div></body></html>`;
/**
 * Both feet below hold this same button, so the cases differ in whether its wrapper stays in
 * place, not in what covers the field.
 */
const SUBMIT = `<button style="width:100%;height:56px;background:#1565c0;color:#fff;border:0">Submit</button>`;

// Both feet leave the same 12 px of the 40 px field in view. The sticky one rests on the screen's
// bottom edge; the relative one is pulled up by 28 px, and being positioned it paints over the
// field. Only the sticky one lets the field scroll out from under it.
for (const { name, foot, passes } of [
  {
    name: 'passes while the page can scroll it clear of a bar that stays in place',
    foot: `<div style="height:1000px"></div><div style="position:sticky;bottom:0;height:56px">${SUBMIT}</div>`,
    passes: true,
  },
  {
    name: 'fails under a bar that scrolls with it',
    foot: `<div style="position:relative;margin-top:-28px;height:56px">${SUBMIT}</div><div style="height:1000px"></div>`,
    passes: false,
  },
])
  test(`a field half under a bar ${name}`, async ({ page }) => {
    // The handler answers the address itself, so no server is needed, but it must be registered
    // before goto asks for the page.
    await page.route('http://fixture.test/', (route) =>
      route.fulfill({ contentType: 'text/html', body: formWithFoot(foot) }),
    );
    await page.goto('http://fixture.test/');
    // The field's top 12 px show above the bar at the foot of the screen.
    await page.evaluate(() => {
      const input = document.getElementById('count')!;
      // The foot's top edge is at 640 - 56 = 584 px, so the field must start at 572. The div above
      // is still empty here, so its new height moves the field down by exactly that much: a field
      // at 18 px needs 554.
      const gap = window.innerHeight - 56 - 12 - input.getBoundingClientRect().top;
      // A negative height is invalid CSS and would be ignored; zero states the smallest case
      // outright.
      document.getElementById('above')!.style.height = `${Math.max(gap, 0)}px`;
    });
    // The passing case needs no expect, since a rejected check fails the test. The failing pattern
    // wants the field's selector on a line of its own and lets the reason follow on any later
    // line.
    if (passes) await checkA11y(page);
    else
      await expect(checkA11y(page)).rejects.toThrow(
        /target-size \(serious\) at \/: [^\n]*\n\s+#count\n[\s\S]*partially obscured/,
      );
  });

// Tap targets: what a thumb aims at offers 44 × 44 px by its own box, its label or a layer of its
// own around it; a link among words is read, not aimed at.
const ICON = `<svg width="24" height="24" aria-hidden="true"><circle cx="12" cy="12" r="10"/></svg>`;
/**
 * With padding and border at zero the box is exactly px each way, and the inline size overrides
 * the fixture's 48 px. The icon is hidden from assistive technology, so the aria-label gives the
 * name.
 */
const iconButton = (name: string, px: number, style = '') =>
  `<button aria-label="${name}" style="width:${px}px;height:${px}px;padding:0;border:0;${style}">${ICON}</button>`;

// Strings must equal the whole finding; patterns stand where the size depends on the font or on
// the probe's steps. A -8px inset widens 28 px to 28 + 8 + 8 = 44. Side by side, the first button
// spans 20 to 48 px and the second's layer starts at 40: from its centre at 34 the first reaches
// 22 px left but only 6 right, so it offers about 28 × 44. The second lies on top and keeps its
// full 44. Three equal buttons share one name and size, hence one finding with "2 more".
for (const { name, body, found } of [
  {
    name: 'a 40 × 40 icon button is reported by its name and size',
    body: iconButton('Previous day', 40),
    found: ['control button "Previous day" offers a target of 40×40 px, under 44×44 at /FixtureScreen'],
  },
  {
    name: 'a 44 × 44 icon button, its icon drawn at 24 px, is not',
    body: iconButton('Next day', 44),
    found: [],
  },
  {
    name: 'a link inside running text is not; a link standing alone is',
    body:
      `<p style="line-height:20px">Read the <a href="#terms">terms</a> first.</p>` +
      `<div><a href="#privacy" style="font-size:12px">Privacy Policy</a></div>`,
    found: [/^control a "Privacy Policy" offers a target of \d+×1\d px/],
  },
  {
    name: 'a 20 px checkbox is not when its label gives it 44 px; a bare one is',
    body:
      `<label style="display:flex;align-items:center;height:44px"><input type="checkbox">Present</label>` +
      `<input type="checkbox" aria-label="Absent" style="width:20px;height:20px;margin:0">`,
    found: ['control input "Absent" offers a target of 20×20 px, under 44×44 at /FixtureScreen'],
  },
  {
    name: 'a 28 × 28 button is not when a layer of its own spreads its target to 44 × 44',
    body:
      `<style>.wide{position:relative}.wide::before{content:"";position:absolute;inset:-8px}</style>` +
      iconButton('Clear', 28).replace('<button', '<button class="wide"'),
    found: [],
  },
  {
    name: 'two 28 × 28 buttons side by side: the layer of the second takes the taps meant for the first',
    body:
      `<style>.wide{position:relative}.wide::before{content:"";position:absolute;inset:-8px}</style>` +
      `<div style="display:flex">${iconButton('Clear', 28).replace('<button', '<button class="wide"')}` +
      `${iconButton('Open', 28).replace('<button', '<button class="wide"')}</div>`,
    found: [/^control button "Clear" offers a target of (2\d|30)×44 px, under 44×44 at \/FixtureScreen$/],
  },
  {
    name: 'a text field is held to it by the box drawn around it, the input inside drawn smaller',
    body:
      `<div class="MuiInputBase-root" style="display:flex;align-items:center;height:44px;width:200px">` +
      `<input aria-label="Search" style="height:23px;border:0;padding:0"></div>` +
      `<div class="MuiInputBase-root" style="display:flex;align-items:center;height:40px;width:200px">` +
      `<textarea aria-label="Feedback" style="height:23px;border:0;padding:0"></textarea></div>`,
    found: ['control textarea "Feedback" offers a target of 200×40 px, under 44×44 at /FixtureScreen'],
  },
  {
    name: 'a bare text input under 44 px is reported',
    body: `<input aria-label="Mobile Number" style="width:200px;height:30px;box-sizing:border-box">`,
    found: ['control input "Mobile Number" offers a target of 200×30 px, under 44×44 at /FixtureScreen'],
  },
  {
    name: 'many cards with the same small button are one finding',
    body: [1, 2, 3].map(() => iconButton('Show more', 40)).join(''),
    found: [
      'control button "Show more" offers a target of 40×40 px, under 44×44 (and 2 more like it) at /FixtureScreen',
    ],
  },
])
  test(`tap targets: ${name}`, async ({ page }) => {
    await page.setContent(page360(`<main style="padding:20px">${body}</main>`));
    const texts = (await layoutFindings(page)).map((finding) => finding.text);
    // The count comes first because the loop below walks the expected entries only: a surplus
    // finding, from any rule of the layout check, would otherwise pass unnoticed.
    expect(texts).toHaveLength(found.length);
    found.forEach((expected, index) =>
      typeof expected === 'string'
        ? expect(texts[index]).toBe(expected)
        : expect(texts[index]).toMatch(expected),
    );
  });
