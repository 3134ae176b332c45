import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { MemoryDocumentsFolder } from "@/platform/documents_folder/memory_documents_folder";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { BarcodeManager, engineConfig, freshLocalStore, TokenManager } from "@/plumetaengine";
import { backgroundUpload } from "@/plumeta/services/background/background_tasks";
import type { UploadResult } from "@/plumeta/services/background/upload_product";
import {
  MISSING_PHOTO,
  NOT_SAVED,
  NOT_SIGNED_IN,
  submitProductUpload,
  TOO_MANY_QUEUED,
  type UploadSubmission,
} from "./submit_product_upload";
import { slotsFor, withPhoto } from "./upload_slots";

const toasts = vi.hoisted(() => Object.assign(vi.fn(), { dismiss: vi.fn() }));
vi.mock("sonner", () => ({ toast: toasts }));

const BARCODE = "2040000011118";
const bytes = (text: string) => new TextEncoder().encode(text);
let folder: MemoryDocumentsFolder;
let moves: string[];
let navigator: AppNavigator;

function submission(isFood = true, skip: string | null = null): UploadSubmission {
  let slots = slotsFor(isFood);
  for (const slot of slots) if (slot.title !== skip) slots = withPhoto(slots, slot.title, bytes(slot.title));
  return { barcode: BARCODE, isFood, enableInstantRating: false, slots, otherData: {} };
}

beforeEach(async () => {
  toasts.mockClear();
  toasts.dismiss.mockClear();
  await freshLocalStore();
  folder = new MemoryDocumentsFolder();
  BarcodeManager.folder = async () => folder;
  await TokenManager.saveToken(DEMO_TOKEN);
  moves = [];
  navigator = {
    canPop: () => true,
    pop: () => moves.push("pop"),
    push: async (location: string) => moves.push(`push ${location}`),
    replace: (location: string) => moves.push(`replace ${location}`),
  } as unknown as AppNavigator;
});

const uploadAnswers = (result: UploadResult) =>
  vi.spyOn(backgroundUpload, "run").mockImplementation(async () => result);

describe("submitProductUpload", () => {
  it.each([
    [true, "food"],
    [false, "cosmetic"],
  ])(
    "isFood %s queues the photos with the type %s only and opens the upload-complete screen",
    async (isFood, type) => {
      const run = uploadAnswers(false);
      expect(await submitProductUpload(submission(isFood), navigator)).toBe(true);
      expect(await BarcodeManager.readOtherData(BARCODE)).toEqual({ type });
      expect(moves).toEqual([
        "pop",
        `push /userUploadCompleteScreen?isFood=${isFood}&barcode=${BARCODE}&enableInstantRating=false`,
      ]);
      const [images, barcode, token, base, otherData] = run.mock.calls[0][0];
      expect([images.size, barcode, token, base, otherData]).toEqual([
        5,
        BARCODE,
        DEMO_TOKEN,
        engineConfig.baseUrl,
        { type },
      ]);
    },
  );

  it.each([
    [true, []],
    [null, []],
    [false, [BARCODE]],
  ])("an upload answering %s leaves the queue as %j", async (result, left) => {
    uploadAnswers(result);
    await submitProductUpload(submission(), navigator);
    await vi.waitFor(async () => expect(await BarcodeManager.pendingBarcodes()).toEqual(left));
  });

  it("more than three queued products refuse the upload before the slots are looked at", async () => {
    for (const barcode of ["1", "2", "3", "4"]) await BarcodeManager.saveForLater(barcode, {}, {});
    const run = uploadAnswers(true);
    expect(await submitProductUpload(submission(true, "Back"), navigator)).toBe(false);
    expect(toasts.mock.calls).toEqual([[TOO_MANY_QUEUED, { duration: 2000 }]]);
    expect([moves, run.mock.calls, (await BarcodeManager.pendingBarcodes()).length]).toEqual([[], [], 4]);
  });

  it.each(["Barcode", "Nutritional Info", "Ingredients"])(
    "a %s slot without a photo dismisses the snack bar, says so for 4 seconds and saves nothing",
    async (title) => {
      expect(await submitProductUpload(submission(true, title), navigator)).toBe(false);
      expect(toasts.dismiss).toHaveBeenCalledBefore(toasts);
      expect(toasts.mock.calls).toEqual([[MISSING_PHOTO, { duration: 4000 }]]);
      expect([folder.files.size, moves]).toEqual([0, []]);
    },
  );

  it("photos that cannot be written keep the screen open and start no upload", async () => {
    folder.failingWrites.add(`${BARCODE}Back0`);
    const run = uploadAnswers(true);
    expect(await submitProductUpload(submission(), navigator)).toBe(false);
    expect(toasts.mock.calls).toEqual([[NOT_SAVED, { duration: 4000 }]]);
    expect([moves, run.mock.calls, await BarcodeManager.pendingBarcodes()]).toEqual([[], [], []]);
  });

  it("without a stored login token it says so, keeps the screen and queues nothing", async () => {
    await TokenManager.deleteToken();
    const run = uploadAnswers(true);
    expect(await submitProductUpload(submission(), navigator)).toBe(false);
    expect(toasts.mock.calls).toEqual([[NOT_SIGNED_IN, { duration: 4000 }]]);
    expect([moves, run.mock.calls, await BarcodeManager.pendingBarcodes()]).toEqual([[], [], []]);
  });

  it("opened as the first page, the upload-complete screen replaces it", async () => {
    uploadAnswers(true);
    navigator.canPop = () => false;
    await submitProductUpload(submission(), navigator);
    expect(moves).toEqual([
      `replace /userUploadCompleteScreen?isFood=true&barcode=${BARCODE}&enableInstantRating=false`,
    ]);
  });
});
