// The panels drawn with the chart library, loaded as one module after the dashboard's first paint.
export { OeeByWorkshopChart } from './OeeByWorkshopChart';
export { OutputChart } from './OutputChart';
export { ShiftStatusPanel } from './ShiftStatusPanel';
