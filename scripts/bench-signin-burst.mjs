// A burst of wrong sign-ins from many loopback client addresses at once, each address within its own
// limits, while the owner of an account signs in with the right password from another address. The
// stand-in runs on this thread with its usual limits and time bounds, the clients in a worker thread.
// Prints what the burst was answered with, how many requests were cut without an answer, and how long
// the owner's sign-ins took. BURST_CLIENTS (default 100, at most 250) addresses send BURST_SIGN_INS
// (default 30, at most 50) sign-ins each; BENCH_PORT sets the port (default 8794). The run ends after
// a minute whatever has been answered by then.
import net from 'node:net';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

const DEADLINE_MS = 60_000;
/** The owner tries again this often while the burst lasts. */
const OWNER_EVERY_MS = 500;
const OWNER_ADDRESS = '127.0.1.1';

/** One request over its own socket: the answer's status and time, or `null` when it is cut. */
function signIn(port, localAddress, userName, password) {
  const body = JSON.stringify({ userName, password });
  const head = [
    'POST /api/auth HTTP/1.1',
    `Host: 127.0.0.1:${port}`,
    'Connection: close',
    'Content-Type: application/json',
    `Content-Length: ${Buffer.byteLength(body)}`,
  ].join('\r\n');
  const started = performance.now();
  return new Promise((resolve) => {
    let received = '';
    const socket = net.connect({ port, host: '127.0.0.1', localAddress }, () =>
      socket.write(`${head}\r\n\r\n${body}`),
    );
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (received += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const status = Number(received.split(' ')[1]);
      resolve({ status: Number.isNaN(status) ? null : status, ms: performance.now() - started });
    });
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

async function burst({ port, clients, signInsPerClient, accounts, owner }) {
  const requests = [];
  for (let client = 0; client < clients; client++) {
    const address = `127.0.2.${2 + client}`;
    for (let attempt = 0; attempt < signInsPerClient; attempt++) {
      // Spread over the accounts, so that no address reaches an account's limit of wrong passwords.
      const userName = accounts[attempt % accounts.length];
      requests.push(signIn(port, address, userName, `wrong ${attempt}`));
    }
  }
  const all = Promise.all(requests);
  let finished = false;
  all.then(() => (finished = true));
  const ownerSignIns = [];
  do {
    ownerSignIns.push(await signIn(port, OWNER_ADDRESS, owner.userName, owner.password));
    await new Promise((resolve) => setTimeout(resolve, OWNER_EVERY_MS));
  } while (!finished);
  return { answers: await all, ownerSignIns };
}

if (!isMainThread) {
  parentPort.postMessage(await burst(workerData));
} else {
  const { buildService } = await import('../service/src/app.ts');
  const rateLimits = await import('../service/src/rateLimits.ts');
  const { SEEDED_PROVIDER_ACCOUNTS } = await import('../service/src/seed.ts');
  const { benchSettings } = await import('./benchSettings.mjs');

  const port = Number(process.env.BENCH_PORT) || 8794;
  const clients = Math.min(Number(process.env.BURST_CLIENTS) || 100, 250);
  const signInsPerClient = Math.min(Number(process.env.BURST_SIGN_INS) || 30, 50);
  const settings = benchSettings();
  const service = await buildService(settings);
  await service.app.listen({ host: '127.0.0.1', port });

  const accounts = SEEDED_PROVIDER_ACCOUNTS.map((account) => account.userName);
  const owner = { userName: accounts[0], password: settings.providerPassword };
  const worker = new Worker(new URL(import.meta.url), {
    workerData: { port, clients, signInsPerClient, accounts, owner },
  });
  const started = performance.now();
  const result = await Promise.race([
    new Promise((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    }),
    new Promise((resolve) => setTimeout(() => resolve(null), DEADLINE_MS)),
  ]);
  const elapsed = performance.now() - started;
  await worker.terminate();
  await service.app.close();
  if (!result) {
    console.log(`The burst was not over after ${seconds(DEADLINE_MS)}.`);
    process.exit(1);
  }

  const { answers, ownerSignIns } = result;
  const byStatus = new Map();
  for (const { status } of answers) byStatus.set(status ?? 'cut', (byStatus.get(status ?? 'cut') ?? 0) + 1);
  const checked = answers.filter((answer) => answer.status === 401).map((answer) => answer.ms);
  const perClient = rateLimits.PASSWORD_CHECKS_PER_CLIENT;
  const ownerTimes = ownerSignIns.map((signInAnswer) => signInAnswer.ms);

  console.log(
    `\n${clients} client addresses × ${signInsPerClient} wrong sign-ins at once (${answers.length} requests), limits on:\n`,
  );
  console.log('| measure | figure |');
  console.log('| --- | --- |');
  console.log(
    `| password checks one client holds at once | ${perClient} (at most ${perClient * clients} waiting in all) |`,
  );
  for (const [status, count] of [...byStatus].sort()) {
    console.log(`| answered ${status === 'cut' ? 'nothing (cut)' : status} | ${count} |`);
  }
  console.log(`| burst over after | ${seconds(elapsed)} |`);
  console.log(
    `| wrong password answered 401 after (median, max) | ${seconds(median(checked))}, ${seconds(Math.max(0, ...checked))} |`,
  );
  console.log(
    `| owner's right password from another address | ${ownerSignIns.map((signInAnswer) => signInAnswer.status ?? 'cut').join(', ')} |`,
  );
  console.log(
    `| owner's sign-in time (first, median, max of ${ownerTimes.length}) | ${seconds(ownerTimes[0])}, ${seconds(median(ownerTimes))}, ${seconds(Math.max(...ownerTimes))} |`,
  );
}
