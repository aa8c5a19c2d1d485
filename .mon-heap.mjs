/*
 * Shows whether a monitor page keeps memory over time by moving its fake clock on in 30-second
 * steps and printing the used heap at chosen steps.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, serviceWorkers: 'block' });
const page = await context.newPage();
const mode = process.argv[2];
if (mode !== 'real') await page.clock.install();
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
await page.goto('http://127.0.0.1:4917' + (process.argv[3] ?? '/monitors/workshop/w1'));
await page.waitForTimeout(1000);
if (mode !== 'real') await page.clock.runFor(400);
/**
 * Garbage is collected before reading, so the figure reflects what is still reachable; bytes
 * become whole kilobytes.
 */
const heap = async () => { await cdp.send('HeapProfiler.collectGarbage'); await cdp.send('HeapProfiler.collectGarbage'); const { metrics } = await cdp.send('Performance.getMetrics'); return (metrics.find(m => m.name === 'JSHeapUsedSize').value / 1024).toFixed(0); };
const out = [];
// 600 steps of 30 s make five simulated hours.
for (let i = 1; i <= 600; i++) {
  await page.clock.runFor(30000);
  await page.waitForTimeout(20);
  if ([1, 50, 100, 200, 300, 400, 500, 600].includes(i)) out.push(`${i}:${await heap()}`);
}
console.log(out.join(' '));
await browser.close();
