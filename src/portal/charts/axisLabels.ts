// Where the labels of an axis go: every label inside its chart and none over another. Labels
// that do not fit their room are wrapped onto two lines, shortened with an ellipsis, or thinned
// to every n-th one; the full text stays with each label for the pointer and the screen reader.
import { textWidth } from '@/platform/textWidth';

export interface PlacedLabel {
  index: number;
  /** Full text of the category. */
  text: string;
  /** Lines drawn (one or two; shortened texts end with "…"). */
  lines: string[];
  /** Centre of the label along the axis, kept so that the label stays inside the chart. */
  at: number;
  /** Widest drawn line, px. */
  width: number;
}

export interface CategoryAxisLayout {
  labels: PlacedLabel[];
  /** Lines of the tallest label: the axis needs room for that many. */
  lineCount: number;
}

const gap = 6;
const ellipsis = '…';

/** The longest start of `text` that fits `room` px with an ellipsis. */
export function shorten(text: string, room: number, size = 11): string {
  if (textWidth(text, size) <= room) return text;
  let low = 0;
  let high = text.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (textWidth(text.slice(0, mid).trimEnd() + ellipsis, size) <= room) low = mid;
    else high = mid - 1;
  }
  return low === 0 ? '' : text.slice(0, low).trimEnd() + ellipsis;
}

/** Two lines split at the word boundary that leaves the narrower wider line. */
function wrapTwo(text: string, size: number): [string, string] | null {
  const words = text.split(/\s+/).filter(Boolean);
  if (words.length < 2) return null;
  let best: [string, string] | null = null;
  let bestWidth = Infinity;
  for (let i = 1; i < words.length; i += 1) {
    const pair: [string, string] = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
    const w = Math.max(textWidth(pair[0], size), textWidth(pair[1], size));
    if (w < bestWidth) {
      bestWidth = w;
      best = pair;
    }
  }
  return best;
}

const lineWidth = (lines: string[], size: number) => Math.max(...lines.map((l) => textWidth(l, size)));

function clampCentre(centre: number, width: number, length: number) {
  const half = width / 2;
  if (width >= length) return length / 2;
  return Math.min(Math.max(centre, half), length - half);
}

/**
 * Labels along a horizontal axis: `centres[i]` is the middle of category i, `step` the room of
 * one category, `length` the width of the chart. `mode` `thin` (dates, hours) keeps whole
 * labels and drops every n-th; `fit` (named categories) wraps, then shortens, and thins only
 * when even a short label cannot fit.
 */
export function placeCategoryLabels(
  texts: readonly string[],
  centres: readonly number[],
  step: number,
  length: number,
  mode: 'thin' | 'fit',
  size = 11,
): CategoryAxisLayout {
  const room = step - gap;
  const widths = texts.map((t) => textWidth(t, size));
  const widest = Math.max(0, ...widths);
  const place = (lines: string[][], every = 1): CategoryAxisLayout => {
    const labels: PlacedLabel[] = [];
    const shown: number[] = [];
    for (let i = 0; i < texts.length; i += every) shown.push(i);
    // A thinned axis still ends on its last category (the period's last day).
    if (texts.length > 0 && shown[shown.length - 1] !== texts.length - 1) shown.push(texts.length - 1);
    for (const i of shown) {
      const width = lineWidth(lines[i], size);
      labels.push({
        index: i,
        text: texts[i],
        lines: lines[i],
        width,
        at: clampCentre(centres[i], width, length),
      });
    }
    return { labels: separate(labels), lineCount: Math.max(1, ...labels.map((l) => l.lines.length)) };
  };
  if (widest <= room) return place(texts.map((t) => [t]));
  if (mode === 'fit') {
    const wrapped = texts.map((t, i) => (widths[i] <= room ? [t] : (wrapTwo(t, size) ?? [t])));
    if (wrapped.every((lines) => lineWidth(lines, size) <= room)) return place(wrapped);
    // Shorten the lines that still overflow; below three letters a label says nothing: thin instead.
    if (room >= textWidth('Ааа' + ellipsis, size)) {
      const short = wrapped.map((lines) => lines.map((l) => shorten(l, room, size)));
      return place(short);
    }
  }
  const every = Math.max(1, Math.ceil((widest + gap) / Math.max(1, step)));
  return place(
    texts.map((t) => [t]),
    every,
  );
}

/**
 * Clamping the outer labels inward can push them onto a neighbour: drop the neighbour (never
 * the first or last label's own text) until no two overlap.
 */
function separate(labels: PlacedLabel[]): PlacedLabel[] {
  const kept: PlacedLabel[] = [];
  for (const label of labels) {
    const previous = kept[kept.length - 1];
    if (previous && previous.at + previous.width / 2 + gap / 2 > label.at - label.width / 2) {
      // The last label of the axis wins over an inner one before it.
      if (label === labels[labels.length - 1] && kept.length > 1) kept[kept.length - 1] = label;
      continue;
    }
    kept.push(label);
  }
  return kept;
}

/**
 * Labels of a vertical category axis (bars lying down): each shortened to the axis width and
 * thinned when the rows are lower than a line.
 */
export function placeRowLabels(
  texts: readonly string[],
  centres: readonly number[],
  step: number,
  room: number,
  size = 11,
): PlacedLabel[] {
  const lineHeight = size + 3;
  const every = Math.max(1, Math.ceil(lineHeight / Math.max(1, step)));
  const labels: PlacedLabel[] = [];
  for (let i = 0; i < texts.length; i += every) {
    const line = shorten(texts[i], room, size);
    labels.push({ index: i, text: texts[i], lines: [line], at: centres[i], width: textWidth(line, size) });
  }
  return labels;
}

/**
 * Value ticks of an axis `length` px long: about one per `spacing` px, thinned further when
 * their texts (laid along the axis) would touch.
 */
export function thinValueTicks<T>(
  ticks: readonly T[],
  positions: readonly number[],
  texts: readonly string[],
  along: 'x' | 'y',
  size = 11,
): T[] {
  if (ticks.length < 2) return [...ticks];
  const extent = (i: number) => (along === 'x' ? textWidth(texts[i], size) : size + 2);
  for (let every = 1; every <= ticks.length; every += 1) {
    let ok = true;
    for (let i = every; i < ticks.length && ok; i += every) {
      const distance = Math.abs(positions[i] - positions[i - every]);
      if (distance < (extent(i) + extent(i - every)) / 2 + gap / 2) ok = false;
    }
    if (ok) return ticks.filter((_, i) => i % every === 0);
  }
  return [ticks[0]];
}
