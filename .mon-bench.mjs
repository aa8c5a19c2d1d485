/*
 * Runs the monitor section of the benchmark once against the app on local port 4917 and prints
 * each table it returns as pipe-separated rows, followed by the seconds the run took.
 */
import { chromium } from '@playwright/test';
import section from './scripts/bench/sections/monitor.mjs';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const desktop = { width: 1440, height: 900, deviceScaleFactor: 1, isMobile: false, hasTouch: false };
const t0 = Date.now();
const tables = await section({ browser, appUrl: 'http://127.0.0.1:4917', desktop, charts: new Map(), runs: 1 });
for (const t of tables) { console.log(t.title); console.log(t.headers.join(' | ')); for (const r of t.rows) console.log(r.join(' | ')); }
console.log('took', (Date.now() - t0) / 1000);
await browser.close();
