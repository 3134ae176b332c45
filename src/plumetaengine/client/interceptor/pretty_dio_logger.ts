// The request tracer: a framed line per request, answer and failure. It prints no headers and no request
// or answer bodies; only a failed answer's body is shown, with secret values masked.
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { debugPrint } from "@/platform/debug_print";
import { failureKind } from "../request_failure";
import { BaseInterceptor } from "./base/base_interceptor";

const MAX_WIDTH = 90;
const INDENT = "    ";
const SECRET_KEYS = new Set(["authorization", "token", "otp", "fcm_token", "google_access_token"]);
const MASK = "***";

type Print = (line: string) => void;

export class PrettyDioLogger extends BaseInterceptor {
  constructor(
    readonly request: boolean,
    readonly requestHeader: boolean,
    readonly requestBody: boolean,
    readonly responseHeader: boolean,
    readonly responseBody: boolean,
    readonly error: boolean,
    readonly compact: boolean,
    readonly maxWidth: number = MAX_WIDTH,
    readonly logPrint: Print = (line) => debugPrint(line),
  ) {
    super();
  }

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.request) {
      this.logPrint("");
      this.frame("Request ║ " + (config.method ?? "get").toUpperCase() + " ", uriOf(config));
    }
    return config;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    const method = (response.config.method ?? "get").toUpperCase();
    this.logPrint("");
    this.frame(
      "Response ║ " + method + " ║ Status: " + response.status + " " + response.statusText,
      uriOf(response.config),
    );
    return response;
  }

  override onError(error: AxiosError): Promise<never> {
    if (this.error) {
      const kind = failureKind(error);
      const response = error.response;
      this.logPrint("");
      if (kind === "badResponse" && response) {
        this.frame(
          "DioError ║ Status: " + response.status + " " + response.statusText,
          error.config ? uriOf(error.config) : "",
        );
        if (response.data !== undefined && response.data !== null && response.data !== "") {
          this.logPrint("╔ " + kind);
          for (const line of bodyLines(response.data, this.maxWidth)) this.logPrint(line);
          this.logPrint(this.closing());
          this.logPrint("");
        }
      } else {
        this.frame("DioError ║ " + kind, error.message);
      }
    }
    return Promise.reject(error);
  }

  private frame(header: string, text: string): void {
    this.logPrint("╔╣ " + header);
    this.logPrint("║  " + text);
    this.logPrint(this.closing());
  }

  private closing(): string {
    return "╚" + "═".repeat(this.maxWidth) + "╝";
  }
}

/** The one tracer of both backend clients. */
export const logger = new PrettyDioLogger(true, false, false, false, false, true, true);

function uriOf(config: InternalAxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return config.url ?? "";
  }
}

/** Byte lists always print in rows; maps and lists open a level unless they fit on one line. */
const opensLevel = (value: unknown, width: number): boolean =>
  value instanceof Uint8Array || (isContainer(value) && !fitsOnOneLine(value, width));

const isContainer = (value: unknown): boolean =>
  Array.isArray(value) || (typeof value === "object" && value !== null && !(value instanceof Uint8Array));

function inlineText(value: unknown): string {
  if (typeof value === "string") return '"' + value.replace(/[\r\n]+/g, " ") + '"';
  if (Array.isArray(value)) return "[" + value.map(inlineText).join(", ") + "]";
  if (value instanceof Uint8Array) return "[" + Array.from(value).join(", ") + "]";
  if (typeof value === "object" && value !== null) {
    const entries = Object.entries(value).map(([k, v]) => k + ": " + inlineText(masked(k, v)));
    return "{" + entries.join(", ") + "}";
  }
  return String(value);
}

function masked(key: string, value: unknown): unknown {
  return SECRET_KEYS.has(key.toLowerCase()) && value !== null && value !== undefined ? MASK : value;
}

function fitsOnOneLine(value: unknown, width: number): boolean {
  if (Array.isArray(value)) return value.length <= 9 && inlineText(value).length < width;
  if (isContainer(value)) {
    return !Object.values(value as object).some(isContainer) && inlineText(value).length < width;
  }
  return true;
}

/** Lines of a failed answer's body, each starting with "║". */
export function bodyLines(body: unknown, width = MAX_WIDTH): string[] {
  const out: string[] = [];
  const emit = (level: number, text: string) => {
    const indent = INDENT.repeat(level);
    const room = Math.max(width - indent.length, 10);
    for (let at = 0; at === 0 || at < text.length; at += room)
      out.push("║" + indent + text.slice(at, at + room));
  };
  const walk = (level: number, prefix: string, value: unknown, suffix: string) => {
    if (value instanceof Uint8Array) {
      emit(level, prefix + "[");
      for (let at = 0; at < value.length; at += 20) {
        emit(level + 1, Array.from(value.subarray(at, at + 20)).join(", "));
      }
      emit(level, "]" + suffix);
    } else if (Array.isArray(value)) {
      emit(level, prefix + "[");
      value.forEach((item, i) => {
        item = item ?? null;
        const comma = i < value.length - 1 ? "," : "";
        if (opensLevel(item, width)) walk(level + 1, "", item, comma);
        else emit(level + 1, inlineText(item) + comma);
      });
      emit(level, "]" + suffix);
    } else if (isContainer(value)) {
      const entries = Object.entries(value as object);
      emit(level, prefix + "{");
      entries.forEach(([key, raw], i) => {
        const item = masked(key, raw) ?? null;
        const comma = i < entries.length - 1 ? "," : "";
        if (opensLevel(item, width)) walk(level + 1, key + ": ", item, comma);
        else emit(level + 1, key + ": " + inlineText(item) + comma);
      });
      emit(level, "}" + suffix);
    } else {
      emit(
        level,
        prefix + (typeof value === "string" ? value.replace(/[\r\n]+/g, " ") : String(value)) + suffix,
      );
    }
  };
  walk(0, "", body, "");
  return out;
}
