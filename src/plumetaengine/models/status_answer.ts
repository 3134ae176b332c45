// The envelope most answers come in: a status, a message and the data, in that key order.
import { type JsonMap, readObject, readText } from "./json_reader";
import { assignFields } from "./record_fields";

type Data = { toJson(): JsonMap };

/** The constructor's named fields (the generic class cannot sort out its methods by type). */
type StatusAnswerInit<D extends Data> = Partial<Pick<StatusAnswer<D>, "status" | "message" | "data">>;

export abstract class StatusAnswer<D extends Data> {
  readonly status: string | null = null;
  readonly message: string | null = null;
  readonly data: D | null = null;

  constructor(fields: StatusAnswerInit<D> = {}) {
    assignFields(this, fields);
  }

  /** The fields of an answer, its data read by `readData`. */
  protected static readFields<D extends Data>(
    json: JsonMap,
    readData: (map: JsonMap) => D,
  ): StatusAnswerInit<D> {
    return {
      status: readText(json, "status"),
      message: readText(json, "message"),
      data: readObject(json, "data", readData),
    };
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
