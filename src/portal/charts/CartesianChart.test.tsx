/*
 * Renders the two chart components and checks what a user gets from them: the drawn SVG, the
 * figures as a table, the tooltip and the drill-down callback. The shared rows, series and table
 * feed renderChart, which hands its callers the chart's focusable frame and a click spy. Tests
 * then send keyboard, focus or pointer events to that frame and read class names, texts and
 * attributes back from the container. The ResizeObserver stub has to be installed before a render,
 * because the expected pixel positions rest on its fixed size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartesianChart, type CategoryMark, type ChartSeries } from './CartesianChart';
import { RingChart } from './RingChart';

// Every chart box measures 400 × 200 px.
class FixedResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  /**
   * Reports at once, inside the call, so a test needs no waiting or manual trigger before the
   * chart has its size.
   */
  observe() {
    // Only the border box is filled in; code that read contentRect from this entry would get
    // undefined, which the double cast hides from the compiler.
    const entry = { borderBoxSize: [{ inlineSize: 400, blockSize: 200 }] } as unknown as ResizeObserverEntry;
    this.report([entry], this as unknown as ResizeObserver);
  }
  disconnect() {}
  unobserve() {}
}

interface Day {
  day: string;
  plan: number;
  fact: number;
}

/**
 * The zero on the second day is deliberate input: three rows give only two bars, and adding 10 to
 * each fact later gives three.
 */
const days: Day[] = [
  { day: '3 мар.', plan: 100, fact: 90 },
  { day: '4 мар.', plan: 100, fact: 0 },
  { day: '5 мар.', plan: 120, fact: 130 },
];
/**
 * The order matters to the tooltip test, which expects the bar's figure before the line's. The
 * array lives outside the tests so that its identity stays the same across rerenders.
 */
const series: ChartSeries<Day>[] = [
  { kind: 'bar', key: 'fact', name: 'Факт', color: '#e84e29', value: (d) => d.fact, radius: 3 },
  { kind: 'line', key: 'plan', name: 'План', color: '#c7c6c6', value: (d) => d.plan, dashed: true },
];
const table = {
  caption: 'План и факт по дням',
  columns: ['Дата', 'План', 'Факт'],
  rows: days.map((d) => [d.day, d.plan, d.fact]),
};

/**
 * The default spy is created anew on each call, so calls counted in one test never leak into
 * another.
 */
function renderChart(onCategoryClick = vi.fn()) {
  const view = render(
    <CartesianChart
      title="План и факт"
      data={days}
      category={(d) => d.day}
      series={series}
      height={200}
      format={(v) => `${v} шт`}
      references={[{ value: 110, color: '#e31e24', label: 'Цель 110' }]}
      legend={[{ label: 'Факт', color: '#e84e29' }]}
      onCategoryClick={onCategoryClick}
      table={table}
    />,
  );
  // getByRole throws when no frame or more than one carries this name, so a failed render stops
  // here and not in a later assertion.
  const frame = screen.getByRole('application', { name: 'План и факт' });
  return { ...view, frame, onCategoryClick };
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FixedResizeObserver));
// Puts the real global back, or its absence, so the stub does not outlive a test.
afterEach(() => vi.unstubAllGlobals());

