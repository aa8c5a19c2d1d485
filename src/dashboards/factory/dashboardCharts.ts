// The three chart panels behind one import(): DashboardPanels loads them as one chunk after the
// dashboard's first paint, so their chart code never delays it.
export { OeeByWorkshopChart } from './OeeByWorkshopChart';
export { OutputChart } from './OutputChart';
export { ShiftStatusPanel } from './ShiftStatusPanel';
