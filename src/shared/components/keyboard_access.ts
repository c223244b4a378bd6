// Keyboard and screen-reader access on the web: Escape closes what is open, focus moves into a
// dialog or drawer that opens and back to what opened it, and what is closed leaves the tab order.
// On a phone the platform does these itself, so every hook here does nothing there.
import { type RefObject, useEffect, useEffectEvent, useRef } from 'react';
import { Platform } from 'react-native';

const web = Platform.OS === 'web' && typeof document !== 'undefined';

const FOCUSABLE =
  'button:not([disabled]), [role="button"]:not([aria-disabled="true"]), [role="radio"], a[href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Runs `onEscape` when Escape is pressed while `active`. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const handler = useEffectEvent(onEscape);
  useEffect(() => {
    if (!web || !active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      handler();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}

/**
 * When `open` turns true, focus moves to the first control of the element `selector` finds (once
 * it is drawn); when it turns false, focus goes back to what had it before. Not when the caller
 * goes away open, with its screen: what opened it is going or hidden then, and focusing a hidden
 * element would only make the browser work out the page's styles there and then.
 */
export function useFocusInside(open: boolean, selector: string): void {
  const leaving = useRef(false);
  // Declared first, so that on the way out its cleanup runs before the one that gives focus back.
  useEffect(() => {
    leaving.current = false;
    return () => {
      leaving.current = true;
    };
  }, []);
  useEffect(() => {
    if (!web || !open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let frame = 0;
    let tries = 0;
    const focusFirst = () => {
      const containers = document.querySelectorAll(selector);
      const container = containers[containers.length - 1];
      const target = container?.querySelector<HTMLElement>(FOCUSABLE) ?? null;
      if (target) target.focus();
      else if (tries++ < 60) frame = requestAnimationFrame(focusFirst);
    };
    frame = requestAnimationFrame(focusFirst);
    return () => {
      cancelAnimationFrame(frame);
      if (!leaving.current && opener?.isConnected) opener.focus();
    };
  }, [open, selector]);
}

/** Takes the element out of the tab order and the accessibility tree while `hidden` (the `inert` attribute). */
export function useInert(ref: RefObject<unknown>, hidden: boolean): void {
  useEffect(() => {
    const node = ref.current;
    if (!web || !(node instanceof HTMLElement)) return;
    node.inert = hidden;
    if (hidden) node.setAttribute('aria-hidden', 'true');
    else node.removeAttribute('aria-hidden');
  }, [ref, hidden]);
}

// How many open dialogs hold each element inert, so that one closing does not free what another
// still keeps out of reach.
const inertHolds = new Map<HTMLElement, number>();

/** Makes everything on the page but `node` inert; returns what frees it again. */
function holdInertOutside(node: HTMLElement): () => void {
  const held: HTMLElement[] = [];
  for (let inside = node; inside !== document.body && inside.parentElement !== null; inside = inside.parentElement) {
    for (const sibling of inside.parentElement.children) {
      if (sibling === inside || !(sibling instanceof HTMLElement)) continue;
      const holds = inertHolds.get(sibling);
      // Made inert by someone else (a closed drawer): theirs to free.
      if (holds === undefined && sibling.inert) continue;
      inertHolds.set(sibling, (holds ?? 0) + 1);
      sibling.inert = true;
      sibling.setAttribute('aria-hidden', 'true');
      held.push(sibling);
    }
  }
  return () => {
    for (const element of held) {
      const holds = (inertHolds.get(element) ?? 1) - 1;
      if (holds > 0) {
        inertHolds.set(element, holds);
        continue;
      }
      inertHolds.delete(element);
      element.inert = false;
      element.removeAttribute('aria-hidden');
    }
  };
}

/**
 * While `active`, everything on the page but the element (the siblings of it and of each of its
 * ancestors) is inert and hidden from screen readers: a modal dialog leaves nothing behind it to
 * tab to, click or read.
 */
export function useInertOutside(ref: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    const node = ref.current;
    if (!web || !active || !(node instanceof HTMLElement)) return;
    return holdInertOutside(node);
  }, [ref, active]);
}
