/** Screen still to be built: shows its name. */
export function WorkshopMonitorScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Монитор цеха</h1>;
}
