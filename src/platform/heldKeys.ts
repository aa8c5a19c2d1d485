// A key held down makes the browser repeat its keydown, and each repeated Enter on a button
// presses it again. A press often moves the focus (a closed sheet gives it back to its
// opener, a started task's button turns into the next step), so a held Enter would go on
// to press whatever took the focus. Only the first keydown of Enter or Space presses.

const activating = [
  'button',
  'a[href]',
  'summary',
  'input[type="button"]',
  'input[type="submit"]',
  'input[type="reset"]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="option"]',
].join(', ');

const pressedOn = new Map<string, EventTarget | null>();
let installed = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  if (!event.repeat) {
    pressedOn.set(event.key, event.target);
    return;
  }
  const target = event.target;
  const onControl = target instanceof Element && target.closest(activating) !== null;
  // A text field keeps its held Enter (new lines) as long as the key went down in it.
  if (onControl || target !== pressedOn.get(event.key)) {
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

function onKeyUp(event: KeyboardEvent) {
  pressedOn.delete(event.key);
}

/** Page-wide and once: repeated Enter and Space keydowns no longer press controls. */
export function ignoreHeldKeyPresses(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('keyup', onKeyUp, true);
}
