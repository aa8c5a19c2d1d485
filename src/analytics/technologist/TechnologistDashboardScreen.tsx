/** Screen still to be built: shows its name. */
export function TechnologistDashboardScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Дашборд технолога</h1>;
}
