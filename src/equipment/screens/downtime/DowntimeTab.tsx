/** Tab of the equipment section still to be built: shows its label. */
export function DowntimeTab() {
  return <h2 className="eq-tab-placeholder">Простои</h2>;
}
