// Props of every series of the live charts. No animation: a record every 30 s redraws at once.
// zIndex 0 keeps a series in the chart's own layer, painted in the order of the elements,
// instead of a layer of its own that the chart registers anew in its store each time a record
// rebuilds the series; every such registration re-runs all of the chart's selectors.
export const liveSeriesProps = { isAnimationActive: false, zIndex: 0 } as const;
