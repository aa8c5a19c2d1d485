// The platform's print dialog for the page as it is shown.

export function printPage(): void {
  // Some embedded browsers have no print dialog at all.
  if (typeof window.print === 'function') window.print();
}
