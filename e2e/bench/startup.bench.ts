// Opens this app and a blank expo-router app, each served by its own stand-in, in headless Chromium with
// the CPU slowed 4×, interleaving the two, and prints the time from opening to the first helpline (to
// the blank app's first text), the entry JavaScript's size and the bytes fetched until then.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import type { Fault } from '../../service/src/faults';
import { startTestService, type RunningTestService } from '../../service/testing/startTestService';
import { launchBrowser, newPhoneContext } from '../support/browser';

const RUNS = Number(process.env.BENCH_RUNS || 15);
const CPU_SLOWDOWN = 4;
const RUN_TIME_LIMIT_MS = 90000;

interface Target {
  name: string;
  webRoot: string;
  /** What counts as the first useful text of the app. */
  firstText: string;
  service?: RunningTestService;
}

interface RunResult {
  ms: number;
  transferBytes: number;
  decodedBytes: number;
  requests: number;
}

interface Scenario {
  name: string;
  faults: Fault[];
  /** Chromium's network emulation: latency in ms and throughput in bytes per second each way. */
  network?: { latency: number; throughput: number };
}

const scenarios: Scenario[] = [
  { name: 'service up', faults: [] },
  { name: 'sign-in never answers', faults: [{ pathPrefix: '/api/auth', hang: true }] },
  {
    name: 'service up, 10 Mbit/s and 40 ms latency',
    faults: [],
    network: { latency: 40, throughput: 1.25e6 },
  },
];

/**
 * Runs in the page before its own scripts: notes the moment the selector's element is first in the
 * document, and what had been fetched by then (same-origin entries, so their sizes are readable).
 */
const watchForText = `(selector) => {
  const record = () => {
    const entries = [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')];
    const at = performance.now();
    const done = entries.filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at);
    window.__firstText = {
      ms: at,
      transferBytes: done.reduce((sum, entry) => sum + entry.transferSize, 0),
      decodedBytes: done.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      requests: done.length,
    };
  };
  const observer = new MutationObserver(() => {
    if (!window.__firstText && document.querySelector(selector)) {
      observer.disconnect();
      record();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}`;

async function openOnce(browser: Browser, target: Target, scenario: Scenario): Promise<RunResult> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (scenario.network) {
      const { latency, throughput } = scenario.network;
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency,
        downloadThroughput: throughput,
        uploadThroughput: throughput,
      });
    }
    await page.addInitScript(`(${watchForText})(${JSON.stringify(target.firstText)})`);
    await page.goto(target.service!.origin, { waitUntil: 'commit' });
    // Functions, not strings: the app's content policy forbids evaluating text as script.
    const recorded = () => (window as unknown as { __firstText?: RunResult }).__firstText;
    await page.waitForFunction(recorded, undefined, { timeout: RUN_TIME_LIMIT_MS, polling: 250 });
    return (await page.evaluate(recorded))!;
  } finally {
    await context.close();
  }
}

function quantile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * share;
  const below = Math.floor(position);
  const above = Math.min(sorted.length - 1, below + 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

const median = (values: number[]) => quantile(values, 0.5);

/** A 95 % bootstrap interval of the ratio of two medians. */
function ratioInterval(app: number[], blank: number[]): [number, number] {
  const resample = (values: number[]) => values.map(() => values[Math.floor(Math.random() * values.length)]);
  const ratios = Array.from({ length: 4000 }, () => median(resample(app)) / median(resample(blank)));
  return [quantile(ratios, 0.025), quantile(ratios, 0.975)];
}

function entryScripts(webRoot: string): { raw: number; gzip: number; files: number } {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  const bodies = sources.map((source) => readFileSync(path.join(webRoot, decodeURI(source))));
  return {
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    gzip: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
    files: bodies.length,
  };
}

function allScripts(webRoot: string): number {
  const directory = path.join(webRoot, '_expo/static/js/web');
  return readdirSync(directory).filter((name) => name.endsWith('.js')).length;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function describeTimes(values: number[]): string {
  return `median ${seconds(median(values))}, IQR ${seconds(quantile(values, 0.25))}–${seconds(quantile(values, 0.75))}`;
}

async function main() {
  const port = Number(process.env.BENCH_PORT || 8797);
  const targets: Target[] = [
    { name: 'this app', webRoot: process.env.BENCH_APP_ROOT!, firstText: '[data-testid^="call-helpline-"]' },
    { name: 'blank app', webRoot: process.env.BENCH_BLANK_ROOT!, firstText: '[data-testid="blank-text"]' },
  ];
  for (const [index, target] of targets.entries()) {
    target.service = await startTestService({ port: port + index, webRoot: target.webRoot });
  }
  const [app, blank] = targets;
  const browser = await launchBrowser();
  try {
    console.log(`Start-up benchmark: ${RUNS} interleaved runs per scenario, CPU slowed ${CPU_SLOWDOWN}×`);
    for (const target of targets) {
      const entry = entryScripts(target.webRoot);
      console.log(
        `${target.name.padEnd(10)} entry JS: ${kilobytes(entry.raw)} raw / ${kilobytes(entry.gzip)} gzip in ${entry.files} file(s); ${allScripts(target.webRoot)} script files in the build`,
      );
    }
    for (const scenario of scenarios) {
      for (const target of targets) target.service!.faults.set(...scenario.faults);
      const results = new Map<Target, RunResult[]>(targets.map((target) => [target, []]));
      for (let run = 0; run < RUNS; run += 1) {
        const order = run % 2 === 0 ? targets : [...targets].reverse();
        for (const target of order) results.get(target)!.push(await openOnce(browser, target, scenario));
      }
      const appTimes = results.get(app)!.map((result) => result.ms);
      const blankTimes = results.get(blank)!.map((result) => result.ms);
      const [low, high] = ratioInterval(appTimes, blankTimes);
      console.log(`\n${scenario.name}:`);
      for (const target of targets) {
        const runs = results.get(target)!;
        const last = runs[runs.length - 1];
        console.log(
          `  ${target.name.padEnd(10)} ${describeTimes(runs.map((result) => result.ms))}; fetched before it: ${kilobytes(median(runs.map((result) => result.transferBytes)))} over the wire (${kilobytes(last.decodedBytes)} decoded) in ${last.requests} requests`,
        );
      }
      console.log(
        `  ratio      ${(median(appTimes) / median(blankTimes)).toFixed(2)} (95 % interval ${low.toFixed(2)}–${high.toFixed(2)})`,
      );
    }
  } finally {
    await browser.close();
    for (const target of targets) await target.service?.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
