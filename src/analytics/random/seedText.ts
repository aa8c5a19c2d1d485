// The seed of a generation run is the period and the filter values as the screen holds them.

export function productionSeedText(
  period: { granularity: string; anchor: string },
  filters: { factory: string; workshop: string; area: string; skuGroup: string; shiftType: string },
): string {
  return [
    period.granularity,
    period.anchor,
    filters.factory,
    filters.workshop,
    filters.area,
    filters.skuGroup,
    filters.shiftType,
  ].join('|');
}

/** The custom dates always take part, and so does the anchor, whatever the granularity. */
export function financeSeedText(
  period: { granularity: string; anchor: string },
  customFrom: string,
  customTo: string,
  filters: { factory: string; workshop: string; skuGroup: string; channel: string },
): string {
  return [
    period.granularity,
    period.anchor,
    customFrom,
    customTo,
    filters.factory,
    filters.workshop,
    filters.skuGroup,
    filters.channel,
  ].join('|');
}
