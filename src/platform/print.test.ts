/*
 * Checks that the printout's heading is in the page while print runs, is replaced by a second
 * print and goes on afterprint. The stubbed print notes the headings it finds when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { printWithHeading } from './print';

describe('printWithHeading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('heads the printout with the title until the print has ended, leaving one heading at most', () => {
    const headingsAtPrint: string[][] = [];
    vi.stubGlobal('print', () => {
      headingsAtPrint.push([...document.querySelectorAll('.print-heading')].map((h) => h.textContent ?? ''));
    });

    printWithHeading('Оборудование');
    printWithHeading('Цех Хлебный');
    expect(headingsAtPrint).toEqual([['Оборудование'], ['Цех Хлебный']]);
    expect(document.body.firstElementChild).toHaveTextContent('Цех Хлебный');

    // Both calls left a listener, since no afterprint came between them; the first one's removes a
    // heading already detached, which does nothing.
    window.dispatchEvent(new Event('afterprint'));
    expect(document.querySelectorAll('.print-heading')).toHaveLength(0);
  });

  it('leaves no heading behind where the platform cannot print', () => {
    vi.stubGlobal('print', undefined);
    expect(() => printWithHeading('Оборудование')).not.toThrow();
    expect(document.querySelectorAll('.print-heading')).toHaveLength(0);
  });
});
