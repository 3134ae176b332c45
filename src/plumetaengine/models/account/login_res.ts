// The answer of a login (one-time password, Google or guest); no token means the login failed.
import { type JsonMap, readBool, readText } from "../json_reader";

export interface LoginResFields {
  status: string | null;
  message: string | null;
  token: string | null;
  is_new_user: boolean | null;
}

export class LoginRes implements LoginResFields {
  status: string | null;
  message: string | null;
  token: string | null;
  is_new_user: boolean | null;

  constructor(f: Partial<LoginResFields> = {}) {
    this.status = f.status ?? null;
    this.message = f.message ?? null;
    this.token = f.token ?? null;
    this.is_new_user = f.is_new_user ?? null;
  }

  static fromJson(json: JsonMap): LoginRes {
    return new LoginRes({
      status: readText(json, "status"),
      message: readText(json, "message"),
      token: readText(json, "token"),
      is_new_user: readBool(json, "is_new_user"),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, token: this.token, is_new_user: this.is_new_user };
  }

  // debug prints stringify what they are given: the token stays out of them
  toJSON(): JsonMap {
    return { ...this.toJson(), token: this.token === null ? null : "<hidden>" };
  }
}
