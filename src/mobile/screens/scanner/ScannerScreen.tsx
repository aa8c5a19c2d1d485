/** Screen still to be built: shows its name. */
export function ScannerScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Сканер</h1>;
}
