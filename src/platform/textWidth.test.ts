import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A canvas whose text is 0.5 em a letter in the stand-in face and 0.7 em in the web face, a
// tenth wider in bold. Like a browser's, it takes up the face loaded when its font is set.
let webFaceLoaded = false;
const faces = new EventTarget();

function fakeContext() {
  let face = 'stand-in';
  let em = 0;
  let bold = false;
  return {
    set font(value: string) {
      face = webFaceLoaded ? 'web' : 'stand-in';
      em = Number(/(\d+(?:\.\d+)?)px/.exec(value)?.[1] ?? 0);
      bold = Number(value.split(' ')[0]) >= 600;
    },
    measureText(text: string) {
      return { width: text.length * em * (face === 'web' ? 0.7 : 0.5) * (bold ? 1.1 : 1) };
    },
  };
}

async function freshModule() {
  vi.resetModules();
  return import('./textWidth');
}

beforeEach(() => {
  webFaceLoaded = false;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => fakeContext() as unknown as CanvasRenderingContext2D,
  );
  Object.defineProperty(document, 'fonts', { value: faces, configurable: true });
});
afterEach(() => vi.restoreAllMocks());

describe('textWidth', () => {
  it('measures a text again at each size and weight it is drawn at', async () => {
    const { textWidth } = await freshModule();
    expect(textWidth('Цех 1', 11)).toBeCloseTo(27.5);
    expect(textWidth('Цех 1', 22)).toBeCloseTo(55);
    expect(textWidth('Цех 1', 11)).toBeCloseTo(27.5);
    expect(textWidth('Цех 1', 11, 700)).toBeCloseTo(30.25);
    expect(textWidth('Цех 1', 11, 400)).toBeCloseTo(27.5);
  });

  it('measures every text anew in the web face once it has loaded, and tells the charts', async () => {
    const { textWidth, subscribeFaces, facesEpoch } = await freshModule();
    const charts = vi.fn();
    const unsubscribe = subscribeFaces(charts);
    expect(textWidth('Доступность', 10)).toBeCloseTo(55);
    const before = facesEpoch();

    webFaceLoaded = true;
    faces.dispatchEvent(new Event('loadingdone'));

    expect(charts).toHaveBeenCalledTimes(1);
    expect(facesEpoch()).toBe(before + 1);
    expect(textWidth('Доступность', 10)).toBeCloseTo(77);
    unsubscribe();
    // No chart shown: the face list is no longer listened to.
    faces.dispatchEvent(new Event('loadingdone'));
    expect(charts).toHaveBeenCalledTimes(1);
  });
});
