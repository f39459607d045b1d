import type { Locator, Page } from 'playwright-core';

/**
 * Presses an element as a finger would: the mouse wheel brings it into view,
 * its centre must show the element itself (nothing laid over it), and the
 * click lands at that point.
 */
export async function pressByHand(page: Page, target: Locator, attempts = 40): Promise<void> {
  await target.waitFor();
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  let seen = 'nothing';
  for (let i = 0; i < attempts; i += 1) {
    const box = await target.boundingBox();
    if (box) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (y < 0 || y > viewport.height) {
        await page.mouse.move(Math.min(Math.max(x, 1), viewport.width - 1), viewport.height / 2);
        await page.mouse.wheel(0, y < 0 ? -250 : 250);
        await page.waitForTimeout(80);
        continue;
      }
      const hit = await target.evaluate(
        (element, [px, py]) => {
          const top = document.elementFromPoint(px, py);
          return top && (top === element || element.contains(top))
            ? ''
            : (top?.outerHTML.slice(0, 120) ?? 'nothing');
        },
        [x, y] as const,
      );
      if (hit === '') {
        await page.mouse.click(x, y);
        return;
      }
      seen = hit;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`could not press ${String(target)}: covered by ${seen}`);
}
