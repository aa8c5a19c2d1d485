/** Screen still to be built: shows its name. */
export function RealtimeDashboardScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Оперативная аналитика</h1>;
}
