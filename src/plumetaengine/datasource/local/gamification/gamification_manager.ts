// One activity record per day, under the day on which this run started.
import { debugPrint } from "@/platform/debug_print";
import { dayKey } from "@/plumetaengine/utils/stored_dates";
import type { Box } from "@/platform/box_store/box_store";
import { GamificationModel, GamificationType } from "./gamification_model";

export class GamificationManager {
  static #currentDate: string | null = null;
  // the box comes from the store's start, which starts this manager: a lookup, not an import of the boxes
  static #box: (() => Box<GamificationModel>) | null = null;

  static #gamificationBox(): Box<GamificationModel> {
    if (!GamificationManager.#box) throw new Error("the gamification box is not open");
    return GamificationManager.#box();
  }

  /** Kept in memory only; nothing reads it yet. */
  static readonly gamificationValues = new Map<GamificationType, number>([
    [GamificationType.scans, 0],
    [GamificationType.purchases, 0],
    [GamificationType.uploads, 0],
  ]);

  /** Today as "dd-MM-yyyy", fixed at first use for the rest of the run (also across midnight). */
  static get currentDate(): string {
    GamificationManager.#currentDate ??= dayKey(new Date());
    return GamificationManager.#currentDate;
  }

  static async init(box: () => Box<GamificationModel>): Promise<void> {
    GamificationManager.#box = box;
    debugPrint("init GamificationManager");
    const record = await GamificationManager.getTodayRecord();
    if (!record) debugPrint("no gamification data found");
    else debugPrint("gamification scans found : " + record.scans);
  }

  static async getTodayRecord(): Promise<GamificationModel | null> {
    return GamificationManager.#gamificationBox().get(GamificationManager.currentDate) ?? null;
  }

  /** Makes sure the day has a record once a product was handed to the upload. */
  static async countUpload(): Promise<void> {
    GamificationManager.gamificationValues.set(GamificationType.uploads, 1);
    const box = GamificationManager.#gamificationBox();
    const record = box.get(GamificationManager.currentDate) ?? new GamificationModel();
    await box.put(GamificationManager.currentDate, record);
  }
}
