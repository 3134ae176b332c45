// Reports whether the backend answered: a 200 means up, a 5xx or a refused connection means down.
import type { AxiosError, AxiosResponse } from "axios";
import { debugPrint } from "@/platform/debug_print";
import { failureKind } from "../request_failure";
import { ServerStatus } from "../server_status";
import { BaseInterceptor } from "./base/base_interceptor";

export class ServerCheckInterceptor extends BaseInterceptor {
  override onResponse(response: AxiosResponse): AxiosResponse {
    if (response.status === 200) ServerStatus.instance.update(true);
    return response;
  }

  override onError(error: AxiosError): Promise<never> {
    const kind = failureKind(error);
    const status = error.response?.status;
    debugPrint("hello world =========================111 " + (status ?? null) + " " + kind);
    if ((status !== undefined && status >= 500) || kind === "connectionError") {
      ServerStatus.instance.update(false);
    }
    return Promise.reject(error);
  }
}
