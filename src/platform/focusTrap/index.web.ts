import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

// The dialogs open now, the newest last: only it takes the keys.
const open: HTMLElement[] = [];

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.getAttribute('aria-disabled') !== 'true' &&
      !el.closest('[aria-hidden="true"]') &&
      el.checkVisibility(),
  );
}

/**
 * Keeps the keyboard inside an open dialog drawn by the app: focus moves into
 * it as it opens, Tab and Shift+Tab go round its controls, Escape answers it
 * as its cancel does, and focus returns to what opened it as it closes.
 */
export function useFocusTrap(box: RefObject<unknown>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    // react-native-web's view is the page's element.
    const el = box.current as HTMLElement | null;
    if (!el) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    open.push(el);
    if (!el.contains(document.activeElement)) {
      const first = focusables(el)[0];
      if (first) first.focus();
      else {
        el.setAttribute('tabindex', '-1');
        el.focus();
      }
    }
    const onKey = (event: KeyboardEvent) => {
      if (open[open.length - 1] !== el) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = focusables(el);
      const active = document.activeElement;
      const at = list.findIndex((c) => c === active);
      // The browser moves within the dialog; only its ends and a focus outside it turn round.
      let next: HTMLElement | undefined;
      if (list.length === 0) next = el;
      else if (at === -1) next = event.shiftKey ? list[list.length - 1] : list[0];
      else if (event.shiftKey && at === 0) next = list[list.length - 1];
      else if (!event.shiftKey && at === list.length - 1) next = list[0];
      if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      const index = open.lastIndexOf(el);
      if (index !== -1) open.splice(index, 1);
      const active = document.activeElement;
      const lost = !active || active === document.body || el.contains(active);
      if (lost && opener?.isConnected) opener.focus();
    };
  }, [box]);
}
