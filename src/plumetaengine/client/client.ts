// The three shared HTTP clients, each made on first use and kept for the run.
import axios, { type AxiosInstance } from "axios";
import { engineConfig } from "../config/engine_config";
import { DioFactory, RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS } from "./dio_factory";
import { AuthInterceptor } from "./interceptor/auth_interceptor";
import { MemberInterceptor } from "./interceptor/member_interceptor";
import { logger } from "./interceptor/pretty_dio_logger";
import { ServerCheckInterceptor } from "./interceptor/server_check_interceptor";
import { timedAdapter } from "./timed_adapter";

export class Client {
  private static _dioWithToken: AxiosInstance | undefined;
  private static _dio: AxiosInstance | undefined;
  private static _plainDio: AxiosInstance | undefined;

  /** Backend calls that carry the login token and the selected member. */
  static get dioWithToken(): AxiosInstance {
    Client._dioWithToken ??= new DioFactory(
      [new AuthInterceptor(), new MemberInterceptor(), new ServerCheckInterceptor(), logger],
      engineConfig.baseUrl,
    ).create();
    return Client._dioWithToken;
  }

  /** The sign-in calls, made before a token exists. */
  static get dio(): AxiosInstance {
    Client._dio ??= new DioFactory([logger, new ServerCheckInterceptor()], engineConfig.baseUrl).create();
    return Client._dio;
  }

  /**
   * Absolute addresses of object storage and outside services: the client's own defaults, with the backend
   * clients' time-outs, so a file that never comes ends in its screen's failure.
   */
  static get plainDio(): AxiosInstance {
    Client._plainDio ??= axios.create({
      adapter: timedAdapter({ sendMs: SEND_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS }),
    });
    return Client._plainDio;
  }
}
