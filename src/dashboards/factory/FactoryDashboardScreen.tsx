/** Screen still to be built: shows its name. */
export function FactoryDashboardScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Дашборд директора фабрики</h1>;
}
