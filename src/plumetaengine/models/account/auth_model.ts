// The sign-in in progress; its writer's map is the body of the login request.
import { BoxRecord } from "@/platform/box_store/box_store";
import { type JsonMap, readText } from "../json_reader";

export interface AuthModelFields {
  username: string | null;
  email: string | null;
  phone: string | null;
  loginType: string | null;
  logId: string | null;
  otp: string | null;
}

export class AuthModel extends BoxRecord implements AuthModelFields {
  username: string | null;
  email: string | null;
  phone: string | null;
  loginType: string | null;
  logId: string | null;
  otp: string | null;

  constructor(f: Partial<AuthModelFields> = {}) {
    super();
    this.username = f.username ?? null;
    this.email = f.email ?? null;
    this.phone = f.phone ?? null;
    this.loginType = f.loginType ?? null;
    this.logId = f.logId ?? null;
    this.otp = f.otp ?? null;
  }

  static fromJson(json: JsonMap): AuthModel {
    return new AuthModel({
      username: readText(json, "username"),
      email: readText(json, "email"),
      phone: readText(json, "phone"),
      loginType: readText(json, "login_type"),
      logId: readText(json, "log_id"),
      otp: readText(json, "otp"),
    });
  }

  /** `otp` always replaces the old one; the others only when given; email and phone are kept. */
  copyWith(
    otp: string | null,
    changes: { logId?: string | null; loginType?: string | null; username?: string | null } = {},
  ): AuthModel {
    return new AuthModel({
      username: changes.username ?? this.username,
      email: this.email,
      phone: this.phone,
      loginType: changes.loginType ?? this.loginType,
      logId: changes.logId ?? this.logId,
      otp,
    });
  }

  /** All six keys, nulls included: the login body. */
  toJson(): JsonMap {
    return {
      username: this.username,
      email: this.email,
      phone: this.phone,
      login_type: this.loginType,
      log_id: this.logId,
      otp: this.otp,
    };
  }

  // debug prints stringify what they are given: the one-time password stays out of them
  toJSON(): JsonMap {
    return { ...this.toJson(), otp: this.otp === null ? null : "<hidden>" };
  }
}
