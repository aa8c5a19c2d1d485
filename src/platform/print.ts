// The platform's print dialog, headed by a title that only the printout shows.

const headingClass = 'print-heading';

function removeHeadings(): void {
  for (const el of document.querySelectorAll(`.${headingClass}`)) el.remove();
}

/**
 * Prints the current screen with `title` as a heading on top. The heading stays until
 * the print has ended (some browsers return from print() before printing).
 */
export function printWithHeading(title: string): void {
  removeHeadings();
  // Some embedded browsers have no print dialog at all.
  if (typeof window.print !== 'function') return;
  const heading = document.createElement('h1');
  heading.className = headingClass;
  heading.textContent = title;
  document.body.prepend(heading);
  const done = () => {
    window.removeEventListener('afterprint', done);
    heading.remove();
  };
  window.addEventListener('afterprint', done);
  window.print();
}
