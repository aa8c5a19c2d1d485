import type { CSSProperties } from 'react';
import type { ToneName } from './qualityDashboardData';
import { toneTextColor } from './toneStyles';
import './fixedDashboard.css';

export interface SummaryTile {
  label: string;
  value: string;
  tone: ToneName;
}

/** The row of figure tiles of a fixed dashboard: a large figure in its tone over its label. */
export function SummaryTiles({ tiles }: { tiles: readonly SummaryTile[] }) {
  const five = tiles.length === 5;
  return (
    <div
      className={five ? 'fd-tiles fd-tiles--five' : 'fd-tiles'}
      style={{ '--fd-tiles': tiles.length } as CSSProperties}
    >
      {tiles.map((tile) => (
        <div key={tile.label} className="fd-tile">
          {/* A large figure: the tone itself where it reaches 3:1 on the card. */}
          <span className="fd-tile__value" style={{ color: toneTextColor(tile.tone, 'large') }}>
            {tile.value}
          </span>
          <span className="fd-tile__label">{tile.label}</span>
        </div>
      ))}
    </div>
  );
}
