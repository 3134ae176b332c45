// The stored login token.
import { BoxRecord } from "@/platform/box_store/box_store";
import { type JsonMap, readText } from "../json_reader";

export interface TokenFields {
  token: string;
}

export class Token extends BoxRecord {
  token: string;

  constructor(fields: TokenFields) {
    super();
    this.token = fields.token;
  }

  static fromJson(json: JsonMap): Token {
    return new Token({ token: readText(json, "token", { required: true }) });
  }

  toJson(): JsonMap {
    return { token: this.token };
  }

  // debug prints stringify what they are given: the token itself stays out of them
  toJSON(): JsonMap {
    return { token: "<hidden>" };
  }

  toString(): string {
    return "Token(<hidden>)";
  }
}
