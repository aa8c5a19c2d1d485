/**
 * A bar as one path, its outer end rounded: the top of a standing bar (`end` `top`), the right
 * end of a lying one (`right`). The radius never exceeds half the bar's thickness or its length.
 */
export function roundedBarPath(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  end: 'top' | 'right' = 'top',
): string {
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const f = (n: number) => Math.round(n * 100) / 100;
  if (end === 'top') {
    const r = Math.max(0, Math.min(radius, w / 2, h));
    const bottom = y + h;
    return (
      `M${f(x)},${f(bottom)}V${f(y + r)}` +
      (r > 0 ? `A${f(r)},${f(r)},0,0,1,${f(x + r)},${f(y)}` : '') +
      `H${f(x + w - r)}` +
      (r > 0 ? `A${f(r)},${f(r)},0,0,1,${f(x + w)},${f(y + r)}` : '') +
      `V${f(bottom)}Z`
    );
  }
  const r = Math.max(0, Math.min(radius, h / 2, w));
  const right = x + w;
  return (
    `M${f(x)},${f(y)}H${f(right - r)}` +
    (r > 0 ? `A${f(r)},${f(r)},0,0,1,${f(right)},${f(y + r)}` : '') +
    `V${f(y + h - r)}` +
    (r > 0 ? `A${f(r)},${f(r)},0,0,1,${f(right - r)},${f(y + h)}` : '') +
    `H${f(x)}Z`
  );
}
