/*
 * Builds the app, serves it compressed next to a sandbox API on two local ports, then loads its
 * start page twice in a phone-sized Chromium window with a slowed CPU. Each pass prints paint,
 * resource and long-task times, and takes a new context so that the second load cannot use the
 * first one's cache. The build must finish before its output is served.
 */
import { chromium } from '@playwright/test';
import { appEnv, findChromium, freePort, start, startSandbox, VITE, waitForHttp } from './scripts/process_helpers.mjs';
import { serveCompressed } from './bench/compressed_server.mjs';
const sp = await freePort(); const ap = await freePort([sp]);
const b = start('b', [VITE, 'build', '--bypass-lock', '--emptyOutDir', '--outDir', '/tmp/probe-app'], { stdio: 'ignore', env: appEnv(ap, sp) });
await b.exited;
const sb = startSandbox(sp, { stdio: 'ignore' }); await waitForHttp(`http://127.0.0.1:${sp}/__sandbox/faults`);
const stopS = await serveCompressed({ dir: '/tmp/probe-app', port: ap, apiPort: sp });
const browser = await chromium.launch({ executablePath: findChromium()! });
for (let i = 0; i < 2; i++) {
const ctx = await browser.newContext({ viewport: { width: 360, height: 640 } }); const page = await ctx.newPage();
// Runs before the page's own scripts, so long tasks are collected from the start of the load.
await page.addInitScript(() => { (window as any).__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as any).__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true }); });
const cdp = await ctx.newCDPSession(page); await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const logs: string[] = []; page.on('console', (m) => logs.push(`${m.type()} ${m.text()}`.slice(0, 120)));
await page.goto(`http://127.0.0.1:${ap}/`);
await page.locator('.language-page__row').first().waitFor();
const t = await page.evaluate(() => ({ now: Math.round(performance.now()), res: performance.getEntriesByType('resource').map((r: any) => `${Math.round(r.startTime)}-${Math.round(r.responseEnd)} ${r.name.replace(location.origin, '')}`), lt: (window as any).__lt, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime }));
console.log(JSON.stringify(t, null, 1)); console.log(logs.filter((l) => l.includes(" T ")).slice(0, 30).join('\n'));
await ctx.close(); }
// A negative pid signals the whole process group, so the sandbox's child processes stop too.
await browser.close(); await stopS(); process.kill(-sb.pid!, 'SIGTERM'); process.exit(0);
