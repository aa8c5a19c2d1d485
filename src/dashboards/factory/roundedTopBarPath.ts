// Path of a bar with rounded top corners, as the chart library draws `radius={[r, r, 0, 0]}`,
// for bar shapes of our own: the library's rectangle is a costly component to rebuild, and
// every record rebuilds every bar.

const round = (n: number) => {
  const rounded = Math.round(n * 1e4) / 1e4;
  return Object.is(rounded, -0) ? 0 : rounded;
};

/** The same outline (and the same rounding of figures) as the library's rounded rectangle. */
export function roundedTopBarPath(x: number, y: number, width: number, height: number, radius: number) {
  const r = Math.min(radius, Math.abs(round(width)) / 2, Math.abs(round(height)) / 2);
  if (r <= 0) return `M ${round(x)},${round(y)} h ${round(width)} v ${round(height)} h ${round(-width)} Z`;
  const ySign = round(height) >= 0 ? 1 : -1;
  const xSign = round(width) >= 0 ? 1 : -1;
  const clockWise = (ySign > 0 && xSign > 0) || (ySign < 0 && xSign < 0) ? 1 : 0;
  return (
    `M${round(x)},${round(y + ySign * r)}` +
    `A ${round(r)},${round(r)},0,0,${clockWise},${round(x + xSign * r)},${round(y)}` +
    `L ${round(x + width - xSign * r)},${round(y)}` +
    `A ${round(r)},${round(r)},0,0,${clockWise},\n        ${round(x + width)},${round(y + ySign * r)}` +
    `L ${round(x + width)},${round(y + height)}` +
    `L ${round(x)},${round(y + height)}Z`
  );
}
