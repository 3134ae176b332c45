// Time-outs of the backend clients. A browser cannot see a connection being made, so connecting and sending
// share one timer; the answer has its own, started once the request is known to be sent (its body uploaded,
// or at once when it has none, or at the first byte of the answer).
import {
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  AxiosError,
  getAdapter,
  type InternalAxiosRequestConfig,
  isCancel,
} from "axios";
import { clientFailure } from "./request_failure";

export interface TimeOuts {
  /** Connecting and sending the request. */
  sendMs: number;
  /** Receiving the answer once the request is sent. */
  receiveMs: number;
}

const defaultAdapter: AxiosAdapter = (config) => getAdapter(["xhr", "http", "fetch"], config)(config);

export function timedAdapter(timeOuts: TimeOuts, inner: AxiosAdapter = defaultAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const controller = new AbortController();
    const callerSignal = config.signal as AbortSignal | undefined;
    const forwardAbort = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.("abort", forwardAbort);

    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired: "sendTimeout" | "receiveTimeout" | null = null;
    let sent = false;
    const arm = (kind: "sendTimeout" | "receiveTimeout", ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = kind;
        controller.abort();
      }, ms);
    };
    const markSent = () => {
      if (sent) return;
      sent = true;
      arm("receiveTimeout", timeOuts.receiveMs);
    };

    const hasBody = config.data !== undefined && config.data !== null;
    const onUpload = config.onUploadProgress;
    const onDownload = config.onDownloadProgress;
    const timed: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onDownloadProgress: (event: AxiosProgressEvent) => {
        onDownload?.(event);
        markSent();
      },
    };
    // upload listeners only where there is a body: on a bodiless request they would force a preflight
    if (hasBody) {
      timed.onUploadProgress = (event: AxiosProgressEvent) => {
        onUpload?.(event);
        if (event.total !== undefined && event.loaded >= event.total) markSent();
      };
    }
    if (hasBody) arm("sendTimeout", timeOuts.sendMs);
    else markSent();

    try {
      return await inner(timed);
    } catch (error) {
      if (expired !== null && (isCancel(error) || controller.signal.aborted)) {
        const ms = expired === "sendTimeout" ? timeOuts.sendMs : timeOuts.receiveMs;
        const what = expired === "sendTimeout" ? "send" : "receive";
        throw clientFailure(`${what} timeout of ${ms}ms exceeded`, expired, config, AxiosError.ETIMEDOUT);
      }
      throw error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener?.("abort", forwardAbort);
    }
  };
}
