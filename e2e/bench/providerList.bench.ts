// Scrolls the provider list of one category with 1,000 generated providers to its very end in headless
// Chromium and prints what it cost: the pages asked, duplicate page requests, the entries shown against
// `totalElements`, the time from reaching the end to the next page drawn, and the JS heap at the end.
import { startTestService } from '../../service/testing/startTestService';
import { launchBrowser, newPhoneContext } from '../support/browser';

const CATEGORY_ID = 5;
const GENERATED = 1000;
const SEARCH_PATH = `/api/static/serviceprovider/all/location/${CATEGORY_ID}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * Runs in the page (as text, so that no helper of the test's compiler leaks into it): jumps to the end
 * of the list, then waits until a card not seen before is drawn. Gives the time that took in ms, or
 * null once no new card comes within 5 s (the list has ended).
 */
const jumpToEndAndWait = `(known) => new Promise((resolve) => {
  const list = document.querySelector('[data-testid="providers-list"]');
  const names = () => Array.from(list.querySelectorAll('[data-testid="provider-card"]'), (card) => card.innerText.split('\\n')[0]);
  const reachedEnd = performance.now();
  list.scrollTop = list.scrollHeight;
  const check = () => {
    if (names().some((name) => !known.includes(name))) return resolve(performance.now() - reachedEnd);
    if (performance.now() - reachedEnd > 5000) return resolve(null);
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function main() {
  const service = await startTestService({
    port: Number(process.env.BENCH_PORT || 8799),
    webRoot: '.bench/dist',
    recordRequests: true,
    generatedProviders: GENERATED,
    generatedCategoryId: CATEGORY_ID,
  });
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const url = `${service.origin}/providers/ProvidersScreen?serviceProviderTypeId=${CATEGORY_ID}&title=Police&lat=13.0604&lng=80.2496&city=Chennai`;
    await page.goto(url);
    await page.getByTestId('provider-card').first().waitFor({ timeout: 30000 });
    const header = await page.getByText(/^Police \(\d+\)$/).innerText();
    const totalElements = Number(/\((\d+)\)/.exec(header)![1]);

    const seen = new Set<string>();
    const waits: number[] = [];
    const cardNames = () =>
      page
        .getByTestId('provider-card')
        .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).innerText.split('\n')[0]));
    for (const name of await cardNames()) seen.add(name);

    for (;;) {
      const waited = (await page.evaluate(`(${jumpToEndAndWait})(${JSON.stringify([...seen])})`)) as
        number | null;
      for (const name of await cardNames()) seen.add(name);
      if (waited === null) break;
      waits.push(waited);
    }

    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');

    const pages = service
      .recorder!.requests.filter((request) => request.path === SEARCH_PATH)
      .map((request) => request.query);
    const duplicates = pages.length - new Set(pages).size;
    const pageNumbers = pages.map((query) => Number(new URLSearchParams(query).get('page')));

    console.log(`Provider list benchmark: ${GENERATED} generated providers in category ${CATEGORY_ID}`);
    console.log(
      `pages asked:               ${pages.length} (pages ${Math.min(...pageNumbers)} to ${Math.max(...pageNumbers)})`,
    );
    console.log(`duplicate page requests:   ${duplicates}`);
    console.log(`entries shown:             ${seen.size} of totalElements ${totalElements}`);
    console.log(
      `end reached → next page:   median ${median(waits).toFixed(0)} ms, p90 ${percentile(waits, 0.9).toFixed(0)} ms, max ${Math.max(...waits).toFixed(0)} ms (${waits.length} pages)`,
    );
    console.log(`JS heap at the end:        ${(usedSize / 1024 / 1024).toFixed(1)} MB (after a collection)`);
    if (duplicates > 0 || seen.size !== totalElements) process.exitCode = 1;
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
