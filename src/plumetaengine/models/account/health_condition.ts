// One choice of the health-condition search: a health condition ("HC_") or a lifestyle ("LS_").
import { type JsonMap, readText } from "../json_reader";

export interface HealthConditionFields {
  tag: string | null;
  display_name: string | null;
  tag_category: string | null;
  notes: string | null;
  long_notes: string | null;
  icon_file_name: string | null;
}

export class HealthCondition implements HealthConditionFields {
  tag: string | null;
  display_name: string | null;
  tag_category: string | null;
  notes: string | null;
  long_notes: string | null;
  icon_file_name: string | null;

  constructor(f: Partial<HealthConditionFields> = {}) {
    this.tag = f.tag ?? null;
    this.display_name = f.display_name ?? null;
    this.tag_category = f.tag_category ?? null;
    this.notes = f.notes ?? null;
    this.long_notes = f.long_notes ?? null;
    this.icon_file_name = f.icon_file_name ?? null;
  }

  static fromJson(json: JsonMap): HealthCondition {
    return new HealthCondition({
      tag: readText(json, "tag"),
      display_name: readText(json, "display_name"),
      tag_category: readText(json, "tag_category"),
      notes: readText(json, "notes"),
      long_notes: readText(json, "long_notes"),
      icon_file_name: readText(json, "icon_file_name"),
    });
  }

  toJson(): JsonMap {
    return {
      tag: this.tag,
      display_name: this.display_name,
      tag_category: this.tag_category,
      notes: this.notes,
      long_notes: this.long_notes,
      icon_file_name: this.icon_file_name,
    };
  }
}
