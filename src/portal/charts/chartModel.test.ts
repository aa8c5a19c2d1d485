/*
 * Checks the chart geometry by building models at one fixed size and reading the results back from
 * them. Bar paths are parsed into pixel boxes, which the model's own plot and domain turn back
 * into figures, so expectations are written in data values instead of pixels. The later cases look
 * at the slots of side-by-side bars, the ends of the value axis, corner radii and the category
 * found under a point. Two models are built once while the suite is being collected and shared by
 * the hit tests, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { buildChartModel, categoryAt, type ChartModel, type ChartModelInput } from './chartModel';
import { waterfallBars, waterfallSeries, type WaterfallStep } from './waterfall';

/**
 * With the default margins and a 44 px value axis, a column plot runs from x = 44 to 384, so four
 * categories get a step of 85 px.
 */
const size = { width: 400, height: 200 };

/** The box a bar's path encloses (its rounded corners stay inside it). */
function box(d: string) {
  const xs: number[] = [];
  const ys: number[] = [];
  // Reads absolute commands only, the ones roundedBarPath writes; a new command letter there would
  // have to be added here too.
  for (const [, cmd, args] of d.matchAll(/([MVHAZ])([^MVHAZ]*)/g)) {
    // Z has no arguments and splits to one empty string, which must go before Number turns it into
    // 0 and stretches the box to the origin. A real "0" is a non-empty string and stays.
    const n = args.split(',').filter(Boolean).map(Number);
    // An arc's end point is its sixth and seventh numbers, after the two radii, the rotation and
    // the two flags. H moves x alone and V moves y alone, so each leaves the other out.
    const [x, y] = cmd === 'M' ? n : cmd === 'A' ? n.slice(5) : cmd === 'H' ? [n[0]] : [undefined, n[0]];
    if (x !== undefined) xs.push(x);
    if (y !== undefined) ys.push(y);
  }
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

/** Each drawn bar as its category, the values it spans (read back off the axis) and its fill. */
function barsInValues(model: ChartModel) {
  const { plot, domain, rows } = model;
  const [d0, d1] = domain;
  // Inverts the linear value scale. Pixels grow downward, so for columns the distance is taken
  // from plot.y1, where the domain's low end lies.
  const toValue = (px: number) =>
    rows
      ? d0 + ((px - plot.x0) / (plot.x1 - plot.x0)) * (d1 - d0)
      : d0 + ((plot.y1 - px) / (plot.y1 - plot.y0)) * (d1 - d0);
  // Tenths absorb the path's rounding to hundredths of a pixel. Adding 0 turns -0, which
  // Math.round gives for -0.4, into 0; toEqual tells the two apart.
  const round = (v: number) => Math.round(v * 10) / 10 + 0;
  return model.bars.map((b) => {
    const r = box(b.d);
    // In columns the larger y is the lower value, hence y1 comes first.
    const [lo, hi] = rows ? [toValue(r.x0), toValue(r.x1)] : [toValue(r.y1), toValue(r.y0)];
    // The bar stands within its category's band.
    const middle = rows ? (r.y0 + r.y1) / 2 : (r.x0 + r.x1) / 2;
    const band = Math.floor(((middle - (rows ? plot.y0 : plot.x0)) / model.step) * 1000) / 1000;
    return { index: b.index, band: Math.floor(band), from: round(lo), to: round(hi), fill: b.fill };
  });
}

interface Row {
  name: string;
  a: number;
  b: number;
}
const rowsOf = (pairs: [number, number][]): Row[] =>
  pairs.map(([a, b], i) => ({ name: `Цех ${i + 1}`, a, b }));
const byName = (r: Row) => r.name;

/**
 * Each base is the lower edge of the step, for falls as well: 100 − 20 leaves 80, + 5 reaches 85,
 * − 15 leaves 70, which is the closing total.
 */
const steps: WaterfallStep[] = [
  { stage: 'План', value: 100, base: 0, isTotal: true },
  { stage: 'Брак', value: -20, base: 80 },
  { stage: 'Прочее', value: 5, base: 80 },
  { stage: 'Простои', value: -15, base: 70 },
  { stage: 'Факт', value: 70, base: 0, isTotal: true },
];
const kindFill = { total: '#2c8da0', rise: '#4caf50', fall: '#e31e24' } as const;

/**
 * Title, input and expected bars. The inputs hold different row types, so they are cast to one
 * common type to share a table. Expected bars follow drawing order: series by series, then by
 * category.
 */
const shapes: [
  string,
  ChartModelInput<never>,
  { index: number; from: number; to: number; fill: string }[],
][] = [
  [
    'bars standing from zero, a zero leaving no bar',
    {
      data: rowsOf([
        [30, 0],
        [0, 0],
        [70, 0],
      ]),
      category: byName,
      series: [{ kind: 'bar', key: 'a', name: 'A', color: '#a', value: (r: Row) => r.a }],
    } as unknown as ChartModelInput<never>,
    [
      { index: 0, from: 0, to: 30, fill: '#a' },
      { index: 2, from: 0, to: 70, fill: '#a' },
    ],
  ],
  [
    'stacked bars, each part on the one before and a negative part below zero',
    {
      data: rowsOf([
        [30, 20],
        [-10, 40],
      ]),
      category: byName,
      series: [
        { kind: 'bar', key: 'a', name: 'A', color: '#a', stack: 's', value: (r: Row) => r.a },
        { kind: 'bar', key: 'b', name: 'B', color: '#b', stack: 's', value: (r: Row) => r.b },
      ],
    } as unknown as ChartModelInput<never>,
    [
      { index: 0, from: 0, to: 30, fill: '#a' },
      { index: 1, from: -10, to: 0, fill: '#a' },
      { index: 0, from: 30, to: 50, fill: '#b' },
      { index: 1, from: 0, to: 40, fill: '#b' },
    ],
  ],
  [
    'lying bars growing to the right',
    {
      layout: 'rows',
      data: rowsOf([
        [12, 0],
        [40, 0],
        [25, 0],
      ]),
      category: byName,
      series: [{ kind: 'bar', key: 'a', name: 'A', color: '#a', value: (r: Row) => r.a }],
    } as unknown as ChartModelInput<never>,
    [
      { index: 0, from: 0, to: 12, fill: '#a' },
      { index: 1, from: 0, to: 40, fill: '#a' },
      { index: 2, from: 0, to: 25, fill: '#a' },
    ],
  ],
  [
    'a waterfall: totals from zero, each step on its base, coloured by its kind',
    {
      data: waterfallBars(steps),
      category: (b: { step: WaterfallStep }) => b.step.stage,
      series: waterfallSeries((b) => kindFill[b.kind]),
    } as unknown as ChartModelInput<never>,
    [
      { index: 0, from: 0, to: 100, fill: kindFill.total },
      { index: 1, from: 80, to: 100, fill: kindFill.fall },
      { index: 2, from: 80, to: 85, fill: kindFill.rise },
      { index: 3, from: 70, to: 85, fill: kindFill.fall },
      { index: 4, from: 0, to: 70, fill: kindFill.total },
    ],
  ],
];

describe('chart model', () => {
  it.each(shapes)('draws %s', (_, input, expected) => {
    const model = buildChartModel(input, size);
    const drawn = barsInValues(model);
    expect(drawn.map(({ index, from, to, fill }) => ({ index, from, to, fill }))).toEqual(expected);
    // The index alone could be right while the bar is drawn elsewhere, so its place on the
    // category axis is checked too.
    for (const bar of drawn) expect(bar.band).toBe(bar.index);
  });

  it('sets the bars of two unstacked series side by side in their band', () => {
    const model = buildChartModel(
      {
        data: rowsOf([[10, 20]]),
        category: byName,
        series: [
          { kind: 'bar', key: 'a', name: 'A', color: '#a', value: (r) => r.a },
          { kind: 'bar', key: 'b', name: 'B', color: '#b', value: (r) => r.b },
        ],
      },
      size,
    );
    const [a, b] = model.bars.map((bar) => box(bar.d));
    expect(a.x1).toBeLessThanOrEqual(b.x0);
    // One category has a step of 340, so the bars share 272 px: two of 134 and a gap of 4, from x
    // = 78 to 350. The 0.01 allows for path rounding.
    expect(b.x1 - a.x0).toBeLessThanOrEqual(model.step * 0.8 + 0.01);
  });

  it.each([
    ['bars up to 137', [137], 'columns'],
    ['bars up to 0.93', [0.93], 'columns'],
    ['bars from −42 to 18', [-42, 18], 'columns'],
    ['lying bars up to 2 345', [2345], 'rows'],
  ] as const)('rounds the value axis of %s out to nice figures, both ends ticks', (_, values, layout) => {
    const model = buildChartModel(
      {
        layout,
        data: values.map((v) => ({ name: 'x', a: v, b: 0 })),
        category: byName,
        series: [{ kind: 'bar', key: 'a', name: 'A', color: '#a', value: (r) => r.a }],
      },
      size,
    );
    // For −42 to 18, ticks 20 apart give a domain of −60 to 20: 18 spare below and 2 above, both
    // under one spacing.
    const ticks = model.valueTicks.map((t) => t.value);
    const spacing = ticks[1] - ticks[0];
    const [low, high] = model.domain;
    expect(ticks[0]).toBe(low);
    expect(ticks[ticks.length - 1]).toBe(high);
    // Out to the next tick beyond the figures, no further.
    expect(high).toBeGreaterThanOrEqual(Math.max(0, ...values));
    // Zero joins the figures because bars start from it, so the axis must reach it even when every
    // value lies on one side.
    expect(high - Math.max(0, ...values)).toBeLessThan(spacing);
    expect(Math.min(0, ...values) - low).toBeLessThan(spacing);
    expect(ticks.length).toBeGreaterThanOrEqual(3);
  });

  it('rounds the corners of the narrow bars of a crowded chart within their own width', () => {
    const model = buildChartModel(
      {
        data: Array.from({ length: 60 }, (_, i) => ({ name: `${i}`, a: 10 + i, b: 0 })),
        category: byName,
        series: [{ kind: 'bar', key: 'a', name: 'A', color: '#a', value: (r) => r.a, radius: 6 }],
      },
      size,
    );
    expect(model.bars).toHaveLength(60);
    for (const bar of model.bars) {
      const { x0, x1 } = box(bar.d);
      const radii = [...bar.d.matchAll(/A([\d.]+)/g)].map((m) => Number(m[1]));
      expect(radii.length).toBe(2);
      // Sixty bars over 340 px are about 4.53 px thick, which cuts the radius of 6 to about 2.27.
      // That is rounded up from 2.267, so the tolerance is needed.
      for (const r of radii) expect(r).toBeLessThanOrEqual((x1 - x0) / 2 + 0.01);
    }
  });

  it('keeps a fixed value range as given', () => {
    const model = buildChartModel(
      {
        domain: [60, 97],
        data: rowsOf([[80, 0]]),
        category: byName,
        series: [{ kind: 'line', key: 'a', name: 'A', color: '#a', value: (r) => r.a }],
      },
      size,
    );
    // Rounding out would move both 60 and 97, so equality shows that the step is skipped for a
    // given range.
    expect(model.domain).toEqual([60, 97]);
  });

  const columns = buildChartModel(
    {
      data: rowsOf([
        [1, 0],
        [2, 0],
        [3, 0],
        [4, 0],
      ]),
      category: byName,
      series: [{ kind: 'bar', key: 'a', name: 'A', color: '#a', value: (r) => r.a }],
    },
    size,
  );
  // columnsInput can be called above its declaration because function declarations are hoisted.
  const lying = buildChartModel({ ...columnsInput(), layout: 'rows' }, size);
  function columnsInput(): ChartModelInput<Row> {
    return {
      data: rowsOf([
        [1, 0],
        [2, 0],
      ]),
      category: byName,
      series: [{ kind: 'bar', key: 'a', name: 'A', color: '#a', value: (r) => r.a }],
    };
  }

  // Points are functions of the model, so they follow the plot's edges if margins change. The
  // offsets are small enough to stay inside the drawing while leaving the plot.
  it.each([
    ['the value axis on the left', columns, (m: ChartModel) => [m.plot.x0 - 10, (m.plot.y0 + m.plot.y1) / 2]],
    ['the margin on the right', columns, (m: ChartModel) => [m.plot.x1 + 4, (m.plot.y0 + m.plot.y1) / 2]],
    ['the category labels below', columns, (m: ChartModel) => [(m.plot.x0 + m.plot.x1) / 2, m.plot.y1 + 6]],
    ['the margin above', columns, (m: ChartModel) => [(m.plot.x0 + m.plot.x1) / 2, m.plot.y0 - 2]],
    ['the row labels on the left', lying, (m: ChartModel) => [m.plot.x0 - 10, (m.plot.y0 + m.plot.y1) / 2]],
    ['the value labels below rows', lying, (m: ChartModel) => [(m.plot.x0 + m.plot.x1) / 2, m.plot.y1 + 6]],
  ] as const)('answers no category over %s', (_, model, point) => {
    const [x, y] = point(model);
    expect(categoryAt(model, x, y)).toBeNull();
  });

  it('answers the category of the band under a point inside the plot', () => {
    const { plot, step } = columns;
    const middle = (plot.y0 + plot.y1) / 2;
    expect([0.5, 1.5, 2.5, 3.5].map((k) => categoryAt(columns, plot.x0 + step * k, middle))).toEqual([
      0, 1, 2, 3,
    ]);
    // At the far edge 340 / 85 gives 4, one past the end, and categoryAt caps it to 3.
    expect(categoryAt(columns, plot.x1, middle)).toBe(3);
    // Rows are counted from the top, so a point just above the plot's bottom edge falls in the
    // second of the two.
    expect(categoryAt(lying, (lying.plot.x0 + lying.plot.x1) / 2, lying.plot.y1 - 1)).toBe(1);
  });
});
