// Offers generated content to the user as a file download.

// Some browsers start the download only after the click handler has returned,
// so the object URL lives a moment longer than the click.
const revokeDelayMs = 1000;

export function downloadBlob(fileName: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), revokeDelayMs);
  }
}

/** A text file under the given name; `withByteOrderMark` helps spreadsheets detect UTF-8. */
export function downloadText(
  fileName: string,
  text: string,
  mimeType: string,
  withByteOrderMark = false,
): void {
  const parts = withByteOrderMark ? ['\uFEFF', text] : [text];
  downloadBlob(fileName, new Blob(parts, { type: mimeType }));
}
