// Product-name completion for the search headers: a tree of upper-case names and keywords per side,
// filled once a run from the spreadsheet in object storage, or from the app's own copy when that fails.
import { debugPrint } from "@/platform/debug_print";
import {
  ApiCalls,
  BEAUTY_PRODUCT_NAMES_ASSET,
  BEAUTY_PRODUCT_NAMES_PATH,
  errorText,
  FOOD_PRODUCT_NAMES_ASSET,
  FOOD_PRODUCT_NAMES_PATH,
  productionFile,
} from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { NameIndex, type NameIndexData } from "./name_index";
import type { NamesWorkerAnswer } from "./product_names_worker";

/** A download larger than this is not read; the app's copy stands in. */
export const MAX_NAMES_DOWNLOAD_BYTES = 20 * 1024 * 1024;

/** Turns spreadsheet bytes into an index; the app does it on a worker. */
export type NameIndexBuilder = (bytes: ArrayBuffer) => Promise<NameIndexData>;

export const buildOnWorker: NameIndexBuilder = (bytes) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./product_names_worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<NamesWorkerAnswer>) => {
      worker.terminate();
      if ("index" in event.data) resolve(event.data.index);
      else reject(new Error(event.data.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || "the product-name worker failed"));
    };
    worker.postMessage(bytes, [bytes]);
  });

async function downloaded(url: string): Promise<ArrayBuffer> {
  const view = await ApiCalls.fileFetch.loadNetworkFile(url);
  if (view.byteLength > MAX_NAMES_DOWNLOAD_BYTES) {
    throw new Error(`Error loading file from network: ${view.byteLength} bytes is too large`);
  }
  return view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength) as ArrayBuffer;
}

async function appAsset(path: string): Promise<ArrayBuffer> {
  const answer = await fetch(assetUrl(path));
  if (!answer.ok) throw new Error(`Unable to load asset: "${path}" (status ${answer.status})`);
  return answer.arrayBuffer();
}

export abstract class AutoComplier {
  private index: NameIndex | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly build: NameIndexBuilder = buildOnWorker) {}

  protected abstract readonly bucketPath: string;
  protected abstract readonly assetPath: string;
  protected abstract readonly categoryMap: Map<string, string>;

  /** The stored words that begin with the text's upper case; none before the dataset has loaded. */
  getSuggestions(text: string): string[] {
    return this.index?.wordsFrom(text.toUpperCase()) ?? [];
  }

  /** Loads the dataset once a run; a call while it loads or after it loaded joins that load. */
  loadSuggestionDataset(): Promise<void> {
    this.loading ??= this.load().catch((error: unknown) => {
      // a failed load may be tried again by a later caller
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    let bytes: ArrayBuffer;
    try {
      bytes = await downloaded(productionFile(this.bucketPath));
    } catch (error) {
      debugPrint("product names: the download failed, reading the app's copy: ", errorText(error));
      bytes = await appAsset(this.assetPath);
    }
    const data = await this.build(bytes);
    // one step: a query sees none of the dataset or all of it
    this.index = new NameIndex(data);
    this.categoryMap.clear();
    for (const [entry, tag] of data.categories) this.categoryMap.set(entry, tag);
  }
}

export class ProductNameAutoCompleter extends AutoComplier {
  /** Category entry (upper case, with its "_CAT") to category tag (upper case). */
  static readonly catagories = new Map<string, string>();
  private static _instance: ProductNameAutoCompleter | null = null;

  static get instance(): ProductNameAutoCompleter {
    ProductNameAutoCompleter._instance ??= new ProductNameAutoCompleter();
    return ProductNameAutoCompleter._instance;
  }

  protected readonly bucketPath = FOOD_PRODUCT_NAMES_PATH;
  protected readonly assetPath = FOOD_PRODUCT_NAMES_ASSET;
  protected readonly categoryMap = ProductNameAutoCompleter.catagories;
}

export class ProductBeautyNameAutoCompleter extends AutoComplier {
  static readonly catagories = new Map<string, string>();
  private static _instance: ProductBeautyNameAutoCompleter | null = null;

  static get instance(): ProductBeautyNameAutoCompleter {
    ProductBeautyNameAutoCompleter._instance ??= new ProductBeautyNameAutoCompleter();
    return ProductBeautyNameAutoCompleter._instance;
  }

  protected readonly bucketPath = BEAUTY_PRODUCT_NAMES_PATH;
  protected readonly assetPath = BEAUTY_PRODUCT_NAMES_ASSET;
  protected readonly categoryMap = ProductBeautyNameAutoCompleter.catagories;
}
