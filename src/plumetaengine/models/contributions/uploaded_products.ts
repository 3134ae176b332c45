import { type DateTime, readDateTime } from "../date_time";
import { type JsonMap, readBool, readInt, readObjectList, readText, readTextList } from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** One product the user uploaded. */
export class UploadedProduct {
  readonly id: number | null = null;
  readonly images: string[] = [];
  readonly hero_image: string | null = null;
  readonly created_at: DateTime | null = null;
  readonly updated_at: DateTime | null = null;
  readonly barcode: string | null = null;
  readonly is_uploaded: boolean | null = null;
  readonly is_inserted: boolean | null = null;
  readonly uploaded_by: number | null = null;
  readonly points_earned: number | null = null;
  readonly type: string | null = null;
  readonly status: string | null = null;
  readonly quarantine_reason: string | null = null;
  readonly quarantine_comment: string | null = null;
  readonly rejected_reason: string = "";
  readonly rejected_comment: string = "";
  readonly preview_url: string | null = null;
  readonly preview_rejected_reason: string | null = null;

  constructor(fields: Init<UploadedProduct> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): UploadedProduct {
    return new UploadedProduct({
      id: readInt(json, "id"),
      images: [...readTextList(json, "images")],
      hero_image: readText(json, "hero_image"),
      created_at: readDateTime(json, "created_at"),
      updated_at: readDateTime(json, "updated_at"),
      barcode: readText(json, "barcode"),
      is_uploaded: readBool(json, "is_uploaded"),
      is_inserted: readBool(json, "is_inserted"),
      uploaded_by: readInt(json, "uploaded_by"),
      points_earned: readInt(json, "points_earned"),
      type: readText(json, "type"),
      status: readText(json, "status"),
      quarantine_reason: readText(json, "quarantine_reason"),
      quarantine_comment: readText(json, "quarantine_comment"),
      rejected_reason: readText(json, "rejected_reason") ?? "",
      rejected_comment: readText(json, "rejected_comment") ?? "",
      preview_url: readText(json, "preview_url"),
      preview_rejected_reason: readText(json, "preview_rejected_reason"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      images: [...this.images],
      hero_image: this.hero_image,
      created_at: this.created_at?.toIsoString() ?? null,
      updated_at: this.updated_at?.toIsoString() ?? null,
      barcode: this.barcode,
      is_uploaded: this.is_uploaded,
      is_inserted: this.is_inserted,
      uploaded_by: this.uploaded_by,
      points_earned: this.points_earned,
      type: this.type,
      status: this.status,
      quarantine_reason: this.quarantine_reason,
      quarantine_comment: this.quarantine_comment,
      rejected_reason: this.rejected_reason,
      rejected_comment: this.rejected_comment,
      preview_url: this.preview_url,
      preview_rejected_reason: this.preview_rejected_reason,
    };
  }
}

/** The answer of "my-uploads": one row per uploaded product and the user's totals. */
export class UploadedProducts {
  readonly message: string | null = null;
  readonly status: string | null = null;
  readonly data: UploadedProduct[] = [];
  readonly total_points: number | null = null;
  readonly total_uploaded: number | null = null;
  readonly total_rejected: number | null = null;

  constructor(fields: Init<UploadedProducts> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): UploadedProducts {
    return new UploadedProducts({
      message: readText(json, "message"),
      status: readText(json, "status"),
      data: readObjectList(json, "data", UploadedProduct.fromJson),
      total_points: readInt(json, "total_points"),
      total_uploaded: readInt(json, "total_uploaded"),
      total_rejected: readInt(json, "total_rejected"),
    });
  }

  toJson(): JsonMap {
    return {
      message: this.message,
      status: this.status,
      data: this.data.map((row) => row.toJson()),
      total_points: this.total_points,
      total_uploaded: this.total_uploaded,
      total_rejected: this.total_rejected,
    };
  }
}
