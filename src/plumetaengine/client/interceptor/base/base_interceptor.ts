// The engine's interceptors: three hooks, each passing its item on unless it fails the request.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";

export class BaseInterceptor {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    return response;
  }

  onError(error: AxiosError): Promise<never> {
    return Promise.reject(error);
  }
}
