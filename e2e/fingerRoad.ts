// A finger on the screen, as the browser's touch input gives it: put down on an element, moved
// in steps by a vertical distance (negative: up), lifted.
import type { Locator, Page } from '@playwright/test';

/** `from`: how far below the element's top the finger goes down; its middle by default. */
export async function dragFinger(page: Page, target: Locator, distance: number, from?: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to drag');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const x = box.x + box.width / 2;
  const y = box.y + (from ?? box.height / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
