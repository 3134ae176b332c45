// Adds the login token, read afresh for every request, or refuses a request that has none.
import type { InternalAxiosRequestConfig } from "axios";
import { debugPrint } from "@/platform/debug_print";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";
import { clientFailure } from "../request_failure";
import { BaseInterceptor } from "./base/base_interceptor";

export const NO_TOKEN_TEXT = "No token available. Request canceled.";

export class AuthInterceptor extends BaseInterceptor {
  override async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await TokenManager.getToken();
    if (!token) {
      debugPrint("there is no token so im canceling the request ");
      throw clientFailure(NO_TOKEN_TEXT, "other", config);
    }
    config.headers.set("Authorization", "token " + token.token);
    return config;
  }
}
