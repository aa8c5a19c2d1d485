// A smooth line that never overshoots its points (monotone cubic, as in chart libraries'
// "monotone" curves), through evenly spaced points scaled from their smallest to largest value.

export interface SparklineBox {
  width: number;
  height: number;
  /** Room kept above and below so the stroke is not clipped. */
  padding: number;
}

function sign(x: number): number {
  return x < 0 ? -1 : 1;
}

// Tangent at an inner point from the slopes on either side (Steffen's limiter).
function innerTangent(s0: number, s1: number): number {
  const p = (s0 + s1) / 2;
  return (sign(s0) + sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

export function sparklinePath(values: readonly number[], box: SparklineBox): string {
  const points = values.filter((v) => Number.isFinite(v));
  if (points.length === 0) return '';
  const { width, height, padding } = box;
  const min = Math.min(...points);
  const max = Math.max(...points);
  const span = max - min;
  const y = (v: number) =>
    span === 0 ? height / 2 : padding + (1 - (v - min) / span) * (height - 2 * padding);
  if (points.length === 1) {
    const level = round(y(points[0]));
    return `M0,${level}L${width},${level}`;
  }

  const step = width / (points.length - 1);
  const xs = points.map((_, i) => i * step);
  const ys = points.map(y);
  const slopes = ys.slice(1).map((yi, i) => (yi - ys[i]) / step);
  const tangents = ys.map((_, i) => {
    if (i === 0 || i === ys.length - 1) return Number.NaN;
    return innerTangent(slopes[i - 1], slopes[i]);
  });
  const last = ys.length - 1;
  if (points.length === 2) {
    tangents[0] = slopes[0];
    tangents[last] = slopes[0];
  } else {
    tangents[0] = (3 * slopes[0] - tangents[1]) / 2;
    tangents[last] = (3 * slopes[last - 1] - tangents[last - 1]) / 2;
  }

  let d = `M${round(xs[0])},${round(ys[0])}`;
  for (let i = 0; i < last; i += 1) {
    const dx = step / 3;
    d +=
      `C${round(xs[i] + dx)},${round(ys[i] + dx * tangents[i])}` +
      ` ${round(xs[i + 1] - dx)},${round(ys[i + 1] - dx * tangents[i + 1])}` +
      ` ${round(xs[i + 1])},${round(ys[i + 1])}`;
  }
  return d;
}
