export * from './types';

import type { ScreenFocus } from './types';

/** Who a control is, so that the same control drawn again is found: its focus key, else role and name. */
function identity(element: Element): string {
  const key = element.getAttribute('data-focus-key');
  if (key) return `key:${key}`;
  const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
  return `${element.getAttribute('role') ?? element.tagName}:${name}`;
}

function usable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected || element === element.ownerDocument.body) {
    return false;
  }
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

const controls =
  'button, [role="button"], [role="radio"], [role="tab"], [role="switch"], [tabindex], a, input';

/** The control drawn again in the place of one that went away. */
function sameControl(document: Document, lost: string): HTMLElement | undefined {
  // The name first: only a namesake is worth the layout a visibility check costs.
  return [...document.querySelectorAll(controls)].find(
    (element): element is HTMLElement => identity(element) === lost && usable(element),
  );
}

/** The screen's title heading, else the first heading of its body. */
function screenHeading(document: Document): HTMLElement | undefined {
  const visible = (selector: string) => [...document.querySelectorAll(selector)].find(usable);
  return (
    visible('[role="main"] h1, [role="main"] [role="heading"][aria-level="1"]') ??
    visible('[role="main"] :is(h1, h2, h3, [role="heading"])')
  );
}

function focusHeading(heading: HTMLElement): void {
  // Headings take the focus only from code, never from Tab.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: false });
}

/** A screen came to the top and has not placed the focus yet. */
let newScreen = false;
/** Until the frame after a screen change the screen below may still show: its focus does not count. */
let settling = false;
let lastFocused: HTMLElement | null = null;
/** The control that opened the dialog or menu the focus is in: where the focus belongs once it closes. */
let opener: HTMLElement | null = null;

const layers = '[role="menu"], [role="dialog"], [role="alertdialog"], [aria-modal="true"]';
const inLayer = (element: Element) => element.closest(layers) !== null;

function remember(element: HTMLElement): void {
  if (inLayer(element) && lastFocused && !inLayer(lastFocused)) opener = lastFocused;
  lastFocused = element;
}

/** The control the player was on: a menu's or dialog's opener once the menu or dialog is gone. */
function lostControl(): HTMLElement | null {
  return lastFocused && opener && inLayer(lastFocused) ? opener : lastFocused;
}

/**
 * A control that went away while the screen drew itself anew, and the heading that holds the focus
 * meanwhile: the control takes it back if it comes back soon (a list draws its rows in several commits).
 */
let awaited: { identity: string; heading: HTMLElement; until: number } | null = null;
const AWAIT_MS = 3000;

/** After each change of the page: is the focus still somewhere the player can see, and if not, where to? */
function check(document: Document): void {
  const active = document.activeElement;
  if (awaited) {
    const again =
      active === awaited.heading && Date.now() < awaited.until && sameControl(document, awaited.identity);
    if (again) {
      awaited = null;
      again.focus();
      return;
    }
    if (active !== awaited.heading || Date.now() >= awaited.until) awaited = null;
  }
  // Where the focus stays on a control still in the page, nothing is looked at: typing stays cheap.
  if (active === lastFocused && active?.isConnected && !newScreen) return;
  if (usable(active)) {
    if (settling) return;
    remember(active);
    newScreen = false;
    return;
  }
  // A player who clicked beside every control put the focus on the page on purpose.
  if (!newScreen && (lastFocused === null || usable(lastFocused))) return;
  const lost = lostControl();
  if (!newScreen && lost) {
    const again = sameControl(document, identity(lost));
    if (again) {
      again.focus();
      return;
    }
  }
  const heading = screenHeading(document);
  if (!heading) return;
  if (!newScreen && lost) {
    awaited = { identity: identity(lost), heading, until: Date.now() + AWAIT_MS };
  }
  focusHeading(heading);
}

export const screenFocus: ScreenFocus = {
  start() {
    if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
    const page = document;
    const onFocus = (event: FocusEvent) => {
      const target = event.target as Element;
      if (usable(target)) remember(target);
    };
    page.addEventListener('focusin', onFocus);
    const observer = new MutationObserver(() => check(page));
    observer.observe(page.body, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      page.removeEventListener('focusin', onFocus);
    };
  },
  screenChanged() {
    if (typeof document === 'undefined') return;
    const page = document;
    newScreen = true;
    settling = true;
    requestAnimationFrame(() => {
      settling = false;
      check(page);
    });
  },
};
