// A Y4M video for Chromium's fake camera showing a QR code, and the same code as a picture.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const width = 640;
const height = 480;
const white = 235;
const dark = 16;

/** Luma plane of one frame: the code's modules at `scale` pixels each, in the middle. */
function lumaWithCode(text: string | null, scale: number): Buffer {
  const plane = Buffer.alloc(width * height, white);
  if (text === null) return plane;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        plane.fill(
          dark,
          (top + row * scale + y) * width + left + col * scale,
          (top + row * scale + y) * width + left + (col + 1) * scale,
        );
      }
    }
  }
  return plane;
}

/**
 * Writes a Y4M file whose frames show nothing for `blankFrames` frames and then the code
 * (Chromium plays it in a loop at 8 frames a second); without a text every frame is blank.
 * Returns the file's path.
 */
export function writeCodeVideo(
  text: string | null,
  { scale = 6, blankFrames = 0, codeFrames = 4 } = {},
): string {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F8:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = (luma: Buffer) => Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const blank = frame(lumaWithCode(null, scale));
  const coded = frame(lumaWithCode(text, scale));
  const frames = [
    ...Array<Buffer>(blankFrames).fill(blank),
    ...Array<Buffer>(text === null ? 0 : codeFrames).fill(coded),
  ];
  const path = join(mkdtempSync(join(tmpdir(), 'qr-camera-')), 'camera.y4m');
  writeFileSync(path, Buffer.concat([header, ...frames]));
  return path;
}

/** A PNG picture of the code, as a phone's gallery would hold it. */
export function codePicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 8 });
}