describe('CartesianChart', () => {
  it('draws dashed grid, plan and target lines, a bar per non-zero figure and every label', () => {
    const { container } = renderChart();
    const grid = container.querySelectorAll('.chart-grid line');
    expect(grid.length).toBeGreaterThan(1);
    expect(container.querySelector('.chart-grid')).toHaveAttribute('stroke-dasharray', '3 3');
    const plan = container.querySelector('.chart-line');
    expect(plan).toHaveAttribute('stroke-dasharray', '6 4');
    expect(plan).toHaveAttribute('stroke-width', '2');
    expect(container.querySelectorAll('.chart-dot')).toHaveLength(0);
    expect(container.querySelector('.chart-reference line')).toHaveAttribute('stroke-dasharray', '6 4');
    expect(screen.getByText('Цель 110')).toBeInTheDocument();
    // A zero leaves no bar behind.
    expect(container.querySelectorAll('.chart-bar')).toHaveLength(2);
    // The exact match also proves that the labels are neither wrapped nor shortened: such a label
    // carries a title child, whose text would be added to textContent.
    const labels = [...container.querySelectorAll('.chart-axis--category .chart-axis__label')];
    expect(labels.map((l) => l.textContent)).toEqual(['3 мар.', '4 мар.', '5 мар.']);
  });

  it('reads its figures and legend apart from the drawing', () => {
    const { container } = renderChart();
    // Without categoryButton the drawing holds nothing to operate, so the whole SVG is hidden from
    // assistive technology and the table speaks for it.
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('table', { name: 'План и факт по дням' })).toBeInTheDocument();
    expect(screen.getByRole('rowheader', { name: '5 мар.' })).toBeInTheDocument();
    expect(container.querySelector('.chart-legend')).toHaveTextContent('Факт');
  });

  it('shows a tooltip from the keyboard and opens the drill-down with Enter', () => {
    const { frame, onCategoryClick, container } = renderChart();
    expect(container.querySelector('.chart-tooltip')).toBeNull();
    // Calling focus() directly bypasses fireEvent, so act is needed to flush the state updates it
    // may cause.
    act(() => frame.focus());
    fireEvent.keyDown(frame, { key: 'ArrowRight' });
    // textContent joins the pieces without spaces: the label, then name and formatted value per
    // series. Before the first arrow key nothing is chosen, so ArrowRight lands on index 0.
    expect(container.querySelector('.chart-tooltip')).toHaveTextContent('3 мар.Факт90 штПлан100 шт');
    fireEvent.keyDown(frame, { key: 'End' });
    expect(container.querySelector('.chart-tooltip')).toHaveTextContent('5 мар.');
    fireEvent.keyDown(frame, { key: 'Enter' });
    expect(onCategoryClick).toHaveBeenCalledWith(days[2], 2);
    fireEvent.keyDown(frame, { key: 'Escape' });
    expect(container.querySelector('.chart-tooltip')).toBeNull();
  });

  it('keeps the keyboard within the categories: the last stays chosen and Enter opens it', () => {
    const { frame, onCategoryClick, container } = renderChart();
    act(() => frame.focus());
    fireEvent.keyDown(frame, { key: 'End' });
    // Both forward arrows are pressed at the last index, 2; wrapping round would show the first
    // day instead.
    fireEvent.keyDown(frame, { key: 'ArrowRight' });
    fireEvent.keyDown(frame, { key: 'ArrowDown' });
    expect(container.querySelector('.chart-tooltip')).toHaveTextContent('5 мар.');
    fireEvent.keyDown(frame, { key: 'Enter' });
    expect(onCategoryClick).toHaveBeenLastCalledWith(days[2], 2);
    fireEvent.keyDown(frame, { key: 'Home' });
    fireEvent.keyDown(frame, { key: 'ArrowLeft' });
    expect(container.querySelector('.chart-tooltip')).toHaveTextContent('3 мар.');
    // Space must open the chosen category just as Enter does.
    fireEvent.keyDown(frame, { key: ' ' });
    expect(onCategoryClick).toHaveBeenLastCalledWith(days[0], 0);
  });

  it('drops its tooltip when the focus leaves the chart', () => {
    const { frame, container } = renderChart();
    // A focus target outside the chart. It is appended to the body by hand, beyond the container
    // that the library cleans up, hence the removal at the end.
    const after = document.createElement('button');
    document.body.append(after);
    act(() => frame.focus());
    fireEvent.keyDown(frame, { key: 'ArrowRight' });
    expect(container.querySelector('.chart-tooltip')).not.toBeNull();
    act(() => after.focus());
    expect(container.querySelector('.chart-tooltip')).toBeNull();
    after.remove();
  });

  it('hangs its tooltip on the inner side of the point, so that it stays inside the chart', () => {
    const { frame, container } = renderChart();
    // A simulated DOM does no layout, so the frame's box is supplied here. With its corner at 0,0,
    // clientX and clientY equal chart coordinates.
    frame.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 200 }) as DOMRect;
    const tipAt = (x: number) => {
      fireEvent.pointerMove(frame, { clientX: x, clientY: 60 });
      return (container.querySelector('.chart-frame__tip') as HTMLElement).style.transform;
    };
    // Near the right edge the box ends 12 px left of the point.
    expect(tipAt(380)).toBe('translate(calc(368px - 100%), 36px)');
    // With room to the right the box starts 12 px after the point: 60 + 12 = 72. Vertically it
    // sits 24 px higher than the pointer: 60 - 24 = 36.
    expect(tipAt(60)).toBe('translate(72px, 36px)');
  });

  // Each case names one prop, gives its new value and reads the part of the drawing that must
  // follow. A cached model that compared only data and series would keep the old geometry and fail
  // here.
  it.each([
    [
      'the value tick texts',
      { tickFormat: (v: number) => `${v} шт` },
      (c: HTMLElement) =>
        [...c.querySelectorAll('.chart-axis--value .chart-axis__label')].map((l) => l.textContent),
    ],
    [
      'the category labels',
      { category: (d: Day) => d.day.toUpperCase() },
      (c: HTMLElement) =>
        [...c.querySelectorAll('.chart-axis--category .chart-axis__label')].map((l) => l.textContent),
    ],
    [
      'the plot after a wider margin',
      { margin: { left: 40 } },
      (c: HTMLElement) => [...c.querySelectorAll('.chart-grid line')].map((l) => l.getAttribute('x1')),
    ],
    [
      'the marks',
      { marks: [{ category: '4 мар.', color: '#fff', label: 'Пересменка' }] },
      (c: HTMLElement) => [...c.querySelectorAll('.chart-reference text')].map((l) => l.textContent),
    ],
  ] as const)('draws anew when only %s change, with the same data and series', (_, change, read) => {
    // Both renders share these very references, functions included, so the overriding prop is the
    // only difference between them.
    const base = {
      title: 'План и факт',
      data: days,
      category: (d: Day) => d.day,
      series,
      height: 200,
      table,
      tickFormat: (v: number) => String(v),
      margin: { left: 0 },
      marks: [] as CategoryMark[],
    };
    const { container, rerender } = render(<CartesianChart {...base} />);
    const before = read(container);
    rerender(<CartesianChart {...base} {...(change as Partial<typeof base>)} />);
    const after = read(container);
    // Guards the next check: a drawing that lost its labels or lines would also differ from the
    // earlier one.
    expect(after.length).toBeGreaterThan(0);
    expect(after).not.toEqual(before);
  });

  it('answers the pointer inside the plot only', () => {
    const { frame, onCategoryClick, container } = renderChart();
    frame.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 200 }) as DOMRect;
    // The value axis takes the first 44 px: nothing there is a category.
    fireEvent.pointerMove(frame, { clientX: 20, clientY: 50 });
    expect(container.querySelector('.chart-tooltip')).toBeNull();
    fireEvent.click(frame, { clientX: 20, clientY: 50 });
    expect(onCategoryClick).not.toHaveBeenCalled();
    // The plot runs from 44 to 384 px: the middle third is the second day.
    fireEvent.pointerMove(frame, { clientX: 214, clientY: 50 });
    // The plot is 340 px wide, so a category takes about 113.3 px. The second runs from about 157
    // to 271, with 214 at its centre.
    expect(container.querySelector('.chart-tooltip')).toHaveTextContent('4 мар.');
    fireEvent.click(frame, { clientX: 214, clientY: 50 });
    expect(onCategoryClick).toHaveBeenCalledWith(days[1], 1);
    fireEvent.pointerLeave(frame);
    expect(container.querySelector('.chart-tooltip')).toBeNull();
  });

  it('draws a new data set in place of the old one', () => {
    const { rerender, container } = renderChart();
    // Facts become 100, 10 and 140, so the former zero gains a bar. New row objects in a new array
    // make this a new data set.
    const next = days.map((d) => ({ ...d, fact: d.fact + 10 }));
    rerender(
      <CartesianChart
        title="План и факт"
        data={next}
        category={(d) => d.day}
        series={series}
        height={200}
        table={table}
      />,
    );
    // The chart defers new data to a later render; rerender runs inside act, which finishes that
    // work before the bars are counted.
    expect(container.querySelectorAll('.chart-bar')).toHaveLength(3);
  });
});

describe('RingChart', () => {
  it('draws a slice per share and names the slice under the keyboard', () => {
    // Two shares of different size, 30 and 10, which should give two slices.
    const slices = [
      { type: 'Брак', value: 30 },
      { type: 'Простои', value: 10 },
    ];
    const { container } = render(
      <RingChart
        title="Структура потерь"
        data={slices}
        label={(s) => s.type}
        value={(s) => s.value}
        color={(_, i) => ['#e31e24', '#ff9a40'][i]}
        format={(v) => `${v} шт`}
        height={200}
        inner={0.6}
        table={{
          caption: 'Потери',
          columns: ['Вид', 'Значение'],
          rows: slices.map((s) => [s.type, s.value]),
        }}
      />,
    );
    expect(container.querySelectorAll('.chart-slice')).toHaveLength(2);
    const frame = screen.getByRole('application', { name: 'Структура потерь' });
    // The first press chooses index 0 and the second index 1, which is why the tooltip names the
    // second slice with its value of 10.
    fireEvent.keyDown(frame, { key: 'ArrowRight' });
    fireEvent.keyDown(frame, { key: 'ArrowRight' });
    expect(container.querySelector('.chart-tooltip')).toHaveTextContent('Простои10 шт');
  });
});
