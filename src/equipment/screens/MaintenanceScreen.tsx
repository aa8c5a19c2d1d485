/** Screen still to be built: shows its name. */
export function MaintenanceScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>ТОиР</h1>;
}
