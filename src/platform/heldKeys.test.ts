/*
 * Sends synthetic key events through the page-wide listeners and reads from each keydown whether
 * its default action survived. The listeners and their record of held keys last for the whole run,
 * so every case starts with a non-repeat press, which overwrites any leftover target.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ignoreHeldKeyPresses } from './heldKeys';

function press(target: Element, key: string, repeat: boolean): boolean {
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  // Dispatch is synchronous, so the listeners have already decided: true means the key would act.
  return !event.defaultPrevented;
}
const release = (target: Element, key: string) =>
  target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));

describe('ignoreHeldKeyPresses', () => {
  beforeAll(() => {
    ignoreHeldKeyPresses();
    ignoreHeldKeyPresses();
  });

  it.each([
    ['Enter', 'button'],
    [' ', 'button'],
    ['Enter', 'a'],
  ])('lets the first %j press a %s and drops the repeats while it is held', (key, tag) => {
    const control = document.createElement(tag);
    // Without href the link would not match `a[href]`, and its repeat would pass.
    if (tag === 'a') control.setAttribute('href', '#');
    document.body.append(control);
    expect(press(control, key, false)).toBe(true);
    expect(press(control, key, true)).toBe(false);
    release(control, key);
    expect(press(control, key, false)).toBe(true);
    control.remove();
  });

  it('keeps a held Enter in the text field it went down in, not in one that took the focus', () => {
    const button = document.createElement('button');
    const field = document.createElement('textarea');
    document.body.append(button, field);
    expect(press(field, 'Enter', false)).toBe(true);
    expect(press(field, 'Enter', true)).toBe(true);
    release(field, 'Enter');
    // Records the button as Enter's target, so the field's repeat below mismatches and is
    // cancelled.
    expect(press(button, 'Enter', false)).toBe(true);
    expect(press(field, 'Enter', true)).toBe(false);
    button.remove();
    field.remove();
  });

  it('leaves other held keys alone', () => {
    const button = document.createElement('button');
    document.body.append(button);
    expect(press(button, 'ArrowDown', false)).toBe(true);
    expect(press(button, 'ArrowDown', true)).toBe(true);
    button.remove();
  });
});
