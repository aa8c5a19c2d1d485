// The code scanner: what /m/scanner loads before it draws, that the phone's other first
// screens load no code reader and no chart code, and how long a worker waits for the
// camera picture and for a code's result with Chromium's fake camera at 4x CPU throttling.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import QRCode from 'qrcode';

const KB = 1024;
const goalMs = 1000;
// Texts the reader library keeps in its minified code; a script holding them holds the reader.
const readerSignatures = ['Cannot start file scan - ongoing camera scan', 'QR code parse error'];
const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// ------------------------------------------------------------------ fake camera video

const width = 640;
/**
 * Width and height must both stay even, because the chroma planes in writeVideo are half as wide
 * and half as high.
 */
const height = 480;

/**
 * Builds the brightness plane of one frame, a byte per pixel, row by row: 235 for the background,
 * 16 for the dark modules. A null text gives the blank plane. The code is centred, so a 21-module
 * code at scale 6 is 126 pixels wide and starts at left 257, top 177. At this scale a code of more
 * than 80 modules would not fit the 480 rows.
 */
function codeLuma(text) {
  const plane = Buffer.alloc(width * height, 235);
  if (text === null) return plane;
  const scale = 6;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  for (let row = 0; row < modules.size; row += 1)
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        // Offset of the module's first pixel in this pixel row. With left 257 and top 177, module
        // (0, 0) starts at 177 × 640 + 257 = 113537, and the fill covers six bytes from there.
        const start = (top + row * scale + y) * width + left + col * scale;
        plane.fill(16, start, start + scale);
      }
    }
  return plane;
}

