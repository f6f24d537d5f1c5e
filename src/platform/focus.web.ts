import { useEffect, useEffectEvent, useRef } from 'react';

import type { FocusScreenHeading, UseDrawerFocus } from './focus.types';

// Keyboard focus in the browser, where nothing moves it for us: react-native-web leaves it on a control of the
// screen just hidden, or on the page.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Drawn, and not in a part of the page that is set aside (a closed drawer, a screen under another). */
export function reachable(element: Element): boolean {
  return element.checkVisibility() && element.closest('[inert], [aria-hidden="true"]') === null;
}

export function focusables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(reachable);
}

/** Whether focus stands on a control the user can see and reach. */
function focusHeld(): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && reachable(active);
}

export const useDrawerFocus: UseDrawerFocus = (drawer, open, close) => {
  // The last control outside the drawer that had focus: the one that opened it.
  const opener = useRef<HTMLElement | null>(null);
  const closeNow = useEffectEvent(close);

  useEffect(() => {
    const root = drawer.current as unknown as HTMLElement | null;
    if (!root) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && !root.contains(event.target)) {
        opener.current = event.target;
      }
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, [drawer]);

  useEffect(() => {
    const root = drawer.current as unknown as HTMLElement | null;
    if (!root) return;
    if (!open) {
      // Back to the opener, unless a chosen entry's screen has taken focus meanwhile.
      const back = opener.current;
      const lost = !focusHeld() || root.contains(document.activeElement);
      if (back && lost && back.isConnected && reachable(back)) back.focus({ preventScroll: true });
      return;
    }
    focusables(root)[0]?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeNow();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = focusables(root);
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const at = document.activeElement;
      const wrapTo = !root.contains(at)
        ? first
        : event.shiftKey && at === first
          ? last
          : !event.shiftKey && at === last
            ? first
            : null;
      if (wrapTo) {
        event.preventDefault();
        wrapTo.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [drawer, open]);
};

export const focusScreenHeading: FocusScreenHeading = () => {
  // After the new screen has been drawn.
  requestAnimationFrame(() => {
    if (focusHeld()) return;
    const title = [...document.querySelectorAll<HTMLElement>('h1')].find(reachable);
    if (!title) return;
    title.tabIndex = -1;
    title.focus({ preventScroll: true });
  });
};
