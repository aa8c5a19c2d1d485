/** Screen still to be built: shows its name. */
export function FinanceAnalyticsScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Финансовая аналитика</h1>;
}
