/** Screen still to be built: shows its name. */
export function WorkshopDashboardScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Дашборд начальника цеха</h1>;
}
