// Builds a backend client: the shared base options and the factory's interceptors, run in list order.
import axios, { type AxiosInstance, type CreateAxiosDefaults } from "axios";
import type { BaseInterceptor } from "./interceptor/base/base_interceptor";
import { timedAdapter } from "./timed_adapter";

/** Connecting and sending share one timer in a browser; both have the same long limit. */
export const CONNECT_TIMEOUT_MS = 680_000;
export const SEND_TIMEOUT_MS = CONNECT_TIMEOUT_MS;
export const RECEIVE_TIMEOUT_MS = 60_000;

export class DioFactory {
  constructor(
    readonly interceptors: BaseInterceptor[],
    readonly baseUrl: string,
  ) {}

  // "Access-Control-Allow-Origin" is an answer header: in a request it means nothing, and a browser
  // refuses to send it unless the server allows it, so it is not among the defaults.
  static baseOptions(baseUrl: string): CreateAxiosDefaults {
    return {
      baseURL: baseUrl,
      headers: { "Content-Type": "application/json", Accept: "*/*" },
      adapter: timedAdapter({ sendMs: SEND_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS }),
      // a failure serialised for a report never carries the token
      redact: ["Authorization"],
    };
  }

  create(): AxiosInstance {
    const client = axios.create(DioFactory.baseOptions(this.baseUrl));
    // axios runs request hooks last-added first, answer and failure hooks first-added first
    for (const interceptor of [...this.interceptors].reverse()) {
      client.interceptors.request.use((config) => interceptor.onRequest(config));
    }
    for (const interceptor of this.interceptors) {
      client.interceptors.response.use(
        (response) => interceptor.onResponse(response),
        (error) => interceptor.onError(error),
      );
    }
    return client;
  }
}
