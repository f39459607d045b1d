/**
 * What a driver's hand can do on a page, and what it finds there: controls are
 * brought into view only by the wheel, a touch swipe or the keyboard (never by
 * script), checked to be on top where the finger lands, and pressed there.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

import { en } from '../../src/i18n/tables/en';

export type Input = 'wheel' | 'touch';

type Point = { x: number; y: number };

/** Where an element stands now: its centre, whether a finger there lands on it, its scroller. */
type Standing = {
  x: number;
  y: number;
  visible: boolean;
  /** The element, or something inside it, is what the page finds at its centre. */
  onTop: boolean;
  /** What lies there instead, for the message. */
  cover: string;
  /** The nearest ancestor that scrolls vertically, its visible part. */
  scroller: { top: number; bottom: number; left: number; right: number; scrollTop: number } | null;
  /** The visible band the centre must fall in (viewport cut by every clipping ancestor). */
  band: { top: number; bottom: number };
};

const sessions = new WeakMap<Page, Promise<CDPSession>>();
function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** A finger swipe from a point: positive `dy` moves the finger up (the content scrolls down). */
export async function swipe(page: Page, at: Point, dy: number): Promise<void> {
  // Half the way each: a finger's drag from the middle stays within the area it scrolls.
  await touchDrag(page, { x: at.x, y: at.y + dy / 2 }, -dy);
}

/** A finger put down at `from` and dragged `dy` px down, slowly, then lifted. */
export async function touchDrag(page: Page, from: Point, dy: number, steps = 12): Promise<void> {
  const session = await cdp(page);
  const at = (y: number) => [{ x: Math.round(from.x), y: Math.round(y), id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  for (let i = 1; i <= steps; i += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.y + (dy * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function standing(target: Locator): Promise<Standing> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    let top = 0;
    let bottom = window.innerHeight;
    let left = 0;
    let right = window.innerWidth;
    let scroller: Standing['scroller'] = null;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowY !== 'visible' || s.overflowX !== 'visible') {
        const ar = a.getBoundingClientRect();
        top = Math.max(top, ar.top);
        bottom = Math.min(bottom, ar.bottom);
        left = Math.max(left, ar.left);
        right = Math.min(right, ar.right);
      }
      if (!scroller && /auto|scroll/.test(s.overflowY) && a.scrollHeight > a.clientHeight + 1) {
        const ar = a.getBoundingClientRect();
        scroller = {
          top: Math.max(0, ar.top),
          bottom: Math.min(window.innerHeight, ar.bottom),
          left: Math.max(0, ar.left),
          right: Math.min(window.innerWidth, ar.right),
          scrollTop: a.scrollTop,
        };
      }
    }
    const visible =
      r.width > 0 && r.height > 0 && y >= top && y <= bottom && x >= left && x <= right;
    const hit = visible ? document.elementFromPoint(x, y) : null;
    const onTop = !!hit && (hit === el || el.contains(hit));
    // (No named helper in here: the page has not the test runner's function-name helper.)
    const cover = hit
      ? `${hit.tagName.toLowerCase()}${hit.getAttribute('data-testid') ? `[${hit.getAttribute('data-testid')}]` : ''} "${(hit.textContent ?? '').trim().slice(0, 40)}"`
      : 'nothing';
    return { x, y, visible, onTop, cover, scroller, band: { top, bottom } };
  });
}

