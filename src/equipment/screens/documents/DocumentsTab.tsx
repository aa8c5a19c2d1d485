/** Tab of the equipment section still to be built: shows its label. */
export function DocumentsTab() {
  return <h2 className="eq-tab-placeholder">Паспорта и документы</h2>;
}
