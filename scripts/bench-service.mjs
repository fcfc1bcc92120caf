// Load figures of the stand-in: the provider search at 10 and 50 connections with the Chennai seed
// and with 1,000 generated providers in the searched category, alone, under a flood of cheap public
// reads and under a flood of wrong-password sign-ins. autocannon runs in worker threads, the stand-in
// on this thread; the limits are off so that the flood reaches the sign-in itself. BENCH_SECONDS sets
// each run's length, BENCH_PORT the stand-in's port (default 8796).
import autocannon from 'autocannon';

import { buildService } from '../service/src/app.ts';
import { benchSettings } from './benchSettings.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS) || 8;
const PORT = Number(process.env.BENCH_PORT) || 8796;
const CATEGORY = 2;
const SEARCH = `/api/static/serviceprovider/all/location/${CATEGORY}?latitude=13.0827&longitude=80.2707&page=0&size=10`;
/** A cheap public read: beside the search for scale, and as the flood that the sign-in flood is measured against. */
const CATEGORIES = '/api/static/serviceprovider';
const FLOOD_CONNECTIONS = 20;

async function startStandIn(generatedProviders) {
  const service = await buildService(
    benchSettings({
      generatedProviders,
      generatedCategoryId: generatedProviders ? CATEGORY : undefined,
      rateLimits: false,
    }),
  );
  const origin = await service.app.listen({ host: '127.0.0.1', port: PORT });
  const token = await service.tokens.issue({ sub: service.accounts.anonymous.userName, role: 'ANONYMOUS' });
  return { service, origin, token };
}

const run = (options) =>
  new Promise((resolve, reject) => {
    const instance = autocannon({ duration: SECONDS, workers: 1, ...options }, (error, result) =>
      error ? reject(error) : resolve(result),
    );
    autocannon.track(instance, {
      renderProgressBar: false,
      renderResultsTable: false,
      renderLatencyTable: false,
    });
  });

/** The flooding requests beside the measured read. */
function floodOptions(flood, origin, token) {
  if (flood === 'sign-ins') {
    return {
      url: `${origin}/api/auth`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: 'provider@ruva.example.org', password: 'not the password' }),
    };
  }
  return { url: `${origin}${CATEGORIES}`, headers: { authorization: `Bearer ${token}` } };
}

async function measure(generatedProviders, connections, flood, path = SEARCH) {
  const { service, origin, token } = await startStandIn(generatedProviders);
  try {
    const read = run({
      url: `${origin}${path}`,
      connections,
      headers: { authorization: `Bearer ${token}` },
    });
    const flooding =
      flood === 'none'
        ? Promise.resolve(undefined)
        : run({ connections: FLOOD_CONNECTIONS, ...floodOptions(flood, origin, token) });
    const [result, flooded] = await Promise.all([read, flooding]);
    return {
      read: path === SEARCH ? 'provider search' : 'help categories (reference)',
      generatedProviders,
      providers: generatedProviders ? `${generatedProviders} + seed` : 'seed',
      connections,
      flood,
      floodRate: flooded ? `${Math.round(flooded.requests.average)} ${flood}/s` : 'none',
      requestsPerSecond: Math.round(result.requests.average),
      p50: result.latency.p50,
      p99: result.latency.p99,
      failures: result.errors + result.timeouts + result.non2xx,
    };
  } finally {
    await service.app.close();
  }
}

const rows = [];
for (const connections of [10, 50]) rows.push(await measure(0, connections, 'none', CATEGORIES));
for (const flood of ['none', 'cheap reads', 'sign-ins']) {
  for (const generatedProviders of [0, 1000]) {
    for (const connections of [10, 50]) rows.push(await measure(generatedProviders, connections, flood));
  }
}

console.log(`\n${SECONDS} s per run, limits off:\n`);
console.log(
  `| read | providers | connections | flood (${FLOOD_CONNECTIONS} connections) | answers/s | p50 ms | p99 ms | failed |`,
);
console.log('| --- | --- | --- | --- | --- | --- | --- | --- |');
for (const row of rows) {
  console.log(
    `| ${row.read} | ${row.providers} | ${row.connections} | ${row.floodRate} | ${row.requestsPerSecond} | ${row.p50} | ${row.p99} | ${row.failures} |`,
  );
}

// The search under the sign-in flood against the search under the cheap-read flood.
console.log('\nSearch under the sign-in flood against under the cheap-read flood:\n');
console.log('| providers | connections | answers/s (cheap reads → sign-ins) | p50 ms | within 2× |');
console.log('| --- | --- | --- | --- | --- |');
for (const signIns of rows.filter((row) => row.flood === 'sign-ins')) {
  const cheap = rows.find(
    (row) =>
      row.flood === 'cheap reads' &&
      row.generatedProviders === signIns.generatedProviders &&
      row.connections === signIns.connections,
  );
  const within =
    signIns.requestsPerSecond * 2 >= cheap.requestsPerSecond && signIns.p50 <= Math.max(1, cheap.p50) * 2;
  console.log(
    `| ${signIns.providers} | ${signIns.connections} | ${cheap.requestsPerSecond} → ${signIns.requestsPerSecond} | ${cheap.p50} → ${signIns.p50} | ${within ? 'yes' : 'no'} |`,
  );
}
