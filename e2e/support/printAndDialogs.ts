import type { Page } from '@playwright/test';

export interface PrintAndDialogs {
  /** The texts of the blocking messages and confirmations the page showed, each accepted. */
  messages: string[];
  /** What the page asked to print: the print heading, or "(page)" for the page itself. */
  printed: () => Promise<string[]>;
}

/**
 * Records the page's blocking messages and its print requests. The print dialog is the
 * browser's: the page's print is replaced by a recorder that closes at once, as a real
 * dialog does when it is done (afterprint).
 */
export async function recordPrintAndDialogs(page: Page): Promise<PrintAndDialogs> {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await page.addInitScript(() => {
    const printed: string[] = [];
    (window as unknown as { printed: string[] }).printed = printed;
    window.print = () => {
      printed.push(document.querySelector('.print-heading')?.textContent ?? '(page)');
      window.dispatchEvent(new Event('afterprint'));
    };
  });
  return {
    messages,
    printed: () => page.evaluate(() => (window as unknown as { printed: string[] }).printed),
  };
}
