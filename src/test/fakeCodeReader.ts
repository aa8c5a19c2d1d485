import type { CodeReader, CodeReaderStart } from '@/platform/codeReader';

// A stand-in for the camera code reader whose start completes when the test says so:
// `vi.mock('@/platform/codeReader', () => import('@/test/fakeCodeReader'))`.

export interface FakeReader extends CodeReader {
  options?: CodeReaderStart;
  finishStart: (ok?: boolean) => void;
  stops: number;
  torch: boolean[];
}

/** Every reader made since the test began it, oldest first; empty it before each test. */
export const fakeReaders: FakeReader[] = [];

export function createCodeReader(): CodeReader {
  let finish: (ok: boolean) => void = () => {};
  const reader: FakeReader = {
    stops: 0,
    torch: [],
    finishStart: (ok = true) => finish(ok),
    start: (options) => {
      reader.options = options;
      return new Promise<void>((resolve, reject) => {
        finish = (ok) => (ok ? resolve() : reject(new Error('no camera')));
      });
    },
    stop: async () => {
      reader.stops += 1;
    },
    clear: async () => {},
    setTorch: async (on) => {
      reader.torch.push(on);
    },
    decodeFile: async () => 'SKU-101',
  };
  fakeReaders.push(reader);
  return reader;
}
