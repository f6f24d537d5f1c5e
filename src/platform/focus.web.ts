import { useEffect, useEffectEvent, useRef } from 'react';
import type { View } from 'react-native';

import type {
  FocusScreenHeading,
  InstallChoiceKeys,
  UseDrawerFocus,
  UseReturnFocus,
} from './focus.types';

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
    // Drawn as the drawer opens: the control that opened it has focus now.
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && !root.contains(active)) {
      opener.current = active;
    }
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

function focusTitle() {
  const title = [...document.querySelectorAll<HTMLElement>('h1')].find(reachable);
  if (!title) return;
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

export const focusScreenHeading: FocusScreenHeading = () => {
  // After the new screen's first frame has been painted: finding the heading reads styles and layout, and the
  // focus change runs the page's focus handlers, none of which that frame needs to wait for.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (!focusHeld()) focusTitle();
    }, 0),
  );
};

const GROUPS: Record<string, string> = { radio: '[role="radiogroup"]', tab: '[role="tablist"]' };
const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };
// react-native-web presses only buttons on Space; these take it too, as the browser's own would (a native
// input, such as the switch, already does).
const SPACE_TAKES = new Set(['radio', 'checkbox', 'switch', 'tab']);

export const installChoiceKeys: InstallChoiceKeys = () => {
  const onKey = (event: KeyboardEvent) => {
    const at = document.activeElement;
    if (!(at instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) return;
    const role = at.getAttribute('role') ?? '';
    if (event.key === ' ' && SPACE_TAKES.has(role) && !(at instanceof HTMLInputElement)) {
      event.preventDefault();
      if (!event.repeat && at.getAttribute('aria-disabled') !== 'true') at.click();
      return;
    }
    const step = STEPS[event.key];
    const group = step && GROUPS[role] ? at.closest(GROUPS[role]) : null;
    if (!group) return;
    const items = [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(reachable);
    const next = items[(items.indexOf(at) + step + items.length) % items.length];
    if (!next || next === at) return;
    event.preventDefault();
    next.focus();
    next.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
};

// The last control outside every dialog that had focus: the opener of the dialog that opens next.
let lastOutside: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && target.closest('[aria-modal="true"]') === null) {
      lastOutside = target;
    }
  });
}

export const useReturnFocus: UseReturnFocus = (visible) => {
  const opener = useRef<HTMLElement | null>(null);
  // react-native-web's Modal hands this ref to its dialog element.
  const dialog = useRef<View>(null);
  useEffect(() => {
    if (visible) opener.current = lastOutside;
  }, [visible]);
  return {
    modalProps: {
      ref: dialog,
      onShow: () => {
        const node = dialog.current as unknown as HTMLElement | null;
        if (!node || node.contains(document.activeElement)) return;
        node.tabIndex = -1;
        node.focus({ preventScroll: true });
      },
      onDismiss: () => {
        const back = opener.current;
        opener.current = null;
        // Gone with the dialog (a cancelled order's buttons): the screen's title instead.
        if (back?.isConnected && reachable(back)) back.focus({ preventScroll: true });
        else if (!focusHeld()) focusTitle();
      },
    },
  };
};
