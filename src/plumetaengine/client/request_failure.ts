// How a failed request is told apart and described. Texts built here may reach the user, so they carry the
// failure's kind, status, method and path only: never a header, a body, a token or a one-time password.
import { AxiosError, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { NO_CONNECTION_TEXT, SOMETHING_WENT_WRONG_TEXT, TIMED_OUT_TEXT } from "./failure_texts";

export { NO_CONNECTION_TEXT, SOMETHING_WENT_WRONG_TEXT, TIMED_OUT_TEXT };

/** The kinds of a failed request, as far as a browser can tell them apart (connect and send are one). */
export type FailureKind =
  "badResponse" | "connectionError" | "sendTimeout" | "receiveTimeout" | "cancel" | "other";

const KIND = Symbol("failureKind");

type Tagged = AxiosError & { [KIND]?: FailureKind };

/** A failure of our own making (a refused request, a time-out) with its kind fixed. */
export function clientFailure(
  message: string,
  kind: FailureKind,
  config?: InternalAxiosRequestConfig,
  code?: string,
): AxiosError {
  const error: Tagged = new AxiosError(message, code, config);
  error[KIND] = kind;
  return error;
}

// a browser says "Network Error"; Node's HTTP adapter passes on the socket's own code
const CONNECTION_CODES = new Set<string | undefined>([
  AxiosError.ERR_NETWORK,
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
]);

export function failureKind(error: unknown): FailureKind {
  if (!isAxiosError(error)) return "other";
  const tagged = (error as Tagged)[KIND];
  if (tagged) return tagged;
  if (error.response) return "badResponse";
  if (CONNECTION_CODES.has(error.code)) return "connectionError";
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) return "receiveTimeout";
  if (error.code === AxiosError.ERR_CANCELED) return "cancel";
  return "other";
}

/** The answer's status of a failed request, when there was an answer. */
export function failureStatus(error: unknown): number | null {
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.url ?? "").split("?")[0];
}

/** A short text for any caught error: kind, status, method and path of a failed request, else the message. */
export function errorText(error: unknown): string {
  if (isAxiosError(error)) {
    const kind = failureKind(error);
    const method = (error.config?.method ?? "").toUpperCase();
    const where = `${method} ${pathOf(error.config)}`.trim();
    const status = error.response?.status;
    if (status !== undefined) return `${kind} ${status} ${where}`.trim();
    return `${kind} ${where}: ${error.message}`;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/** An operation's failure that keeps the answer's status beside its text (the version check needs a 401). */
export class ApiFailure extends Error {
  readonly status: number | null;
  readonly kind: FailureKind;

  constructor(message: string, cause: unknown) {
    super(message);
    this.name = "ApiFailure";
    this.status = failureStatus(cause);
    this.kind = failureKind(cause);
  }
}

/** An operation's failure whose text is written for the user and shown as it is; the cause is for logs. */
export class OperationFailure extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = "OperationFailure";
  }
}

// a wrapped failure names what it wraps as its cause; a loop of causes ends here
const MAX_CAUSES = 8;

/**
 * The sentence for a failure that says more than "something went wrong": an operation's own text, no
 * connection, or a time-out (the first one found along the causes); null for any other failure.
 */
export function specificFailureText(error: unknown): string | null {
  let current = error;
  for (let depth = 0; depth < MAX_CAUSES && current != null; depth++) {
    if (current instanceof OperationFailure) return current.message;
    const kind = current instanceof ApiFailure ? current.kind : failureKind(current);
    if (kind === "connectionError") return NO_CONNECTION_TEXT;
    if (kind === "sendTimeout" || kind === "receiveTimeout") return TIMED_OUT_TEXT;
    current = current instanceof Error ? current.cause : undefined;
  }
  return null;
}

/** What the screen says about a failure: never its raw text, which stays for logs and crash reports. */
export function userFailureText(error: unknown): string {
  return specificFailureText(error) ?? SOMETHING_WENT_WRONG_TEXT;
}
