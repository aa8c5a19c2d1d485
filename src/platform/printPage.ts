// The platform's print dialog for the page as it stands.

export function printPage(): void {
  // Some embedded browsers have no print dialog at all.
  if (typeof window.print !== 'function') return;
  window.print();
}
