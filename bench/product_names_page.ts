// Runs inside Chromium for the product-name benchmark: loads the food names through the app's own path
// (download, worker, index) while watching the page's thread, then times queries.
import { ProductNameAutoCompleter } from "@/plumeta/services/product_name_sugeestions_fetcher/product_name_auto_completer";

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Watches the page's thread: the longest stretch between two timer turns is the longest task it ran. */
function watchThread() {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  return () => {
    running = false;
    return longest;
  };
}

async function loadNames() {
  const completer = ProductNameAutoCompleter.instance;
  await frame();
  const stop = watchThread();
  const started = performance.now();
  await completer.loadSuggestionDataset();
  const totalMs = performance.now() - started;
  await frame();
  return { totalMs, longestTaskMs: stop(), words: completer.getSuggestions("").length };
}

/** Mean time of each prefix's query over `runs` runs (the clock is too coarse for one). */
function timeQueries(prefixes: string[], runs: number) {
  const completer = ProductNameAutoCompleter.instance;
  return prefixes.map((prefix) => {
    let found = 0;
    const started = performance.now();
    for (let i = 0; i < runs; i++) found = completer.getSuggestions(prefix).length;
    return { prefix, ms: (performance.now() - started) / runs, found };
  });
}

function threeLetterPrefixes(count: number) {
  const words = ProductNameAutoCompleter.instance.getSuggestions("");
  const prefixes = new Set<string>();
  for (let i = 0; prefixes.size < count && i < words.length; i += Math.floor(words.length / count) || 1) {
    prefixes.add(words[i].slice(0, 3).toLowerCase());
  }
  return [...prefixes];
}

Object.assign(window, { namesBench: { loadNames, timeQueries, threeLetterPrefixes } });
document.title = "ready";
