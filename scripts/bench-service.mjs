// Load figures of the stand-in: the provider search at 10 and 50 connections with the Chennai seed
// and with 1,000 generated providers in the searched category, alone and under a flood of
// wrong-password sign-ins. autocannon runs in worker threads, the stand-in on this thread; the
// limits are off so that the flood reaches the sign-in itself. BENCH_SECONDS sets each run's length.
import autocannon from 'autocannon';
import { randomBytes } from 'node:crypto';

import { buildService } from '../service/src/app.ts';

const SECONDS = Number(process.env.BENCH_SECONDS) || 8;
const CATEGORY = 2;
const SEARCH = `/api/static/serviceprovider/all/location/${CATEGORY}?latitude=13.0827&longitude=80.2707&page=0&size=10`;
/** A cheap public read beside it, for scale. */
const CATEGORIES = '/api/static/serviceprovider';

async function startStandIn(generatedProviders) {
  const service = await buildService({
    decryptionKey: randomBytes(32).toString('base64'),
    jwtSecret: randomBytes(32).toString('base64url'),
    tokenLifetimeSeconds: 3600,
    mapsApiKey: 'bench',
    adminPassword: randomBytes(12).toString('base64url'),
    providerPassword: randomBytes(12).toString('base64url'),
    generatedProviders,
    generatedCategoryId: generatedProviders ? CATEGORY : undefined,
    rateLimits: false,
    appVersion: '1.0.0',
    appLink: 'https://play.google.com/store/apps/details?id=in.ruva.chennai',
  });
  const origin = await service.app.listen({ host: '127.0.0.1', port: 0 });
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

async function measure(generatedProviders, connections, flood, path = SEARCH) {
  const { service, origin, token } = await startStandIn(generatedProviders);
  try {
    const search = run({
      url: `${origin}${path}`,
      connections,
      headers: { authorization: `Bearer ${token}` },
    });
    const signIns = flood
      ? run({
          url: `${origin}/api/auth`,
          connections: 20,
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ userName: 'provider@ruva.example.org', password: 'not the password' }),
        })
      : Promise.resolve(undefined);
    const [result, flooded] = await Promise.all([search, signIns]);
    return {
      read: path === SEARCH ? 'provider search' : 'help categories (reference)',
      providers: generatedProviders ? `${generatedProviders} + seed` : 'seed',
      connections,
      flood: flood ? `${Math.round(flooded.requests.average)} sign-ins/s` : 'none',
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
for (const connections of [10, 50]) rows.push(await measure(0, connections, false, CATEGORIES));
for (const flood of [false, true]) {
  for (const generatedProviders of [0, 1000]) {
    for (const connections of [10, 50]) rows.push(await measure(generatedProviders, connections, flood));
  }
}

console.log(`\n${SECONDS} s per run, limits off:\n`);
console.log(
  '| read | providers | connections | sign-in flood (20 connections) | answers/s | p50 ms | p99 ms | failed |',
);
console.log('| --- | --- | --- | --- | --- | --- | --- | --- |');
for (const row of rows) {
  console.log(
    `| ${row.read} | ${row.providers} | ${row.connections} | ${row.flood} | ${row.requestsPerSecond} | ${row.p50} | ${row.p99} | ${row.failures} |`,
  );
}
