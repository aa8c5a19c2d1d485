/*
 * Wraps content and turns a downward pull from its top into a refresh. A touch start records the
 * finger, moves set the indicator height, and lifting the finger either resets it or starts
 * onRefresh. Distance and progress are held in refs as well as in state: the handlers read the
 * refs, which change at once, while rendering reads the state.
 */
import { RefreshCw } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { pullDistance, refreshingHeight, releasesRefresh, spinFrom } from './pullGesture';

export interface PullToRefreshProps {
  /** May complete later; the indicator stays until it does, successfully or not. */
  onRefresh: () => unknown;
  children: ReactNode;
  className?: string;
}

export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const distanceRef = useRef(0);
  const refreshingRef = useRef(false);
  const alive = useRef(true);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Strict Mode runs the cleanup and then this effect again on the same refs; without this line
    // finish would then leave the indicator open.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const moveTo = (value: number) => {
    distanceRef.current = value;
    setDistance(value);
  };

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const area = areaRef.current;
    // null marks a touch that began while scrolled down, and its moves and end are then ignored.
    startY.current = area && area.scrollTop <= 0 ? event.touches[0].clientY : null;
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (startY.current === null || refreshingRef.current) return;
    const next = pullDistance(event.touches[0].clientY - startY.current);
    if (next !== null) moveTo(next);
  };

  const onTouchEnd = () => {
    const hadStart = startY.current !== null;
    startY.current = null;
    if (!hadStart || refreshingRef.current) return;
    if (!releasesRefresh(distanceRef.current)) {
      moveTo(0);
      return;
    }
    refreshingRef.current = true;
    setRefreshing(true);
    const finish = () => {
      refreshingRef.current = false;
      if (!alive.current) return;
      setRefreshing(false);
      moveTo(0);
    };
    // Calling onRefresh inside then turns a synchronous throw into a rejection, so finish runs in
    // that case too.
    Promise.resolve()
      .then(() => onRefresh())
      .then(finish, finish);
  };

  const height = refreshing ? refreshingHeight : distance;
  const spinning = refreshing || distance > spinFrom;
  return (
    <div
      ref={areaRef}
      className={className ? `m-ptr ${className}` : 'm-ptr'}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className="m-ptr__indicator" style={{ height }} data-testid="pull-indicator">
        <RefreshCw size={22} aria-hidden="true" className={spinning ? 'm-spin' : undefined} />
        {refreshing && <span className="m-visually-hidden">Обновление…</span>}
      </div>
      {children}
    </div>
  );
}
