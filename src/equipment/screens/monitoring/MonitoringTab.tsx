/** Tab of the equipment section still to be built: shows its label. */
export function MonitoringTab() {
  return <h2 className="eq-tab-placeholder">Мониторинг (IoT)</h2>;
}
