import type { Locator, Page } from 'playwright-core';

/** The centre of a control, when it is inside the window and nothing covers it there. */
async function reachableCentre(
  page: Page,
  target: Locator,
): Promise<{ x: number; y: number } | null> {
  const box = await target.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) return null;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (x <= 0 || x >= view.width || y <= 0 || y >= view.height) return null;
  const onTop = await target.evaluate(
    (element, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (hit === element || element.contains(hit));
    },
    [x, y] as const,
  );
  return onTop ? { x, y } : null;
}

/**
 * Presses a control as a driver's finger would: the wheel brings it into the
 * window, the point at its centre must belong to it (nothing drawn over it),
 * and the click lands on that point.
 */
export async function pressByHand(page: Page, target: Locator, attempts = 40): Promise<void> {
  await target.waitFor();
  const view = page.viewportSize() ?? { width: 375, height: 812 };
  for (let i = 0; i < attempts; i++) {
    const centre = await reachableCentre(page, target);
    if (centre) {
      await page.mouse.click(centre.x, centre.y);
      return;
    }
    const box = await target.boundingBox();
    // Below the middle of the window (or covered there, as by a tab bar): wheel down; else up.
    const down = !box || box.y + box.height / 2 > view.height / 2;
    await page.mouse.move(view.width / 2, view.height / 2);
    await page.mouse.wheel(0, down ? 120 : -120);
    await page.waitForTimeout(60);
  }
  throw new Error(`${String(target)} could not be reached by hand`);
}
