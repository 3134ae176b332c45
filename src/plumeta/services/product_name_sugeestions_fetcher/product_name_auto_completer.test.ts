import { readFileSync } from "node:fs";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { storage } from "@demo_backend/core";
import { workbookBytes } from "@demo_backend/fixtures/files/product_name_sheets";
import { demoServer } from "@demo_backend/node_server";
import { demoState } from "@demo_backend/state";
import { FOOD_PRODUCT_NAMES_PATH, FileFetch } from "@/plumetaengine";
import { buildNameIndex, clusters, graphemes, type NameIndexData } from "./name_index";
import { readNameRows, readWholeSheet } from "./name_sheet";
import {
  MAX_NAMES_DOWNLOAD_BYTES,
  ProductBeautyNameAutoCompleter,
  ProductNameAutoCompleter,
} from "./product_name_auto_completer";

type Row = (string | number)[];

const inProcess = async (bytes: ArrayBuffer) => buildNameIndex(await readNameRows(bytes));

function serveFoodSheet(rows: Row[]) {
  const bytes = workbookBytes(rows);
  demoServer.use(http.get(storage(FOOD_PRODUCT_NAMES_PATH), () => new HttpResponse(bytes.slice().buffer)));
}

async function loaded(rows: Row[]) {
  serveFoodSheet(rows);
  const completer = new ProductNameAutoCompleter(inProcess);
  await completer.loadSuggestionDataset();
  return completer;
}

afterEach(() => {
  ProductNameAutoCompleter.catagories.clear();
  FileFetch.resetCaches();
});

describe("suggestions from a loaded sheet", () => {
  it.each<[string, Row[], string, string[]]>([
    [
      "below a node the branch made last comes first",
      [["BREAD"], ["BISCUITS"], ["BUN"]],
      "b",
      ["BUN", "BISCUITS", "BREAD"],
    ],
    [
      "a prefix that is a word comes before its extensions",
      [["OATS BAR"], ["OAT"], ["OATS"]],
      "oat",
      ["OAT", "OATS", "OATS BAR"],
    ],
    [
      "a first row of column titles is a word",
      [["Product name", "Category"], ["Poha"]],
      "p",
      ["POHA", "PRODUCT NAME"],
    ],
    [
      "a name in several rows is listed once",
      [["Rusk"], ["rusk"], ["RUSK"], ["Rusk Elaichi"]],
      "ru",
      ["RUSK", "RUSK ELAICHI"],
    ],
    ["lower case is stored and answered in upper case", [["masala oats"]], "MaSa", ["MASALA OATS"]],
    ["a number cell reads as its plain text", [[12], ["12 Grain Bread"]], "1", ["12", "12 GRAIN BREAD"]],
    ["a prefix that does not occur answers nothing", [["Bread"]], "brx", []],
    ["the empty text lists every word", [["Bread"], ["Atta"]], "", ["ATTA", "BREAD"]],
    [
      "a prefix longer than the walked levels still matches whole",
      [["Chocolate Chip Cookies"], ["Chocolate Chunk"]],
      "chocolate chi",
      ["CHOCOLATE CHIP COOKIES"],
    ],
  ])("%s", async (_what, rows, query, expected) => {
    expect((await loaded(rows)).getSuggestions(query)).toEqual(expected);
  });

  it("a letter with a combining mark is one character: the bare letter does not reach it", async () => {
    const completer = await loaded([["Cafe\u0301 Latte"], ["Cafeteria Rusk"]]);
    expect(completer.getSuggestions("cafe")).toEqual(["CAFETERIA RUSK"]);
    expect(completer.getSuggestions("cafe\u0301")).toEqual(["CAFE\u0301 LATTE"]);
    expect(completer.getSuggestions("cafe\u0301 latte but longer")).toEqual([]);
    expect(graphemes("CAFE\u0301")).toEqual(["C", "A", "F", "E\u0301"]);
  });

  it("keeps category entries in the map under their upper-case text, later rows winning", async () => {
    const completer = await loaded([
      ["Biscuits_CAT", "cat_cookies"],
      ["Biscuits_CAT", "cat_biscuits"],
      ["Bourbon"],
      [],
      ["", "CAT_NOTHING"],
    ]);
    expect(completer.getSuggestions("b")).toEqual(["BOURBON", "BISCUITS_CAT"]);
    expect([...ProductNameAutoCompleter.catagories]).toEqual([["BISCUITS_CAT", "CAT_BISCUITS"]]);
    expect(ProductBeautyNameAutoCompleter.catagories.size).toBe(0);
  });
});