/** Blank for `blankFrames` frames, then the code; Chromium plays it in a loop at 8 frames a second. */
function writeVideo(dir, text, blankFrames, codeFrames) {
  // Both colour planes together, 320 × 240 × 2 = 153600 bytes; 128 is neutral, so the picture is
  // grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = (luma) => Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const blank = frame(codeLuma(null));
  const coded = frame(codeLuma(text));
  const path = join(dir, 'camera.y4m');
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F8:1 Ip A1:1 C420jpeg\n`),
      ...Array(blankFrames).fill(blank),
      ...Array(codeFrames).fill(coded),
    ]),
  );
  return path;
}

// ------------------------------------------------------------------ bytes to first render

async function firstLoad(browser, appUrl, route, device, charts) {
  // A new context starts with an empty cache, which makes the load cold for each route.
  const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
  const page = await context.newPage();
  const pending = [];
  // The listener has to be in place before goto, or the first responses would be missed.
  page.on('response', (response) => {
    if (!response.url().startsWith(appUrl) || response.status() !== 200) return;
    const path = new URL(response.url()).pathname;
    // The handler can't be awaited by the page, so the promises are collected and awaited after
    // the load. A body that can't be read becomes null and is filtered out.
    pending.push(
      response
        .body()
        .then((body) => ({
          path,
          kind: /\.m?js$/.test(path) ? 'js' : /\.css$/.test(path) ? 'css' : 'other',
          gzip: gzipSync(body).length,
          reader: /\.m?js$/.test(path) && readerSignatures.some((s) => body.includes(s)),
        }))
        .catch(() => null),
    );
  });
  await page.goto(appUrl + route, { waitUntil: 'networkidle' });
  // Bodies must be read before the context closes, since closing it would cut off reads still
  // under way.
  const files = (await Promise.all(pending)).filter(Boolean);
  await context.close();
  const sum = (kind) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.gzip, 0);
  const js = files.filter((f) => f.kind === 'js');
  // `charts` is keyed by path without the leading slash. A script with no entry there counts as
  // undescribed, which is different from an entry saying it holds no chart code.
  return {
    js: sum('js'),
    css: sum('css'),
    readerFiles: js.filter((f) => f.reader).map((f) => f.path),
    chartFiles: js.filter((f) => charts.get(f.path.replace(/^\//, ''))).map((f) => f.path),
    undescribed: js.filter((f) => !charts.has(f.path.replace(/^\//, ''))).length,
  };
}

// ------------------------------------------------------------------ camera timings

// In the page: the first camera frame shown by the scanner, the first frame showing the
// code (a dark pixel in the middle of the picture), and the moment the result sheet appears.
const pageProbe = () => {
  // Null means "not seen yet". Times share the page's performance.now origin. The script runs
  // again with fresh nulls on a full page load, so the 'tab' timing relies on the scanner opening
  // without one.
  const marks = { tap: null, frame: null, inView: null, result: null };
  window.__scanMarks = marks;
  const sample = document.createElement('canvas');
  sample.width = 48;
  sample.height = 48;
  const context = sample.getContext('2d', { willReadFrequently: true });
  const watchVideo = (video) => {
    const onFrame = (now) => {
      if (marks.frame === null) marks.frame = now;
      // The size is 0 until the video's metadata is known, and there is nothing to sample before
      // that.
      if (marks.inView === null && video.videoWidth > 0) {
        context.drawImage(video, video.videoWidth / 2 - 24, video.videoHeight / 2 - 24, 48, 48, 0, 0, 48, 48);
        const pixels = context.getImageData(0, 0, 48, 48).data;
        // Four bytes per pixel; red alone is enough to tell dark from light in a grey picture.
        for (let i = 0; i < pixels.length; i += 4)
          if (pixels[i] < 100) {
            marks.inView = now;
            break;
          }
      }
      // A frame callback fires once, so it is requested again until the code is seen. After that
      // the sampling stops and takes no more time from the reader.
      if (marks.inView === null) video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  };
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        // The video must itself be the added node, while the result dialog below is looked for
        // among an added node's descendants.
        if (node instanceof HTMLVideoElement && node.closest('#m-qr-reader')) watchVideo(node);
        if (
          marks.result === null &&
          node.querySelector?.('[role="dialog"][aria-label="Результат сканирования"]')
        )
          marks.result = performance.now();
      }
  }).observe(document, { childList: true, subtree: true });
  // Listening in the capture phase stamps the tap before the link's own click handlers run, so
  // their work is part of the measured time.
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('a[href="/m/scanner"]'))
        marks.tap = performance.now();
    },
    true,
  );
};

async function scanTimings(browser, appUrl, phone, via) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  // Must be registered before the first navigation, so that the observer is running before the
  // page's scripts.
  await page.addInitScript(pageProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (via === 'tab') {
    await page.goto(`${appUrl}/m/tasks`, { waitUntil: 'networkidle' });
    await page
      .getByRole('navigation', { name: 'Разделы приложения' })
      .getByRole('link', { name: 'Сканер' })
      .click();
  } else {
    await page.goto(`${appUrl}/m/scanner`);
  }
  // A run whose code is never read counts as not timed instead of failing the section.
  await page
    .waitForFunction(() => window.__scanMarks.result !== null, null, { timeout: 20000 })
    .catch(() => {});
  const marks = await page.evaluate(() => window.__scanMarks);
  await context.close();
  // A cold load is measured from the page's time origin, hence 0; a tap is measured from its own
  // stamp. A frame at 4600 after a tap at 4000 gives 600 ms.
  const opened = via === 'tab' ? marks.tap : 0;
  // `toResult` does not depend on how the scanner was opened: in view at 3100 and result at 3450
  // gives 350 ms. When the very first frame already shows the code, both marks take the same
  // `now`, and the run is marked early.
  return {
    toFrame: marks.frame === null ? null : marks.frame - opened,
    toResult: marks.inView === null || marks.result === null ? null : marks.result - marks.inView,
    // The code came into view before the camera picture ran: its wait includes the start.
    early: marks.inView !== null && marks.inView <= marks.frame,
  };
}

// ------------------------------------------------------------------ section

export default async function scannerSection({ browser, appUrl, phone, median, runs, charts }) {
  const sizeRows = [];
  for (const route of ['/m/scanner', '/m/tasks', '/m/summary']) {
    const m = await firstLoad(browser, appUrl, route, phone, charts);
    // The reader is expected on /m/scanner and unwanted on the other routes, so the same finding
    // gives opposite verdicts. Chart code has its own column and does not affect this one.
    const readerVerdict =
      route === '/m/scanner'
        ? m.readerFiles.length
          ? 'loads it (own route)'
          : 'MISSING'
        : m.readerFiles.length
          ? 'LOADS IT'
          : 'ok, none';
    sizeRows.push([
      route,
      (m.js / KB).toFixed(1),
      (m.css / KB).toFixed(1),
      ((m.js + m.css) / KB).toFixed(1),
      m.readerFiles.length ? `yes (${m.readerFiles.join(', ')})` : 'no',
      m.chartFiles.length
        ? `yes (${m.chartFiles.length})`
        : m.undescribed
          ? `unknown (${m.undescribed})`
          : 'no',
      readerVerdict,
    ]);
  }

  const { chromium } = await import('@playwright/test');
  const dir = mkdtempSync(join(tmpdir(), 'bench-camera-'));
  const rows = [];
  try {
    // 3 s without a code, so the reader is running before the code comes into view; then 2 s of it.
    const video = writeVideo(dir, 'TASK:t-m-3', 24, 16);
    // The fake camera and its video file are set by launch flags, so the timings need a browser of
    // their own.
    const camera = await chromium.launch({
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
      args: [
        ...chromiumFlags,
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    try {
      for (const via of ['address', 'tab']) {
        const samples = [];
        for (let run = 0; run < runs; run += 1) samples.push(await scanTimings(camera, appUrl, phone, via));
        const frames = samples.map((s) => s.toFrame).filter((ms) => ms !== null);
        // With no usable run the figure is NaN, which prints as n/a and fails the `<` test, so the
        // row reads OVER.
        const frame = frames.length ? median(frames) : NaN;
        // Early runs are dropped from the result median but not from the frame median. With three
        // runs and one early, the row shows 2/3 runs timed.
        const timed = samples.filter((s) => s.toResult !== null && !s.early);
        const result = timed.length ? median(timed.map((s) => s.toResult)) : NaN;
        rows.push([
          via === 'address' ? 'cold load of /m/scanner' : 'tap on "Сканер" in /m/tasks',
          Number.isFinite(frame) ? frame.toFixed(0) : 'n/a',
          Number.isFinite(result) ? result.toFixed(0) : 'n/a',
          `${timed.length}/${samples.length}`,
          `<${goalMs} ms`,
          frame < goalMs && result < goalMs ? 'ok' : 'OVER',
        ]);
      }
    } finally {
      await camera.close();
    }
  } finally {
    // Runs after the inner finally has closed the camera browser, so the video file is not removed
    // while that browser is still playing it.
    rmSync(dir, { recursive: true, force: true });
  }

  return [
    {
      title: 'Code scanner: bytes to first render (gzip, KB = 1024 B) and what the phone routes load',
      headers: ['route', 'JS', 'CSS', 'JS+CSS', 'QR reader code', 'chart code', 'verdict'],
      rows: sizeRows,
    },
    {
      title: `Code scanner with the fake camera at 4× CPU throttling (median of ${runs} runs each)`,
      headers: [
        'opened by',
        'to camera frame ms',
        'code in view → result ms',
        'runs timed',
        'goal',
        'verdict',
      ],
      rows,
    },
  ];
}
