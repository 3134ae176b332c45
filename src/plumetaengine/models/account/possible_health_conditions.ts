// The answer of the health-condition search: the conditions and lifestyles to choose from.
import { type JsonMap, readObject, readObjectList, readText } from "../json_reader";
import { HealthCondition } from "./health_condition";

export interface PossibleHealthConditionsDataFields {
  health_condition: HealthCondition[];
  lifestyle: HealthCondition[];
}

export class PossibleHealthConditionsData implements PossibleHealthConditionsDataFields {
  health_condition: HealthCondition[];
  lifestyle: HealthCondition[];

  constructor(f: Partial<PossibleHealthConditionsDataFields> = {}) {
    this.health_condition = f.health_condition ?? [];
    this.lifestyle = f.lifestyle ?? [];
  }

  static fromJson(json: JsonMap): PossibleHealthConditionsData {
    return new PossibleHealthConditionsData({
      health_condition: readObjectList(json, "health_condition", HealthCondition.fromJson),
      lifestyle: readObjectList(json, "lifestyle", HealthCondition.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      health_condition: this.health_condition.map((c) => c.toJson()),
      lifestyle: this.lifestyle.map((c) => c.toJson()),
    };
  }
}

export interface PossibleHealthConditionsFields {
  data: PossibleHealthConditionsData | null;
  message: string | null;
  status: string | null;
}

export class PossibleHealthConditions implements PossibleHealthConditionsFields {
  data: PossibleHealthConditionsData | null;
  message: string | null;
  status: string | null;

  constructor(f: Partial<PossibleHealthConditionsFields> = {}) {
    this.data = f.data ?? null;
    this.message = f.message ?? null;
    this.status = f.status ?? null;
  }

  static fromJson(json: JsonMap): PossibleHealthConditions {
    return new PossibleHealthConditions({
      data: readObject(json, "data", PossibleHealthConditionsData.fromJson),
      message: readText(json, "message"),
      status: readText(json, "status"),
    });
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, message: this.message, status: this.status };
  }
}
