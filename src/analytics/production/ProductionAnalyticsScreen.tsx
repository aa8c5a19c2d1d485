/** Screen still to be built: shows its name. */
export function ProductionAnalyticsScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Аналитика производства</h1>;
}
