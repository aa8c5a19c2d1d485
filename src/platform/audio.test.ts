/*
 * Checks playBeep against a fake audio context that records how the tone is wired, started and
 * stopped. The fake never ends a tone by itself: a test either calls onended or runs the timers,
 * which covers both ways of closing the context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playBeep } from './audio';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

class FakeAudioContext {
  /**
   * Gives tests access to the context playBeep creates internally; being static, it is emptied
   * before each use.
   */
  static made: FakeAudioContext[] = [];
  /**
   * Not zero, so that the expected stop time 5 + 0.12 = 5.12 proves the tone is timed from the
   * context's own clock.
   */
  currentTime = 5;
  destination = {};
  closed = 0;
  oscillator = {
    type: '',
    frequency: { value: 0 },
    connect: vi.fn(),
    start: vi.fn(),
    stop: vi.fn(),
    onended: null as null | (() => void),
  };
  gainNode = { gain: { value: 0 }, connect: vi.fn() };
  constructor() {
    FakeAudioContext.made.push(this);
  }
  createOscillator() {
    return this.oscillator;
  }
  createGain() {
    return this.gainNode;
  }
  resume() {
    return Promise.resolve();
  }
  close() {
    this.closed += 1;
    return Promise.resolve();
  }
}

describe('playBeep', () => {
  it('plays a sine of 880 Hz at gain 0.04 for 0.12 s, then closes its context once', () => {
    vi.useFakeTimers();
    FakeAudioContext.made = [];
    vi.stubGlobal('AudioContext', FakeAudioContext);
    playBeep();
    const [context] = FakeAudioContext.made;
    expect(context.oscillator.type).toBe('sine');
    expect(context.oscillator.frequency.value).toBe(880);
    expect(context.gainNode.gain.value).toBe(0.04);
    expect(context.oscillator.connect).toHaveBeenCalledWith(context.gainNode);
    expect(context.gainNode.connect).toHaveBeenCalledWith(context.destination);
    expect(context.oscillator.start).toHaveBeenCalled();
    expect(context.oscillator.stop).toHaveBeenCalledWith(5.12);
    context.oscillator.onended?.();
    // Fires the fallback timer as well, due after 1120 ms; the second close must be ignored.
    vi.runAllTimers();
    expect(context.closed).toBe(1);
  });

  it('closes a context whose tone never ends', () => {
    vi.useFakeTimers();
    FakeAudioContext.made = [];
    vi.stubGlobal('AudioContext', FakeAudioContext);
    playBeep();
    vi.runAllTimers();
    expect(FakeAudioContext.made[0].closed).toBe(1);
  });

  it.each([
    ['no audio at all', undefined],
    [
      'a context that cannot be made',
      class {
        constructor() {
          // Thrown before playBeep holds a context, so its catch block has nothing to close.
          throw new Error('not allowed');
        }
      },
    ],
  ])('ignores %s', (_, replacement) => {
    vi.stubGlobal('AudioContext', replacement);
    // The prefixed name is the fallback, so it must be absent too.
    vi.stubGlobal('webkitAudioContext', undefined);
    expect(() => playBeep()).not.toThrow();
  });
});