/** A short name of a control for messages. */
export async function describe(target: Locator): Promise<string> {
  return target.evaluate((e) => {
    const id = e.getAttribute('data-testid');
    const text = (e.textContent ?? e.getAttribute('aria-label') ?? '').trim().slice(0, 40);
    return `${e.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
  });
}

/** How long a control must stay put before a finger aims at it, in ms. */
const REST_MS = 100;

/** Whether nothing moved between two looks: the control nor its scroller. */
function still(a: Standing, b: Standing): boolean {
  return a.x === b.x && a.y === b.y && a.scroller?.scrollTop === b.scroller?.scrollTop;
}

/**
 * Scrolls with the wheel or a swipe until the control's centre is in view and
 * the control is what lies there; gives that point. Throws, saying what covers
 * it or that nothing moves it, when a hand cannot get there.
 */
export async function reach(page: Page, target: Locator, input: Input = 'wheel'): Promise<Point> {
  let last: Standing | null = null;
  let atTurn: Standing | null = null;
  let waited = 0;
  let stuck = 0;
  for (let step = 0; step < 120; step += 1) {
    const now = await standing(target);
    if (now.visible && now.onTop) {
      // A finger that lands on a list still gliding from a swipe only stops it (the
      // browser sends no click): a hand waits until what it aims at has come to rest.
      await page.waitForTimeout(REST_MS);
      const then = await standing(target);
      if (then.visible && then.onTop && still(now, then)) return { x: then.x, y: then.y };
      last = then;
      continue;
    }
    const moving =
      last !== null &&
      (Math.abs(last.x - now.x) > 0.5 ||
        Math.abs(last.y - now.y) > 0.5 ||
        last.scroller?.scrollTop !== now.scroller?.scrollTop);
    last = now;
    // Still sliding in, or still scrolling from the last turn: let it come to rest.
    if (moving && waited < 30) {
      waited += 1;
      await page.waitForTimeout(80);
      continue;
    }
    const box = now.scroller;
    if (!box) {
      if (waited >= 10) break;
      waited += 1;
      await page.waitForTimeout(100);
      continue;
    }
    const scrolled =
      atTurn === null ||
      Math.abs(atTurn.y - now.y) > 0.5 ||
      atTurn.scroller?.scrollTop !== box.scrollTop;
    stuck = scrolled ? 0 : stuck + 1;
    if (stuck > 3) break;
    atTurn = now;
    waited = 0;
    // Towards the centre of the scroller; when in view but covered, a little further on.
    const middle = (box.top + box.bottom) / 2;
    const height = box.bottom - box.top;
    let dy = now.y - middle;
    if (Math.abs(dy) < 40) dy = now.y > middle || stuck > 1 ? 80 : -80;
    dy = Math.sign(dy) * Math.min(Math.abs(dy), height * 0.7);
    const at = { x: (box.left + box.right) / 2, y: middle };
    if (input === 'wheel') {
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, dy);
    } else {
      await swipe(page, at, dy);
    }
    await page.waitForTimeout(60);
  }
  const now = await standing(target);
  if (now.visible && now.onTop) return { x: now.x, y: now.y };
  throw new Error(
    `${await describe(target)} cannot be reached by hand: ` +
      (now.visible
        ? `at its centre (${Math.round(now.x)}, ${Math.round(now.y)}) lies ${now.cover}`
        : `its centre (${Math.round(now.x)}, ${Math.round(now.y)}) stays outside the visible ${Math.round(now.band.top)}-${Math.round(now.band.bottom)} and no ${input} brings it in`),
  );
}

/** Reaches the control by hand and presses it at its centre. */
export async function tap(page: Page, target: Locator, input: Input = 'wheel'): Promise<void> {
  const at = await reach(page, target, input);
  if (input === 'touch') await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

/** Throws unless the control is, at its centre, what the page finds there (no scrolling). */
export async function expectOnTop(target: Locator): Promise<void> {
  const now = await standing(target);
  if (!now.visible || !now.onTop)
    throw new Error(
      `${await describe(target)} is not on top at its centre (${Math.round(now.x)}, ${Math.round(now.y)}): ` +
        (now.visible ? `${now.cover} lies there` : 'outside the visible area'),
    );
}

/** Buttons and inputs a driver uses, as the page marks them. */
export const CONTROLS = [
  '[role="button"]',
  '[role="menuitem"]',
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
].join(', ');

/** The cards of the app's screens, by their test names. */
export const CARDS =
  /^(assignment-card-\d+|transport-list-box|shipment-list-box|driver-card-[\w-]+|order-row-\d+|stop-\d+|shipment-card|question-\d+|offered-request|own-request|survey|photo-section|signature-section)$/;

/**
 * The controls and cards shown (not hidden, not under a hidden subtree) inside
 * the given roots, each as a locator, in page order.
 */
export async function shownControls(page: Page, roots: string[]): Promise<Locator[]> {
  const marks = await page.evaluate(
    ({ roots, controls, cards }) => {
      const cardPattern = new RegExp(cards);
      const out: string[] = [];
      const seen = new Set<Element>();
      let n = 0;
      for (const sel of roots)
        for (const root of Array.from(document.querySelectorAll(sel))) {
          const found = Array.from(root.querySelectorAll(`${controls}, [data-testid]`)).filter(
            (el) => el.matches(controls) || cardPattern.test(el.getAttribute('data-testid') ?? ''),
          );
          for (const el of found) {
            if (seen.has(el)) continue;
            seen.add(el);
            if (el.closest('[aria-hidden="true"], [inert]')) continue;
            if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
            // A screen kept behind the shown one (another tab) takes no touch at all.
            if (getComputedStyle(el).pointerEvents === 'none') continue;
            const r = el.getBoundingClientRect();
            if (r.width < 1 || r.height < 1) continue;
            // A control inside a button is pressed through that button, which is checked.
            const outer = el.parentElement?.closest('[role="button"], button, a[href]');
            if (outer && root.contains(outer)) continue;
            const mark = `hand-${Date.now()}-${n++}`;
            el.setAttribute('data-hand', mark);
            out.push(mark);
          }
        }
      return out;
    },
    { roots, controls: CONTROLS, cards: CARDS.source },
  );
  return marks.map((m) => page.locator(`[data-hand="${m}"]`));
}

/** Every shown control inside the roots, reached by hand and found on top; the faults found. */
export async function reachAll(page: Page, roots: string[], input: Input): Promise<string[]> {
  const faults: string[] = [];
  for (const control of await shownControls(page, roots)) {
    try {
      await reach(page, control, input);
    } catch (error) {
      faults.push((error as Error).message);
    }
  }
  return faults;
}

/**
 * Presses Tab through the page; each control the focus lands on must be in
 * view and on top at its centre once the browser has brought it there.
 */
export async function tabThrough(
  page: Page,
  presses: number,
  roots: string[] = ['body'],
): Promise<string[]> {
  const faults: string[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    if ((await focused.count()) === 0) continue;
    const name = await describe(focused);
    if (seen.has(name)) continue;
    seen.add(name);
    const counts = await focused.evaluate(
      (e, roots) =>
        !e.closest('[aria-hidden="true"]') && roots.some((sel) => e.closest(sel) !== null),
      roots,
    );
    if (!counts) continue;
    const box = await focused.boundingBox();
    if (!box || box.width < 1) continue;
    // A dialog's backdrop takes a press anywhere outside the dialog, not at its centre.
    const view = page.viewportSize();
    if (view && box.width >= view.width - 1 && box.height >= view.height * 0.9) continue;
    try {
      await expectOnTop(focused);
    } catch (error) {
      faults.push(`keyboard: ${(error as Error).message}`);
    }
  }
  return faults;
}

// Texts that only a fault puts on screen.
const RAW = /###|\bundefined\b|\bnull\b|\bNaN\b|\[missing "/;
const TEXT_KEYS = Object.entries(en)
  .filter(([key, text]) => key !== text)
  .map(([key]) => key);

/**
 * Text seen now that is cut or runs out of its box (beyond what is ellipsised
 * on purpose), or shows a raw value or a text key. Only text a driver can see
 * counts: in view and not under something else.
 */
export async function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ raw, keys }) => {
      const rawPattern = new RegExp(raw);
      const keySet = new Set(keys);
      const faults: string[] = [];
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const holders = new Set<Element>();
      for (let n = walker.nextNode(); n; n = walker.nextNode())
        if (n.textContent?.trim() && n.parentElement) holders.add(n.parentElement);
      for (const el of holders) {
        if (/^(SCRIPT|STYLE|NOSCRIPT|TITLE)$/.test(el.tagName)) continue;
        if (el.closest('[aria-hidden="true"]')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
        if (!rects.length) continue;
        const t = {
          top: Math.min(...rects.map((r) => r.top)),
          bottom: Math.max(...rects.map((r) => r.bottom)),
          left: Math.min(...rects.map((r) => r.left)),
          right: Math.max(...rects.map((r) => r.right)),
        };
        // Seen: its middle in the window and on top there.
        const cx = Math.min(Math.max((t.left + t.right) / 2, 1), vw - 1);
        const cy = (t.top + t.bottom) / 2;
        if (cy < 0 || cy > vh || t.right < 0 || t.left > vw) continue;
        const hit = document.elementFromPoint(cx, cy);
        if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) continue;
        const text = (el.textContent ?? '').trim();
        const own = Array.from(el.childNodes)
          .filter((c) => c.nodeType === Node.TEXT_NODE)
          .map((c) => c.textContent ?? '')
          .join('')
          .trim();
        const label = `"${text.slice(0, 50)}"${el.getAttribute('data-testid') ? ` [${el.getAttribute('data-testid')}]` : ''}`;
        if (rawPattern.test(own)) faults.push(`raw text on screen: ${label}`);
        if (keySet.has(own)) faults.push(`text key on screen: ${label}`);
        const style = getComputedStyle(el);
        const onPurpose =
          style.textOverflow === 'ellipsis' ||
          (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
        const r = el.getBoundingClientRect();
        // Ellipsised on purpose is for long text; a short one cut shows a box too narrow.
        if (onPurpose && el.scrollWidth > el.clientWidth + 1 && el.scrollWidth < vw * 0.4)
          faults.push(
            `short text ellipsised (${el.clientWidth} of ${el.scrollWidth} px shown): ${label}`,
          );
        if (!onPurpose) {
          const over = Math.max(
            r.left - t.left,
            t.right - r.right,
            r.top - t.top,
            t.bottom - r.bottom,
          );
          if (over > 1.5) faults.push(`text runs ${Math.round(over)} px out of its box: ${label}`);
          if (el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible')
            faults.push(`text cut by its own box: ${label}`);
        }
        // Cut by a clipping ancestor (a scroller clips only across its scrolling), or
        // running out of the button or coloured box it is written in.
        const content = onPurpose ? r : t;
        let boxed = false;
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const s = getComputedStyle(a);
          const painted =
            a.matches('[role="button"], button, [role="menuitem"]') ||
            (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') ||
            parseFloat(s.borderTopWidth) > 0;
          if (!boxed && painted) {
            boxed = true;
            const br = a.getBoundingClientRect();
            const out = Math.max(
              br.left - content.left,
              content.right - br.right,
              br.top - content.top,
              content.bottom - br.bottom,
            );
            if (out > 1.5 && br.width < window.innerWidth - 1) {
              faults.push(
                `text runs ${Math.round(out)} px out of ${a.tagName.toLowerCase()}${a.getAttribute('data-testid') ? `[${a.getAttribute('data-testid')}]` : ''}: ${label}`,
              );
              break;
            }
          }
          const scrollsY = /auto|scroll/.test(s.overflowY);
          const scrollsX = /auto|scroll/.test(s.overflowX);
          const ar = a.getBoundingClientRect();
          const clipsX = s.overflowX !== 'visible' && !scrollsX;
          const clipsY = s.overflowY !== 'visible' && !scrollsY;
          const outX = Math.max(ar.left - content.left, content.right - ar.right);
          const outY = Math.max(ar.top - content.top, content.bottom - ar.bottom);
          if ((clipsX && outX > 1.5) || (clipsY && outY > 1.5)) {
            faults.push(
              `text cut by ${a.tagName.toLowerCase()}${a.getAttribute('data-testid') ? `[${a.getAttribute('data-testid')}]` : ''} (${Math.round(Math.max(clipsX ? outX : 0, clipsY ? outY : 0))} px): ${label}`,
            );
            break;
          }
          if (scrollsY || scrollsX) break;
        }
      }
      return faults;
    },
    { raw: RAW.source, keys: TEXT_KEYS },
  );
}

/**
 * What lies under the tab bar: any element of the screens (not of the bar, nor
 * a dialog drawn over everything) whose visible part reaches into the bar.
 */
export async function underTabBar(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tab = document.querySelector('[data-testid="tab-home"]');
    if (!tab || !tab.checkVisibility()) return [];
    // The bar is the largest box around the tabs that is still a strip, its background included.
    let barEl: Element = tab;
    while (
      barEl.parentElement &&
      barEl.parentElement.getBoundingClientRect().height < window.innerHeight / 3
    )
      barEl = barEl.parentElement;
    const bar = barEl.getBoundingClientRect();
    const faults: string[] = [];
    const root = document.getElementById('root') ?? document.body;
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (barEl.contains(el) || el.contains(barEl)) continue;
      if (el.closest('[data-testid="overlay-host"], [role="dialog"], [role="alertdialog"]'))
        continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      // A layer over the whole window (a navigator's frame, a dialog's backdrop) is no content.
      if (r.width >= window.innerWidth - 1 && r.height >= window.innerHeight - 1) continue;
      // Only a scroller hides content a hand can still bring out; a box that merely
      // clips its content at the tab bar's edge hides it under the bar.
      let top = r.top;
      let bottom = r.bottom;
      for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (/auto|scroll/.test(s.overflowY)) {
          const ar = a.getBoundingClientRect();
          top = Math.max(top, ar.top);
          bottom = Math.min(bottom, ar.bottom);
        }
      }
      if (bottom - top < 1) continue;
      if (bottom > bar.top + 1 && top < bar.bottom && r.right > bar.left && r.left < bar.right) {
        const named = el.closest('[data-testid]');
        const id = named?.getAttribute('data-testid');
        faults.push(
          `${el.tagName.toLowerCase()}${id ? ` in [${id}]` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}" reaches ${Math.round(bottom - bar.top)} px under the tab bar`,
        );
      }
    }
    return faults.slice(0, 20);
  });
}

/**
 * Presses a control as a driver's finger would: the wheel brings it into view,
 * the point at its centre must belong to it, and the click lands there.
 */
export async function pressByHand(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  await tap(page, target, 'wheel');
}
