// A waterfall: each step a bar lifted on an invisible base, totals standing from zero.
import type { ChartSeries } from './chartModel';

export interface WaterfallStep {
  stage: string;
  /** Signed: a loss is negative. */
  value: number;
  /** Where the step's bar starts (0 when absent). */
  base?: number;
  isTotal?: boolean;
}

/** A total, a step that adds (or holds) and a step that takes away. */
export type WaterfallKind = 'total' | 'rise' | 'fall';

export interface WaterfallBar<S extends WaterfallStep = WaterfallStep> {
  step: S;
  base: number;
  /** Height of the visible part: the step's size. */
  size: number;
  kind: WaterfallKind;
}

export function waterfallBars<S extends WaterfallStep>(steps: readonly S[]): WaterfallBar<S>[] {
  return steps.map((step) => ({
    step,
    base: step.base ?? 0,
    size: Math.abs(step.value),
    kind: step.isTotal ? 'total' : step.value < 0 ? 'fall' : 'rise',
  }));
}

/** The invisible base and the step's bar on it, in the colour of its kind (or stage). */
export function waterfallSeries<S extends WaterfallStep, V>(
  color: (bar: WaterfallBar<S>) => string,
): ChartSeries<WaterfallBar<S>, V>[] {
  return [
    {
      kind: 'bar',
      key: 'base',
      name: '',
      stack: 'w',
      color: 'transparent',
      hidden: true,
      value: (b) => b.base,
    },
    {
      kind: 'bar',
      key: 'size',
      name: '',
      stack: 'w',
      color: 'transparent',
      colorOf: color,
      value: (b) => b.size,
    },
  ];
}