describe("loading", () => {
  it("answers nothing before the load and all of it at once after", async () => {
    serveFoodSheet([["Bread"], ["Bun"]]);
    let finish: (data: NameIndexData) => void = () => {};
    let built: NameIndexData | null = null;
    const completer = new ProductNameAutoCompleter(async (bytes) => {
      built = await inProcess(bytes);
      return new Promise((resolve) => {
        finish = resolve;
      });
    });
    expect(completer.getSuggestions("b")).toEqual([]);
    const load = completer.loadSuggestionDataset();
    await expect.poll(() => built).not.toBeNull();
    expect(completer.getSuggestions("b")).toEqual([]);
    expect(ProductNameAutoCompleter.catagories.size).toBe(0);
    finish(built!);
    await load;
    expect(completer.getSuggestions("b")).toEqual(["BUN", "BREAD"]);
  });

  const asset = readFileSync("public/assets/excel/all_product_names_keywords_suggestions.xlsx");
  // through the full spreadsheet reader: the load reads the same sheet's two columns on its own
  const assetWords = readWholeSheet(new Uint8Array(asset)).then((rows) => buildNameIndex(rows).words);

  it.each<[string, () => void]>([
    ["a 404 answer", () => demoState.failNext(FOOD_PRODUCT_NAMES_PATH, 404)],
    ["a 500 answer", () => demoState.failNext(FOOD_PRODUCT_NAMES_PATH, 500)],
    [
      "a broken connection",
      () => demoServer.use(http.get(storage(FOOD_PRODUCT_NAMES_PATH), () => HttpResponse.error())),
    ],
    [
      "a download over 20 MB",
      () =>
        demoServer.use(
          http.get(
            storage(FOOD_PRODUCT_NAMES_PATH),
            () => new HttpResponse(new ArrayBuffer(MAX_NAMES_DOWNLOAD_BYTES + 1)),
          ),
        ),
    ],
  ])("after %s the app's own copy is read", async (_what, breakDownload) => {
    breakDownload();
    const asked: string[] = [];
    demoServer.use(
      http.get("*/assets/excel/:file", ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return new HttpResponse(asset.slice().buffer);
      }),
    );
    const completer = new ProductNameAutoCompleter(inProcess);
    await completer.loadSuggestionDataset();
    expect(asked).toEqual(["/assets/excel/all_product_names_keywords_suggestions.xlsx"]);
    const words = await assetWords;
    expect(completer.getSuggestions("")).toEqual(words);
    expect(words.length).toBeGreaterThan(10);
  });

  it("with neither the download nor the copy the load fails and the completer stays empty", async () => {
    demoState.failNext(FOOD_PRODUCT_NAMES_PATH, 404);
    demoServer.use(http.get("*/assets/excel/:file", () => new HttpResponse(null, { status: 404 })));
    const completer = new ProductNameAutoCompleter(inProcess);
    await expect(completer.loadSuggestionDataset()).rejects.toThrow("Unable to load asset");
    expect(completer.getSuggestions("")).toEqual([]);
  });

  it("a file that is not a workbook fails the load and leaves the completer empty", async () => {
    demoServer.use(
      http.get(storage(FOOD_PRODUCT_NAMES_PATH), () => new HttpResponse(new Uint8Array([1, 2, 3, 4]).buffer)),
    );
    const completer = new ProductNameAutoCompleter(inProcess);
    await expect(completer.loadSuggestionDataset()).rejects.toThrow();
    expect(completer.getSuggestions("")).toEqual([]);
  });
});

// the tree exactly as described: nodes with ordered children, walked with a stack
function plainTree(words: string[]) {
  type Node = { children: Map<string, Node>; end: boolean };
  const root: Node = { children: new Map(), end: false };
  for (const word of words) {
    let node = root;
    for (const g of graphemes(word.toUpperCase())) {
      let child = node.children.get(g);
      if (!child) {
        child = { children: new Map(), end: false };
        node.children.set(g, child);
      }
      node = child;
    }
    node.end = true;
  }
  return (text: string) => {
    const prefix = text.toUpperCase();
    let node: Node | undefined = root;
    for (const g of graphemes(prefix)) {
      node = node.children.get(g);
      if (!node) return [];
    }
    const out: string[] = [];
    const stack: [Node, string][] = [[node, prefix]];
    while (stack.length) {
      const [n, t] = stack.pop()!;
      if (n.end) out.push(t);
      for (const [c, child] of n.children) stack.push([child, t + c]);
    }
    return out;
  };
}

describe("the compact index", () => {
  it("splits words into the segmenter's clusters, marks and all", () => {
    const parts = [
      "A",
      "z",
      " ",
      "-",
      "É",
      "é",
      "\u00A0",
      "\u00AD",
      "ł",
      "ǅ",
      "\u0301",
      "\u0303\u0323",
      "😀",
      "한",
      "\u200D",
      "\r\n",
    ];
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % n;
    };
    for (let i = 0; i < 2_000; i++) {
      const word = Array.from({ length: 1 + next(8) }, () => parts[next(parts.length)]).join("");
      expect(clusters(word), JSON.stringify(word)).toEqual(graphemes(word));
    }
  });

  it("answers every prefix as the plain tree does, at any length, in small and large branches, with marks", () => {
    const letters = ["A", "b", "E", "E\u0301", "É", " ", "1", "ñ", "n\u0303"];
    let seed = 42;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % n;
    };
    const random = (length: number) => Array.from({ length }, () => letters[next(letters.length)]).join("");
    // a long stem shared by many words keeps its nodes deep down; the rest branch early into few words
    const words = [
      ...Array.from({ length: 400 }, () => random(1 + next(14))),
      ...Array.from({ length: 200 }, () => `CRÈME BRU\u0302LE\u0301E ${random(next(10))}`),
    ];
    const { NameIndex } = require_index();
    const index = new NameIndex(buildNameIndex(words.map((w) => [w, null])));
    const plain = plainTree(words);
    const queries = new Set([""]);
    for (const word of words) {
      const parts = graphemes(word);
      for (let i = 1; i <= parts.length; i++) queries.add(parts.slice(0, i).join(""));
      queries.add(`${word}E`);
      queries.add(word.slice(0, -1));
    }
    for (const query of queries) expect(index.wordsFrom(query.toUpperCase()), query).toEqual(plain(query));
  });
});

import * as nameIndexModule from "./name_index";
const require_index = () => nameIndexModule;
