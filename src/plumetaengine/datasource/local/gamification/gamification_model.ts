// One day's activity counts, kept in the box "gamification" under the day's "dd-MM-yyyy" key.
import { BoxRecord } from "@/platform/box_store/box_store";
import { compact, type JsonMap, readInt } from "@/plumetaengine/models/json_reader";

export interface GamificationModelFields {
  scans: number | null;
  purchases: number | null;
  uploads: number | null;
}

export class GamificationModel extends BoxRecord {
  scans: number | null;
  purchases: number | null;
  uploads: number | null;

  constructor(fields: Partial<GamificationModelFields> = {}) {
    super();
    this.scans = fields.scans ?? null;
    this.purchases = fields.purchases ?? null;
    this.uploads = fields.uploads ?? null;
  }

  static fromJson(json: JsonMap): GamificationModel {
    return new GamificationModel({
      scans: readInt(json, "scans"),
      purchases: readInt(json, "purchases"),
      uploads: readInt(json, "uploads"),
    });
  }

  toJson(): JsonMap {
    return compact({ scans: this.scans, purchases: this.purchases, uploads: this.uploads });
  }
}

/** The kinds of counted activity. */
export enum GamificationType {
  scans = "scans",
  purchases = "purchases",
  uploads = "uploads",
}

export const gamificationTypeText = (type: GamificationType): string => `GamificationType.${type}`;
