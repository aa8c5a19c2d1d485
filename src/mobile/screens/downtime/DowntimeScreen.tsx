/** Screen still to be built: shows its name. */
export function DowntimeScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Простои</h1>;
}
