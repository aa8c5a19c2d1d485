/*
 * Finds what piles up on the workshop monitor by comparing two heap snapshots, one after 30
 * simulated seconds and one 199 steps later, and printing the 30 groups that grew most in bytes.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, serviceWorkers: 'block' });
const page = await context.newPage();
await page.clock.install();
const cdp = await context.newCDPSession(page);
await page.goto('http://127.0.0.1:4917/monitors/workshop/w1');
await page.waitForTimeout(1000);
await page.clock.runFor(400);
async function snapshot() {
  await cdp.send('HeapProfiler.collectGarbage');
  let chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  // The snapshot arrives as text pieces in events while the command runs, so the listener must be
  // on beforehand; only the joined pieces parse as JSON.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const f = snap.snapshot.meta.node_fields; const types = snap.snapshot.meta.node_types[0];
  const n = f.length; const counts = new Map();
  // Nodes lie in one flat number array, n numbers each: type at offset 0, name index at 1, own
  // size at 3. Strings share one key per type, as their name is their content.
  for (let i = 0; i < snap.nodes.length; i += n) {
    const type = types[snap.nodes[i]]; const name = snap.strings[snap.nodes[i + 1]]; const size = snap.nodes[i + 3];
    const key = type + ':' + (type === 'string' || type === 'concatenated string' ? '' : name.slice(0, 60));
    const c = counts.get(key) ?? [0, 0]; c[0]++; c[1] += size; counts.set(key, c);
  }
  return counts;
}
for (let i = 0; i < 1; i++) { await page.clock.runFor(30000); await page.waitForTimeout(10); }
const a = await snapshot();
for (let i = 0; i < 199; i++) { await page.clock.runFor(30000); await page.waitForTimeout(10); }
const b = await snapshot();
const diff = [];
for (const [k, [cnt, size]] of b) { const [c0, s0] = a.get(k) ?? [0, 0]; if (size - s0 > 2000 || cnt - c0 > 50) diff.push([k, cnt - c0, size - s0]); }
diff.sort((x, y) => y[2] - x[2]);
console.log(diff.slice(0, 30).map((d) => d.join('  ')).join('\n'));
await browser.close();
