import { afterEach, describe, expect, it, vi } from "vitest";
import { captureDebugPrints } from "@/platform/debug_print";
import {
  checkFileName,
  checkNamePart,
  type DocumentsFolder,
  DocumentsFolderError,
  documentsFolder,
  setDocumentsFolder,
} from "./documents_folder";
import { IdbDocumentsFolder } from "./idb_documents_folder";
import { MemoryDocumentsFolder } from "./memory_documents_folder";

describe("file names", () => {
  it.each(["2024-05-01.csv", "8901234567890Front1", "8901234567890Nutritional Info0"])(
    "%s is a file name",
    (name) => {
      expect(checkFileName(name)).toBe(name);
    },
  );

  it.each(["", ".", "..", "../x", "a/b", "a\\b", "a\nb"])("%j is refused", (name) => {
    expect(() => checkFileName(name)).toThrow(DocumentsFolderError);
  });

  it.each([
    ["8901234567890", true],
    ["ABC123", true],
    ["89012 34", false],
    ["../8901", false],
    ["8901.csv", false],
    ["", false],
    ["٣٤٥", false],
  ])("barcode %j accepted: %s", (barcode, ok) => {
    if (ok) expect(checkNamePart(barcode)).toBe(barcode);
    else expect(() => checkNamePart(barcode)).toThrow("Invalid barcode: only letters and digits are allowed");
  });
});

let databases = 0;
const freshIdbFolder = () => new IdbDocumentsFolder(`documents-test-${databases++}`);

describe.each<[string, () => DocumentsFolder]>([
  ["MemoryDocumentsFolder", () => new MemoryDocumentsFolder()],
  ["IdbDocumentsFolder", freshIdbFolder],
])("%s", (_name, make) => {
  it("appends, overwrites, reads, lists and deletes", async () => {
    const folder = make();
    await folder.append("a.csv", "x\n");
    await folder.append("a.csv", new TextEncoder().encode("y\n"));
    expect(new TextDecoder().decode(await folder.read("a.csv"))).toBe("x\ny\n");
    await folder.overwrite("a.csv", "z");
    expect(await (await folder.file("a.csv")).text()).toBe("z");
    await folder.create("a.csv");
    expect(new TextDecoder().decode(await folder.read("a.csv"))).toBe("z");
    expect(await folder.list()).toEqual([{ name: "a.csv", kind: "file" }]);
    await folder.delete("a.csv");
    await folder.delete("a.csv");
    expect(await folder.exists("a.csv")).toBe(false);
    await expect(folder.read("a.csv")).rejects.toThrow("File not found: a.csv");
  });
});

describe("IdbDocumentsFolder", () => {
  it("keeps its files for the next start, and appends started together keep every byte", async () => {
    const name = `documents-test-${databases++}`;
    const folder = new IdbDocumentsFolder(name);
    await Promise.all(["a\n", "b\n", "c\n"].map((line) => folder.append("2024-05-01.csv", line)));
    await folder.overwrite("8901234567890Front0", new Uint8Array([1, 2, 3]));

    const again = new IdbDocumentsFolder(name);
    expect(new TextDecoder().decode(await again.read("2024-05-01.csv"))).toBe("a\nb\nc\n");
    expect([...(await again.read("8901234567890Front0"))]).toEqual([1, 2, 3]);
  });

  it("refuses a file name that is not one plain segment", async () => {
    await expect(freshIdbFolder().overwrite("../x", "y")).rejects.toThrow(DocumentsFolderError);
  });
});

describe("documentsFolder", () => {
  afterEach(() => {
    setDocumentsFolder(null);
    vi.unstubAllGlobals();
  });

  // a folder whose files can be opened but not written
  const withoutCreateWritable = {
    getFileHandle: async () => ({ getFile: async () => new File([], "x") }),
    removeEntry: async () => undefined,
  };

  it.each([
    ["no private file system", undefined],
    ["a private file system that is refused", { getDirectory: () => Promise.reject(new Error("denied")) }],
    ["a private file system without createWritable", { getDirectory: async () => withoutCreateWritable }],
  ])("with %s the folder is kept in IndexedDB, and says so once", async (_what, storage) => {
    vi.stubGlobal("navigator", { ...navigator, storage });
    const prints = captureDebugPrints();
    const [one, two] = await Promise.all([documentsFolder(), documentsFolder()]);
    prints.stop();
    expect(one).toBe(two);
    expect(one.path).toBe("indexeddb:/");
    expect(prints.lines.filter((l) => l.startsWith("documents folder"))).toEqual([
      "documents folder: indexeddb:/",
    ]);
    await one.overwrite("8901234567890Front0", "photo");
    setDocumentsFolder(null);
    expect(await (await documentsFolder()).exists("8901234567890Front0")).toBe(true);
  });
});
