/*
 * Holds our bar outline against the library's own: the Rectangle is rendered to static markup and
 * its path data compared with what roundedTopBarPath returns.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { Rectangle } from 'recharts';
import { describe, expect, it } from 'vitest';
import { groupedBarOffsets } from './OeeByWorkshopChart';
import { roundedTopBarPath } from './roundedTopBarPath';

// Our bar shapes must draw exactly what the library's rounded rectangle draws.
function libraryPath(x: number, y: number, width: number, height: number, r: number) {
  const markup = renderToStaticMarkup(
    <svg>
      <Rectangle x={x} y={y} width={width} height={height} radius={[r, r, 0, 0]} isAnimationActive={false} />
    </svg>,
  );
  // React escapes apostrophes in attributes, so they are restored; without a match the result is
  // undefined and the comparison fails.
  return /\sd="([^"]*)"/.exec(markup)?.[1].replace(/&#x27;/g, "'");
}

describe('roundedTopBarPath', () => {
  // The second and third bars force a smaller radius: a height of 3 limits it to 1.5, a width of
  // 5.5 to 2.75.
  it.each([
    ['a tall bar', 19.25, 40.5, 18, 120.3333, 4],
    ['a bar lower than its radius', 10, 97, 18, 3, 4],
    ['a bar narrower than twice its radius', 3, 10, 5.5, 60, 4],
    ['long fractions', 44.123456, 8.987654, 17.777777, 91.11111, 4],
  ])('outlines %s like the library', (_, x, y, width, height, r) => {
    // Whitespace is collapsed on both sides because the path contains a line break with
    // indentation.
    expect(roundedTopBarPath(x, y, width, height, r).replace(/\s+/g, ' ')).toBe(
      libraryPath(x, y, width, height, r)?.replace(/\s+/g, ' '),
    );
  });
});

describe('groupedBarOffsets', () => {
  it.each([
    [100, 1, 18, [41]],
    [100, 3, 18, [19, 41, 63]],
    [20, 3, 3, [2, 9, 16]],
  ])('places bars in a %d px band (%d bars)', (band, count, size, offsets) => {
    expect(groupedBarOffsets(band, count)).toEqual({ size, offsets });
  });
});
