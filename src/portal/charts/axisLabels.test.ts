/*
 * Checks how axis labels and value ticks are placed, wrapped, shortened and thinned as their room
 * runs out. The category tests build evenly spaced centres with one helper, and several pass the
 * resulting labels to a second one that lists overlaps and labels cut off by the chart's edges.
 * Comparing that list with an empty one makes a failure name the offending labels. Text limits use
 * the same textWidth as the layout.
 */
import { describe, expect, it } from 'vitest';
import { placeCategoryLabels, placeRowLabels, shorten, thinValueTicks, type PlacedLabel } from './axisLabels';
import { textWidth } from '@/platform/textWidth';

/**
 * Each centre is half a step into its category: three categories of 120 px starting at 40 have
 * centres 100, 220 and 340.
 */
const centresOf = (count: number, left: number, step: number) =>
  Array.from({ length: count }, (_, i) => left + step * (i + 0.5));

/** Every fault of a set of labels along an axis `length` px long: overlaps and labels cut off. */
function faults(labels: PlacedLabel[], length: number) {
  const found: string[] = [];
  labels.forEach((l, i) => {
    if (l.at - l.width / 2 < 0 || l.at + l.width / 2 > length) found.push(`${l.text} leaves the chart`);
    const next = labels[i + 1];
    // Only neighbours are compared, so the labels must come in axis order. Labels that exactly
    // touch pass.
    if (next && l.at + l.width / 2 > next.at - next.width / 2) found.push(`${l.text} overlaps ${next.text}`);
  });
  return found;
}

const workshops = ['Кондитерский цех', 'Хлебобулочный цех', 'Цех заморозки', 'Упаковочный участок'];
/**
 * The day numbers restart after 30, so indexes 0 and 30 carry the same text; the tests tell days
 * apart by index.
 */
const days = Array.from({ length: 92 }, (_, i) => `${(i % 30) + 1} мар.`);

