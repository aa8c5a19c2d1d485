import { useEffect, useState, type ComponentType } from 'react';
import { attemptUntilDone, isOnline } from '@/platform/connectivity';
import { RouteError, routeMessageStyle } from './RouteError';

/**
 * A screen whose code did not arrive. Without a network it says so, as the part not yet
 * stored on the device, and fetches the code again once the network returns, showing the
 * screen then without a tap. A fetch that fails with the network up is the route's error.
 */
export function ScreenAwaitingNetwork({
  load,
  error,
}: {
  load: () => Promise<ComponentType>;
  error: unknown;
}) {
  const [screen, setScreen] = useState<{ Screen: ComponentType } | null>(null);
  const [failure, setFailure] = useState<unknown>(isOnline() ? error : null);
  useEffect(() => {
    if (failure) return;
    return attemptUntilDone(async () => {
      try {
        const Screen = await load();
        setScreen({ Screen });
      } catch (reason) {
        // Up again and still failing: not a matter of the network.
        if (isOnline()) setFailure(reason);
        else throw reason;
      }
    }, true);
  }, [failure, load]);
  if (screen) return <screen.Screen />;
  if (failure) return <RouteError error={failure} />;
  return (
    <section role="status" style={routeMessageStyle}>
      <h1 style={{ margin: '0 0 8px', fontSize: 18 }}>Раздел ещё не сохранён на устройстве</h1>
      <p style={{ margin: 0, color: '#c7c6c6' }}>
        Нет сети, а этот раздел ещё не успел сохраниться. Он откроется сам, как только сеть вернётся.
      </p>
    </section>
  );
}
