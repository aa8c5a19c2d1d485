import type { DetailTile } from './cardView';

/** A grid of tiles, each with a small label above its value. */
export function DetailList({ tiles }: { tiles: readonly DetailTile[] }) {
  if (tiles.length === 0) return null;
  return (
    <dl className="eqcard-details">
      {tiles.map((t) => (
        <div key={t.label} className="eqcard-detail">
          <dt className="eqcard-detail__label">{t.label}</dt>
          <dd className="eqcard-detail__value">{t.value}</dd>
        </div>
      ))}
    </dl>
  );
}
