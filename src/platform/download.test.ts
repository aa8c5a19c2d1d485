/*
 * Follows one download from the anchor's click to the release of its object URL, with the URL
 * functions and the click replaced by mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadText } from './download';

describe('downloadText', () => {
  afterEach(() => vi.useRealTimers());

  it('clicks a temporary anchor with the file name and revokes the object URL afterwards', () => {
    // Holds back the timer that revokes the URL, so the test can look at the state before and
    // after it fires.
    vi.useFakeTimers();
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:file-1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const clicked: Array<{ href: string; download: string; attached: boolean }> = [];
    // The anchor is removed right after the click, so its state is recorded during it; a plain
    // function is needed because `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
    });

    downloadText('отчёт.csv', 'a;b', 'text/csv;charset=utf-8', true);

    expect(clicked).toEqual([{ href: 'blob:file-1', download: 'отчёт.csv', attached: true }]);
    expect((create.mock.calls[0][0] as Blob).type).toBe('text/csv;charset=utf-8');
    expect(document.querySelector('a')).toBeNull();
    expect(revoke).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:file-1');
  });
});
