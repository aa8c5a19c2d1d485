// Measurements shared by the bench sections.
import { gzipSync } from 'node:zlib';

/**
 * Durations (ms) of every task of the page's main thread while `action` runs, from a Chromium
 * trace: tasks under 50 ms are seen too, which the long-task observer leaves out.
 */
export async function traced(cdp, action) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'toplevel',
    transferMode: 'ReportEvents',
  });
  await action();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter(
      (e) =>
        (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
        e.ph === 'X' &&
        mainThreads.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => e.dur / 1000);
}

/** Gzip bytes of the JS and CSS a page loads until `ready` resolves (cold cache). */
export async function loadedBytes(page, ready) {
  let js = 0;
  let css = 0;
  const pending = [];
  const onResponse = (response) => {
    const url = response.url();
    if (!/\.(js|css)(\?|$)/.test(url)) return;
    pending.push(
      response
        .body()
        .then((body) => {
          const size = gzipSync(body).length;
          if (/\.css(\?|$)/.test(url)) css += size;
          else js += size;
        })
        .catch(() => {}),
    );
  };
  page.on('response', onResponse);
  await ready();
  await Promise.all(pending);
  page.off('response', onResponse);
  return { js, css };
}
