// Sends the selected family member as "MemberId", so answers follow the member picked in the app.
import type { InternalAxiosRequestConfig } from "axios";
import { debugPrint } from "@/platform/debug_print";
import { MembersApi } from "@/plumetaengine/datasource/network/apis/members_api";
import { clientFailure } from "../request_failure";
import { BaseInterceptor } from "./base/base_interceptor";

const HEADERS_LINE = "============= headers ==================";

export class MemberInterceptor extends BaseInterceptor {
  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const member = MembersApi.selectedMember;
      // the account holder is sent as no header at all, never an empty one
      if (member) config.headers.set("MemberId", String(member.id));
      else config.headers.delete("MemberId");
      debugPrint(HEADERS_LINE);
      debugPrint(config.url ?? "");
      debugPrint(printableHeaders(config));
      debugPrint(HEADERS_LINE);
    } catch {
      throw clientFailure("FAILED AT INTERCEPTOR : problem at adding member", "other", config);
    }
    return config;
  }
}

function printableHeaders(config: InternalAxiosRequestConfig): string {
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(config.headers.toJSON())) {
    if (key.toLowerCase() !== "authorization") shown[key] = value;
  }
  return JSON.stringify(shown);
}
