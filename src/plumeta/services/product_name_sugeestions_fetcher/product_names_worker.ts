// Reads a product-name spreadsheet off the page's thread and hands back the built index.
import { buildNameIndex, type NameIndexData } from "./name_index";
import { readNameRows } from "./name_sheet";

export type NamesWorkerAnswer = { index: NameIndexData } | { error: string };

self.onmessage = async (event: MessageEvent<ArrayBuffer>) => {
  let answer: NamesWorkerAnswer;
  try {
    answer = { index: buildNameIndex(await readNameRows(event.data)) };
  } catch (error) {
    answer = { error: error instanceof Error ? error.message : String(error) };
  }
  const transfer =
    "index" in answer
      ? [
          answer.index.charOf,
          answer.index.firstChild,
          answer.index.nextSibling,
          answer.index.start,
          answer.index.count,
        ].map((a) => a.buffer)
      : [];
  (self as unknown as Worker).postMessage(answer, transfer);
};
