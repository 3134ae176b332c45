// Runs inside Chromium for the name-suggestion benchmark: loads the food names through the app's own
// path (download, worker, index), timing the worker's build, then times queries by prefix length.
import {
  buildOnWorker,
  ProductNameAutoCompleter,
} from "@/plumeta/services/product_name_sugeestions_fetcher/product_name_auto_completer";
import { graphemes } from "@/plumeta/services/product_name_sugeestions_fetcher/name_index";

let completer: ProductNameAutoCompleter | null = null;

async function load() {
  let buildMs = 0;
  completer = new ProductNameAutoCompleter(async (bytes) => {
    const started = performance.now();
    const index = await buildOnWorker(bytes);
    buildMs = performance.now() - started;
    return index;
  });
  const started = performance.now();
  await completer.loadSuggestionDataset();
  return { totalMs: performance.now() - started, buildMs, words: completer.getSuggestions("").length };
}

/** Per prefix length: the mean time of each sampled prefix's query (the clock is too coarse for one). */
function timeByLength(lengths: number[], prefixesPerLength: number, runs: number) {
  const words = completer!.getSuggestions("");
  return lengths.map((length) => {
    const prefixes = new Set<string>();
    const step = Math.max(1, Math.floor(words.length / (prefixesPerLength * 4)));
    for (let i = 0; prefixes.size < prefixesPerLength && i < words.length * 4; i += step) {
      const parts = graphemes(words[(i * 7919) % words.length]);
      // half typed in lower case, as users do
      if (parts.length >= length) {
        const prefix = parts.slice(0, length).join("");
        prefixes.add(prefixes.size % 2 ? prefix.toLowerCase() : prefix);
      }
    }
    const times: number[] = [];
    let found = 0;
    for (const prefix of prefixes) {
      const started = performance.now();
      for (let r = 0; r < runs; r++) found = Math.max(found, completer!.getSuggestions(prefix).length);
      times.push((performance.now() - started) / runs);
    }
    return { length, times, found };
  });
}

Object.assign(window, { namesBench: { load, timeByLength } });
document.title = "ready";
