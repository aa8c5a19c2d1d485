/*
 * Placeholder shown while a dashboard loads: six equal tiles in one grid, then the blocks of
 * mainBlocks in another, inside a single status region that carries the loading label.
 */
import { SkeletonBlock } from './SkeletonBlock';
import './kit.css';

// Mirrors the grid of the director and real-time dashboards: column spans and heights.
const mainBlocks: ReadonlyArray<{ span: number; height: number }> = [
  { span: 4, height: 256 },
  { span: 4, height: 256 },
  { span: 4, height: 256 },
  { span: 6, height: 256 },
  { span: 6, height: 256 },
  { span: 8, height: 288 },
  { span: 4, height: 288 },
];

/**
 * The spans of mainBlocks add up to 12 three times: 4+4+4, 6+6 and 8+4. Both lists are fixed, so
 * the index serves as key.
 */
export function DashboardSkeleton() {
  return (
    <div role="status" aria-busy="true" aria-label="Загрузка">
      <div className="kit-skeleton-grid kit-skeleton-grid--kpi">
        {Array.from({ length: 6 }, (_, i) => (
          <SkeletonBlock key={i} style={{ height: 112 }} />
        ))}
      </div>
      <div className="kit-skeleton-grid kit-skeleton-grid--main">
        {mainBlocks.map((block, i) => (
          <SkeletonBlock key={i} style={{ gridColumn: `span ${block.span}`, height: block.height }} />
        ))}
      </div>
    </div>
  );
}
