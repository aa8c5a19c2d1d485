// A chart's tooltip takes part in every redraw of the chart. It is mounted only while the
// pointer is over the chart or the chart holds the focus, so a new period does not redraw
// tooltips nobody sees.
import { useMemo, useState } from 'react';

export function useChartAttention() {
  const [pointer, setPointer] = useState(false);
  const [focus, setFocus] = useState(false);
  const handlers = useMemo(
    () => ({
      onPointerEnter: () => setPointer(true),
      onPointerLeave: () => setPointer(false),
      onFocus: () => setFocus(true),
      onBlur: () => setFocus(false),
    }),
    [],
  );
  return [pointer || focus, handlers] as const;
}
