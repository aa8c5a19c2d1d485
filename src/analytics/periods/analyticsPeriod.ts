/** The period handed to a generator; `from` and `to` are empty in a request. */
export interface AnalyticsPeriod<G extends string = string> {
  granularity: G;
  anchor: string;
  from: string;
  to: string;
}

export interface GranularityOption<G extends string> {
  id: G;
  label: string;
}
