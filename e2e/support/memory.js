// The road whose memory must not grow, and the heap figures taken over it: shared by the browser
// test (e2e/memory.e2e.ts) and the runtime benchmark (scripts/bench-runtime.mjs).

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').CDPSession} CDPSession */

/** @param {Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/** @param {Page} page @param {string} name */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/** @param {Page} page @param {string} value */
const shown = (page, value) => page.getByText(value, { exact: true }).first().waitFor({ state: 'visible' });

/** Until no screen or sheet is arriving (taps meanwhile land on the arrival shield). @param {Page} page */
const arrived = (page) => page.getByTestId('arrival-shield').waitFor({ state: 'detached' });

/**
 * One round of the road a person takes over and over: airtime, its summary sheet, closed, back,
 * the Cards tab, Home. Every step waits for what it opens.
 * @param {Page} page
 */
async function memoryRound(page) {
  await arrived(page);
  await button(page, 'Airtime').tap();
  await page.getByRole('tab', { name: 'Single Recharge', selected: true }).waitFor();
  await arrived(page);
  await button(page, 'Continue').tap();
  const summary = page.getByLabel('Summary', { exact: true });
  await summary.getByRole('button', { name: 'Continue', exact: true }).waitFor();
  await arrived(page);
  await summary.getByRole('button', { name: 'Close Summary', exact: true }).tap();
  await summary.waitFor({ state: 'detached' });
  await button(page, 'Back').tap();
  await shown(page, 'Hi, Kemarin');
  await tab(page, 'Cards').tap();
  await page.getByRole('tab', { name: 'USD CARD', selected: true }).waitFor();
  await tab(page, 'Home').tap();
  await shown(page, 'Hi, Kemarin');
}

/**
 * The JS heap in use after forced garbage collection, in bytes (twice: the first collection lets
 * finalizers and weak callbacks run).
 * @param {CDPSession} cdp
 * @returns {Promise<number>}
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * A stack entry's key: its route name and a random id, new each time the entry opens (the road's
 * airtime screen and summary sheet among them).
 */
const ENTRY_KEY = /^(?:\/airtimeScreen|__sheet)-[\w-]{21}$/;

/**
 * From a heap snapshot: the bytes of the engine's compiled code (which grows as the app warms up,
 * then levels off), the DOM nodes still held after they left the page, and how many keys of the
 * road's stack entries are still held (the open ones, and any a closed entry left behind).
 * @param {CDPSession} cdp
 * @returns {Promise<{ code: number, detached: number, entryKeys: number }>}
 */
async function heapSnapshotSummary(cdp) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  /** @type {string[]} */
  const fields = snapshot.meta.node_fields;
  /** @type {string[]} */
  const types = snapshot.meta.node_types[0];
  const [codeType, stringType] = ['code', 'string'].map((t) => types.indexOf(t));
  const [type, name, size, detachedness] = ['type', 'name', 'self_size', 'detachedness'].map((f) => fields.indexOf(f));
  let code = 0;
  let detached = 0;
  const keys = new Set();
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === codeType) code += nodes[i + size];
    // 2 marks a node detached from the document.
    if (nodes[i + detachedness] === 2) detached += 1;
    if (nodes[i + type] === stringType && ENTRY_KEY.test(strings[nodes[i + name]])) keys.add(strings[nodes[i + name]]);
  }
  return { code, detached, entryKeys: keys.size };
}

module.exports = { arrived, button, heapAfterGc, heapSnapshotSummary, memoryRound, tab };
