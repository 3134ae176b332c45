import { describe, expect, it } from "vitest";
import { checkFileName, checkNamePart, DocumentsFolderError } from "./documents_folder";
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

describe("MemoryDocumentsFolder", () => {
  it("appends, overwrites, reads, lists and deletes", async () => {
    const folder = new MemoryDocumentsFolder();
    await folder.append("a.csv", "x\n");
    await folder.append("a.csv", new TextEncoder().encode("y\n"));
    expect(new TextDecoder().decode(await folder.read("a.csv"))).toBe("x\ny\n");
    await folder.overwrite("a.csv", "z");
    expect(await (await folder.file("a.csv")).text()).toBe("z");
    await folder.create("a.csv");
    expect(folder.text("a.csv")).toBe("z");
    expect(await folder.list()).toEqual([{ name: "a.csv", kind: "file" }]);
    await folder.delete("a.csv");
    await folder.delete("a.csv");
    expect(await folder.exists("a.csv")).toBe(false);
    await expect(folder.read("a.csv")).rejects.toThrow("File not found: a.csv");
  });
});
