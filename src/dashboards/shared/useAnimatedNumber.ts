import { useEffect, useState } from 'react';
import {
  createNumberAnimation,
  defaultClock,
  defaultFrameSource,
  type Clock,
  type FrameSource,
} from './animatedNumber';

export interface AnimationDriver {
  frames?: FrameSource;
  clock?: Clock;
}

/**
 * The number to show now for a target: the first target is shown as is, later targets
 * are reached by an ease-out glide from whatever is shown at that moment.
 */
export function useAnimatedNumber(target: number, duration = 300, driver: AnimationDriver = {}): number {
  const frames = driver.frames ?? defaultFrameSource;
  const clock = driver.clock ?? defaultClock;
  const [shown, setShown] = useState(target);
  const [animation] = useState(() => createNumberAnimation(target, setShown, frames, clock));

  useEffect(() => {
    animation.retarget(target, duration);
    return () => animation.stop();
  }, [animation, target, duration]);

  return shown;
}
