/*
 * Checks how a pick is limited, decoded and reported, with the file chooser and the downscaling
 * replaced by mocks. File names travel through the fake decoding into the results, so an expected
 * value shows which files were kept and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseImageFiles, downscaleImageBytes } from '@/platform/image';
import { pickPhotos, pickPhotosReport, pickProblemText } from './pickPhotos';

vi.mock('@/platform/image', () => ({
  chooseImageFiles: vi.fn(),
  downscaleImageBytes: vi.fn(),
  // Puts the text in unencoded, so the file name stays readable in the result. It is a plain
  // function, which clearing the mocks leaves alone.
  readAsDataUrl: async (bytes: Blob) => `data:image/jpeg;base64,${await bytes.text()}`,
}));

const choose = vi.mocked(chooseImageFiles);
const downscale = vi.mocked(downscaleImageBytes);
/**
 * The content is the same for all files; the name tells them apart, and a .txt ending marks one
 * that is not a picture.
 */
const file = (name: string) =>
  new File(['x'], name, { type: name.endsWith('.txt') ? 'text/plain' : 'image/jpeg' });

describe('pickPhotos', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Returns the name as the new content, so a.jpg ends up as the tail of its data address; a
    // .txt file fails as an undecodable one would.
    downscale.mockImplementation(async (blob) => {
      if ((blob as File).name.endsWith('.txt')) throw new Error('not an image');
      return new Blob([(blob as File).name], { type: 'image/jpeg' });
    });
  });

  it('returns nothing when the worker cancels, and says decoding begins only for chosen files', async () => {
    const onChosen = vi.fn();
    choose.mockResolvedValue([]);
    expect((await pickPhotosReport(1, 'gallery', onChosen)).photos).toEqual([]);
    expect(onChosen).not.toHaveBeenCalled();
    choose.mockResolvedValue([file('a.jpg')]);
    await pickPhotosReport(1, 'gallery', onChosen);
    expect(onChosen).toHaveBeenCalledTimes(1);
  });

  it('offers one photo or several as asked, from the camera when asked', async () => {
    choose.mockResolvedValue([file('a.jpg')]);
    await pickPhotos(1);
    // The source defaults to the gallery, hence no capture; a limit of 1 turns multiple off.
    expect(choose).toHaveBeenLastCalledWith({ multiple: false, capture: false });
    await pickPhotos(3, 'camera');
    expect(choose).toHaveBeenLastCalledWith({ multiple: true, capture: true });
  });

  it('keeps at most the asked number and at most five per pick, and says so', async () => {
    choose.mockResolvedValue(['1', '2', '3', '4', '5', '6', '7'].map((n) => file(`${n}.jpg`)));
    const two = await pickPhotosReport(2);
    // Saving to the photo store is not mocked and yields no reference here, so keepPhoto falls
    // back to the picture itself.
    expect(two.photos).toEqual(['data:image/jpeg;base64,1.jpg', 'data:image/jpeg;base64,2.jpg']);
    // Seven chosen less two taken leaves five over the limit.
    expect(two.overLimit).toBe(5);
    expect(pickProblemText(two, 2)).toBe('Можно приложить не более 2 фото');
    // The limit is min(5, 50) = 5. With the two from the first pick, that makes the seven
    // decodings counted below.
    expect((await pickPhotosReport(50)).photos).toHaveLength(5);
    // Files beyond the limit are never decoded.
    expect(downscale).toHaveBeenCalledTimes(7);
  });

  it('skips a file that is not a picture and keeps the others', async () => {
    choose.mockResolvedValue([file('a.jpg'), file('notes.txt'), file('b.jpg')]);
    const pick = await pickPhotosReport(5);
    expect(pick.photos).toEqual(['data:image/jpeg;base64,a.jpg', 'data:image/jpeg;base64,b.jpg']);
    // The failure is caught per file, so b.jpg after it is still decoded.
    expect(pick.unreadable).toBe(1);
    expect(pickProblemText(pick, 5)).toBe('Не удалось прочитать фото');
  });

  it('does not open the picker when no photo may be added', async () => {
    // A limit of 0 returns before the chooser is called.
    expect(await pickPhotos(0)).toEqual([]);
    expect(choose).not.toHaveBeenCalled();
  });
});
