/** Screen still to be built: shows its name. */
export function QualityDashboardScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Качество</h1>;
}