describe('category labels', () => {
  it('shows every label on one line where all fit', () => {
    const placed = placeCategoryLabels(['Цех 1', 'Цех 2', 'Цех 3'], centresOf(3, 40, 120), 120, 400, 'fit');
    expect(placed.labels.map((l) => l.lines)).toEqual([['Цех 1'], ['Цех 2'], ['Цех 3']]);
    expect(placed.lineCount).toBe(1);
  });

  it('wraps named categories onto two lines, then shortens them, keeping the full text', () => {
    const wrapped = placeCategoryLabels(workshops, centresOf(4, 40, 90), 90, 400, 'fit');
    expect(wrapped.lineCount).toBe(2);
    expect(wrapped.labels[0].lines).toEqual(['Кондитерский', 'цех']);
    expect(wrapped.labels.map((l) => l.text)).toEqual(workshops);

    // A step of 50 less the 6 px gap leaves 44 px, the limit each drawn line is held to below.
    // Four labels must still come back: shortened, not thinned.
    const short = placeCategoryLabels(workshops, centresOf(4, 40, 50), 50, 250, 'fit');
    expect(short.labels).toHaveLength(4);
    expect(short.labels.flatMap((l) => l.lines).some((line) => line.endsWith('…'))).toBe(true);
    for (const l of short.labels) for (const line of l.lines) expect(textWidth(line)).toBeLessThanOrEqual(44);
  });

  it.each([
    ['92 days in 1 100 px', days, 1100, 'thin'],
    ['92 days in 560 px', days, 560, 'thin'],
    [
      '12 hours in 300 px',
      Array.from({ length: 12 }, (_, i) => `${String(8 + i).padStart(2, '0')}:00`),
      300,
      'thin',
    ],
    ['four workshops in 260 px', workshops, 260, 'fit'],
    [
      'ten long names in 300 px',
      Array.from({ length: 10 }, (_, i) => `Линия упаковки №${i + 1}`),
      300,
      'fit',
    ],
    ['one long name in a narrow chart', ['Очень длинное название участка'], 90, 'fit'],
  ] as const)('places %s with no overlap and none outside the chart', (_, texts, length, mode) => {
    const left = 40;
    // The categories share the length less 40 px on the left and 10 on the right: 92 days in 560
    // px get about 5.5 px each.
    const step = (length - left - 10) / texts.length;
    const placed = placeCategoryLabels(texts, centresOf(texts.length, left, step), step, length, mode);
    // An empty layout would pass the fault check too, so at least one label is required first.
    expect(placed.labels.length).toBeGreaterThan(0);
    expect(faults(placed.labels, length)).toEqual([]);
  });

  it('thins dates to every n-th label, the first one kept', () => {
    const placed = placeCategoryLabels(days, centresOf(92, 48, 10), 10, 980, 'thin');
    expect(placed.labels[0].index).toBe(0);
    // After slice(1, -1), entry i is label i + 1, so this subtracts neighbouring indexes. The last
    // label is left out because the final day is added even when it is off the stride, which can
    // make its gap differ.
    const gaps = new Set(placed.labels.slice(1, -1).map((l, i) => l.index - placed.labels[i].index));
    expect(gaps.size).toBe(1);
    expect(placed.labels.length).toBeLessThan(92);
  });

  it.each([
    ['92 days in 980 px', 92, 980],
    ['92 days in 560 px', 92, 560],
    ['31 days in 400 px', 31, 400],
    ['14 days in 300 px', 14, 300],
    ['30 days in 1 100 px', 30, 1100],
  ] as const)(
    'thins a date axis of %s to its first and last day and every n-th between',
    (_, count, length) => {
      const texts = days.slice(0, count);
      const step = (length - 50) / count;
      const placed = placeCategoryLabels(texts, centresOf(count, 40, step), step, length, 'thin');
      expect(placed.labels.length).toBeLessThan(count);
      expect(placed.labels[0].index).toBe(0);
      // Where the final day would crowd the label before it, that inner label gives way, so the
      // axis still ends on the last index.
      expect(placed.labels[placed.labels.length - 1].index).toBe(count - 1);
      expect(faults(placed.labels, length)).toEqual([]);
    },
  );

  // The layout allows 14 px a line for 11 px text. Rows of 3 px keep every fifth label, 15 px
  // apart; rows of 13 px fall just short of the 13.2 px minimum and keep every second.
  it.each([3, 7, 10, 13, 14, 20])('keeps row labels a line apart when rows are %i px high', (step) => {
    const size = 11;
    const rows = placeRowLabels(days, centresOf(92, 0, step), step, 60, size);
    expect(rows[0].index).toBe(0);
    // A line of 11 px text stands 1.2 em high: closer centres draw one label over the next.
    for (let i = 1; i < rows.length; i += 1)
      expect(rows[i].at - rows[i - 1].at).toBeGreaterThanOrEqual(size * 1.2);
    // Thinned no further than that: the next row down would be too close.
    expect(rows[1].index - rows[0].index - 1).toBeLessThan(Math.ceil((size * 1.2) / step));
  });

  it('shortens row labels to their room and thins rows lower than a line', () => {
    const rows = placeRowLabels(workshops, centresOf(4, 0, 30), 30, 60);
    expect(rows).toHaveLength(4);
    for (const r of rows) expect(textWidth(r.lines[0])).toBeLessThanOrEqual(60);
    expect(rows[1].text).toBe('Хлебобулочный цех');
    // At 3 px a row the stride is 5, which leaves 19 of the 92 labels.
    expect(placeRowLabels(days, centresOf(92, 0, 3), 3, 60).length).toBeLessThan(92);
  });

  it('shortens a text to the longest start that fits with an ellipsis', () => {
    expect(shorten('Печенье', 200)).toBe('Печенье');
    const cut = shorten('Кондитерский цех', 50);
    expect(cut.endsWith('…')).toBe(true);
    expect(textWidth(cut)).toBeLessThanOrEqual(50);
    // One more letter before the ellipsis must overflow the room, which catches a cut made too
    // early.
    expect(textWidth(shorten('Кондитерский цех', 50).replace('…', 'д…'))).toBeGreaterThan(50);
  });
});

describe('value ticks', () => {
  it('keeps every tick with room and thins those that would touch', () => {
    const ticks = [0, 20, 40, 60, 80, 100];
    expect(thinValueTicks(ticks, [200, 160, 120, 80, 40, 0], ticks.map(String), 'y')).toEqual(ticks);
    // Along y each label counts as 13 px high, so centres need 16 px with the 3 px margin. At 10
    // px apart every second tick stays, and 100 goes because value ticks do not force the last
    // one.
    expect(thinValueTicks(ticks, [50, 40, 30, 20, 10, 0], ticks.map(String), 'y')).toEqual([0, 40, 80]);
    // Along x the extent is the text's width, so long amounts are thinned even at 60 px apart.
    const money = ticks.map((t) => `${t} 000 000 ₽`);
    expect(thinValueTicks(ticks, [0, 60, 120, 180, 240, 300], money, 'x').length).toBeLessThan(6);
  });
});
