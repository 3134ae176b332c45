import { type JsonMap, readObject, readText } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** The state of one instant-rating request. */
export class Ratings {
  readonly barcode: string | null = null;
  /** As sent, not parsed. */
  readonly created_at: string | null = null;
  readonly updated_at: string | null = null;
  /** Absolute address of the finished rating's document. */
  readonly preview_url: string | null = null;

  constructor(fields: Init<Ratings> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): Ratings {
    return new Ratings({
      barcode: readText(json, "barcode"),
      created_at: readText(json, "created_at"),
      updated_at: readText(json, "updated_at"),
      preview_url: readText(json, "preview_url"),
    });
  }

  toJson(): JsonMap {
    return {
      barcode: this.barcode,
      created_at: this.created_at,
      updated_at: this.updated_at,
      preview_url: this.preview_url,
    };
  }
}

export class InstantRatingFoodStatusData {
  readonly ratings: Ratings | null = null;

  constructor(fields: Init<InstantRatingFoodStatusData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): InstantRatingFoodStatusData {
    return new InstantRatingFoodStatusData({ ratings: readObject(json, "ratings", Ratings.fromJson) });
  }

  toJson(): JsonMap {
    return { ratings: this.ratings?.toJson() ?? null };
  }
}

/** The answer of the instant-rating status request; "status" is "success", "failure" or "processing". */
export class InstantRatingFoodStatus {
  readonly message: string | null = null;
  readonly status: string | null = null;
  readonly data: InstantRatingFoodStatusData | null = null;

  constructor(fields: Init<InstantRatingFoodStatus> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): InstantRatingFoodStatus {
    return new InstantRatingFoodStatus({
      message: readText(json, "message"),
      status: readText(json, "status"),
      data: readObject(json, "data", InstantRatingFoodStatusData.fromJson),
    });
  }

  toJson(): JsonMap {
    return { message: this.message, status: this.status, data: this.data?.toJson() ?? null };
  }
}
