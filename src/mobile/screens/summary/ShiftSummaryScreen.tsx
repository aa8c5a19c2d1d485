/** Screen still to be built: shows its name. */
export function ShiftSummaryScreen() {
  return <h1 style={{ margin: 24, fontSize: 20 }}>Итоги смены</h1>;
}
