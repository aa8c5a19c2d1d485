/** Tab of the equipment section still to be built: shows its label. */
export function EquipmentAnalyticsTab() {
  return <h2 className="eq-tab-placeholder">Аналитика</h2>;
}
