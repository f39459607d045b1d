import type { Locator, Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/**
 * Presses an element as a hand would: the mouse wheel brings it into view, or,
 * where the wheel moves nothing, the Tab key does; its centre must show the
 * element itself (nothing laid over it), and the click lands at that point.
 */
export async function pressByHand(page: Page, target: Locator, attempts = 40): Promise<void> {
  await target.waitFor();
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  let seen = 'nothing';
  let lastY: number | null = null;
  let tabbed = false;
  for (let i = 0; i < attempts; i += 1) {
    const box = await target.boundingBox();
    if (box) {
      const { x, y } = centreOf(box);
      if (y < 0 || y > viewport.height) {
        seen = `out of view at y ${Math.round(y)} of ${viewport.height}`;
        if (lastY !== null && Math.abs(lastY - y) < 1 && !tabbed) {
          // The wheel moved nothing: walk the focus to it, which scrolls it into view.
          tabbed = true;
          await tabTo(page, target);
          continue;
        }
        lastY = y;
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
  throw new Error(`could not press ${String(target)}: ${seen}`);
}

/** Presses Tab until the element (or something inside it) has the focus. */
async function tabTo(page: Page, target: Locator, most = 80): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    const focused = await target.evaluate(
      (element) => !!document.activeElement && element.contains(document.activeElement),
    );
    if (focused) return;
    await page.keyboard.press('Tab');
  }
}
