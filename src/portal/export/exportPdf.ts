import { printWithHeading } from '@/platform/print';
import './reportExport.css';

/** Opens the print dialog for the current screen, headed by the title, to save it as PDF. */
export function exportPdf(title: string): void {
  printWithHeading(title);
}
