import {
  AxiosError,
  AxiosHeaders,
  type AxiosProgressEvent,
  CanceledError,
  type InternalAxiosRequestConfig,
} from "axios";
import { createServer } from "node:net";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { DEMO_PHONE } from "@demo_backend/handlers/auth";
import { api } from "@demo_backend/core";
import { demoServer } from "@demo_backend/node_server";
import { demoState } from "@demo_backend/state";
import { captureDebugPrints } from "@/platform/debug_print";
import { freshLocalStore } from "../datasource/local/fresh_local_store";
import { TokenManager } from "../datasource/local/token/token_manager";
import { ApiCalls } from "../datasource/network/api_calls";
import { Member } from "../models/account/member";
import { Client } from "./client";
import { DioFactory, RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS } from "./dio_factory";
import { AuthInterceptor } from "./interceptor/auth_interceptor";
import { MemberInterceptor } from "./interceptor/member_interceptor";
import { PrettyDioLogger } from "./interceptor/pretty_dio_logger";
import { ServerCheckInterceptor } from "./interceptor/server_check_interceptor";
import { errorText, failureKind } from "./request_failure";
import { ServerStatus } from "./server_status";
import { timedAdapter } from "./timed_adapter";

async function signIn(): Promise<string> {
  const token = accountStore.issueToken(DEMO_USERNAME);
  await TokenManager.saveToken(token);
  return token;
}

function watchServerStatus(): boolean[] {
  const seen: boolean[] = [];
  const stop = ServerStatus.instance.listen((isUp) => seen.push(isUp));
  afterEach(stop);
  return seen;
}

beforeEach(freshLocalStore);
afterEach(() => ApiCalls.membersApi.selectMember(null));

describe("Client.dioWithToken", () => {
  it("runs request, answer and failure hooks in the order auth, member, server check, tracer", async () => {
    await signIn();
    const hooks = {
      "auth request": vi.spyOn(AuthInterceptor.prototype, "onRequest"),
      "member request": vi.spyOn(MemberInterceptor.prototype, "onRequest"),
      "server check request": vi.spyOn(ServerCheckInterceptor.prototype, "onRequest"),
      "tracer request": vi.spyOn(PrettyDioLogger.prototype, "onRequest"),
      "auth answer": vi.spyOn(AuthInterceptor.prototype, "onResponse"),
      "member answer": vi.spyOn(MemberInterceptor.prototype, "onResponse"),
      "server check answer": vi.spyOn(ServerCheckInterceptor.prototype, "onResponse"),
      "tracer answer": vi.spyOn(PrettyDioLogger.prototype, "onResponse"),
      "auth failure": vi.spyOn(AuthInterceptor.prototype, "onError"),
      "member failure": vi.spyOn(MemberInterceptor.prototype, "onError"),
      "server check failure": vi.spyOn(ServerCheckInterceptor.prototype, "onError"),
      "tracer failure": vi.spyOn(PrettyDioLogger.prototype, "onError"),
    };
    const order = () =>
      Object.entries(hooks)
        .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((at) => [at, name] as const))
        .sort((a, b) => a[0] - b[0])
        .map(([, name]) => name);

    await Client.dioWithToken.get("profile/");
    demoState.failNext("profile/", 500, { body: { detail: "boom" } });
    await expect(Client.dioWithToken.get("profile/")).rejects.toThrow();

    const requestAndAnswer = [
      "auth request",
      "member request",
      "server check request",
      "tracer request",
      "auth answer",
      "member answer",
      "server check answer",
      "tracer answer",
    ];
    expect(order()).toEqual([
      ...requestAndAnswer,
      ...requestAndAnswer.slice(0, 4),
      "auth failure",
      "member failure",
      "server check failure",
      "tracer failure",
    ]);
  });

  it("reads the token for every request: a new token is sent at once, a deleted one refuses", async () => {
    const first = await signIn();
    await Client.dioWithToken.get("profile/");
    const second = await signIn();
    await Client.dioWithToken.get("profile/");
    await TokenManager.deleteToken();
    await expect(Client.dioWithToken.get("profile/")).rejects.toThrow(
      "No token available. Request canceled.",
    );

    expect(demoState.requestsTo("profile/").map((r) => r.headers.authorization)).toEqual([
      "token " + first,
      "token " + second,
    ]);
  });

  it("refuses a request without a stored token before it is sent, and reports no server state", async () => {
    const seen = watchServerStatus();
    const prints = captureDebugPrints();
    const failure = await Client.dioWithToken.get("profile/").catch((e: AxiosError) => e);
    prints.stop();

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe("No token available. Request canceled.");
    expect(failureKind(failure)).toBe("other");
    expect(demoState.requests).toEqual([]);
    expect(seen).toEqual([]);
    expect(prints.lines).toContain("there is no token so im canceling the request ");
  });

  it.each([
    { selected: null, memberId: undefined },
    { selected: 5, memberId: "5" },
  ])("with member $selected selected, MemberId is $memberId", async ({ selected, memberId }) => {
    await signIn();
    if (selected !== null) await ApiCalls.membersApi.selectMember(Member.fromJson({ id: selected }));
    demoState.requests = [];
    await Client.dioWithToken.get("members/");
    const headers = demoState.requestsTo("members/")[0].headers;
    expect(headers.memberid).toBe(memberId);
    expect("memberid" in headers).toBe(memberId !== undefined);
  });

  it("sends the default headers, and no Access-Control-Allow-Origin", async () => {
    const token = await signIn();
    await Client.dioWithToken.post("update_profile/", { first_name: "Asha" });
    const { headers, body } = demoState.requestsTo("update_profile/", "POST")[0];
    expect(headers).toMatchObject({
      authorization: "token " + token,
      "content-type": "application/json",
      accept: "*/*",
    });
    expect(headers).not.toHaveProperty("access-control-allow-origin");
    expect(body).toBe('{"first_name":"Asha"}');
  });

  it("prints the headers it sends, but never the token", async () => {
    const token = await signIn();
    await ApiCalls.membersApi.selectMember(Member.fromJson({ id: 3 }));
    const prints = captureDebugPrints();
    await Client.dioWithToken.get("members/");
    prints.stop();

    const at = prints.lines.indexOf("============= headers ==================");
    expect(prints.lines.slice(at, at + 4)).toEqual([
      "============= headers ==================",
      "members/",
      '{"Accept":"*/*","Content-Type":"application/json","MemberId":"3"}',
      "============= headers ==================",
    ]);
    expect(prints.lines.join("\n")).not.toContain(token);
    expect(prints.lines.join("\n")).not.toMatch(/authorization/i);
  });
});

describe("server state", () => {
  const failWith = (status: number, body: unknown) => () => demoState.failNext("profile/", status, { body });

  it.each([
    { answer: "a 200", arrange: () => {}, reported: [true] },
    { answer: "a 201", arrange: failWith(201, { status: 201, message: "created" }), reported: [] },
    { answer: "a 404", arrange: failWith(404, { detail: "Not found." }), reported: [] },
    { answer: "a 503", arrange: failWith(503, { detail: "Service unavailable" }), reported: [false] },
    {
      answer: "a refused connection",
      arrange: () => demoServer.use(http.get(api("profile/"), () => HttpResponse.error())),
      reported: [false],
    },
  ])("$answer reports $reported", async ({ arrange, reported }) => {
    await signIn();
    const seen = watchServerStatus();
    arrange();
    await Client.dioWithToken.get("profile/").catch(() => null);
    expect(seen).toEqual(reported);
  });

  it("a time-out reports nothing", async () => {
    const seen = watchServerStatus();
    const config = requestConfig({ url: "profile/", method: "get" });
    const failure = await timedAdapter({ sendMs: 1, receiveMs: 1 }, (c) => hangUntilAborted(c))(config).catch(
      (e: AxiosError) => e,
    );
    expect(failureKind(failure)).toBe("receiveTimeout");
    await new ServerCheckInterceptor().onError(failure as AxiosError).catch(() => null);
    expect(seen).toEqual([]);
  });

  it("prints the previous state with each update", () => {
    const prints = captureDebugPrints();
    ServerStatus.instance.update(false);
    ServerStatus.instance.update(true);
    prints.stop();
    expect(prints.lines.slice(-2)).toEqual(["updating status true", "previous status false and isUp true"]);
  });
});

describe("Client.dio and Client.plainDio", () => {
  it("Client.dio runs the tracer before the server check and sends neither token nor member", async () => {
    await signIn();
    await ApiCalls.membersApi.selectMember(Member.fromJson({ id: 3 }));
    const tracer = vi.spyOn(PrettyDioLogger.prototype, "onRequest");
    const check = vi.spyOn(ServerCheckInterceptor.prototype, "onRequest");
    demoState.requests = [];
    await Client.dio.post("send_otp/", { username: DEMO_PHONE, login_type: "M" });

    expect(tracer.mock.invocationCallOrder[0]).toBeLessThan(check.mock.invocationCallOrder[0]);
    const { headers } = demoState.requestsTo("send_otp/")[0];
    expect(headers).not.toHaveProperty("authorization");
    expect(headers).not.toHaveProperty("memberid");
    expect(headers.accept).toBe("*/*");
  });

  it("Client.plainDio needs an absolute address and adds none of the backend headers", async () => {
    await signIn();
    await ApiCalls.membersApi.selectMember(Member.fromJson({ id: 3 }));
    demoServer.use(http.get("https://files.example.test/doc.json", () => HttpResponse.json({ ok: true })));
    let seen: Headers | null = null;
    demoServer.events.on("request:start", ({ request }) => {
      if (request.url.startsWith("https://files.example.test/")) seen = request.headers;
    });
    const answer = await Client.plainDio.get("https://files.example.test/doc.json");
    demoServer.events.removeAllListeners();

    expect(answer.data).toEqual({ ok: true });
    const headers = seen as Headers | null;
    expect(headers?.get("authorization")).toBeNull();
    expect(headers?.get("memberid")).toBeNull();
    expect(headers?.get("accept")).not.toBe("*/*");
  });

  it("each client is made once and kept", () => {
    expect(Client.dioWithToken).toBe(Client.dioWithToken);
    expect(Client.dio).toBe(Client.dio);
    expect(Client.plainDio).toBe(Client.plainDio);
    expect(new Set([Client.dioWithToken, Client.dio, Client.plainDio]).size).toBe(3);
  });
});

/** A port of this machine that this test opened and closed again: nothing listens there. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

describe("failureKind", () => {
  it.each([
    ["ERR_NETWORK", "connectionError"],
    ["ECONNREFUSED", "connectionError"],
    ["ECONNRESET", "connectionError"],
    ["ENOTFOUND", "connectionError"],
    ["EAI_AGAIN", "connectionError"],
    ["EHOSTUNREACH", "connectionError"],
    ["ENETUNREACH", "connectionError"],
    ["ETIMEDOUT", "receiveTimeout"],
    ["ECONNABORTED", "receiveTimeout"],
    ["ERR_CANCELED", "cancel"],
    ["ERR_BAD_OPTION", "other"],
    [undefined, "other"],
  ])("a failure with the code %s is of the kind %s", (code, kind) => {
    expect(failureKind(new AxiosError("failed", code))).toBe(kind);
  });

  it("a failure that carries an answer is a bad response, whatever its code", () => {
    const answer = { status: 502, statusText: "", headers: {}, config: requestConfig({}), data: null };
    expect(failureKind(new AxiosError("failed", "ECONNRESET", undefined, null, answer))).toBe("badResponse");
  });

  it("a refused connection under Node's HTTP adapter reports the backend down", async () => {
    const updates = vi.spyOn(ServerStatus.instance, "update");
    const port = await closedPort();
    const client = new DioFactory([new ServerCheckInterceptor()], `http://127.0.0.1:${port}/`).create();
    client.defaults.adapter = "http";
    await expect(client.get("health-check")).rejects.toMatchObject({ code: "ECONNREFUSED" });
    expect(updates).toHaveBeenCalledWith(false);
  });
});

describe("failure texts", () => {
  it.each([
    {
      failure: "a bad response",
      arrange: () => demoState.failNext("profile/", 503, { body: { detail: "secret-body-text" } }),
      text: "badResponse 503 GET profile/",
    },
    {
      failure: "a refused connection",
      arrange: () => demoServer.use(http.get(api("profile/"), () => HttpResponse.error())),
      text: "connectionError GET profile/: Network Error",
    },
  ])("$failure gives kind, status, method and path, never a header or body", async ({ arrange, text }) => {
    const token = await signIn();
    arrange();
    const failure = await Client.dioWithToken.get("profile/").catch((e: unknown) => e);
    expect(errorText(failure)).toBe(text);
    expect(errorText(failure)).not.toContain(token);
  });
});

function requestConfig(fields: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig {
  return { ...fields, headers: new AxiosHeaders() };
}

function hangUntilAborted(
  config: InternalAxiosRequestConfig,
  onStart: (config: InternalAxiosRequestConfig) => void = () => {},
): Promise<never> {
  return new Promise((_resolve, reject) => {
    onStart(config);
    (config.signal as AbortSignal).addEventListener("abort", () => reject(new CanceledError()));
  });
}

describe("time-outs", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const limits = { sendMs: SEND_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS };
  const uploaded = (c: InternalAxiosRequestConfig) =>
    c.onUploadProgress?.({ loaded: 10, total: 10, bytes: 10 } as AxiosProgressEvent);
  const answered = (c: InternalAxiosRequestConfig) =>
    c.onDownloadProgress?.({ loaded: 1, bytes: 1 } as AxiosProgressEvent);

  it.each([
    {
      request: "a body still being sent",
      data: "{}",
      onStart: () => {},
      aliveAt: 679_000,
      kind: "sendTimeout",
    },
    {
      request: "a sent body awaiting the answer",
      data: "{}",
      onStart: uploaded,
      aliveAt: 59_000,
      kind: "receiveTimeout",
    },
    {
      request: "a bodiless request",
      data: undefined,
      onStart: () => {},
      aliveAt: 59_000,
      kind: "receiveTimeout",
    },
  ])("$request times out as $kind, not before", async ({ data, onStart, aliveAt, kind }) => {
    const config = requestConfig({ url: "x/", method: "post", data });
    let settled: unknown = "pending";
    timedAdapter(limits, (c) => hangUntilAborted(c, onStart))(config).catch((e: unknown) => {
      settled = e;
    });
    await vi.advanceTimersByTimeAsync(aliveAt);
    expect(settled).toBe("pending");
    await vi.advanceTimersByTimeAsync(limits.sendMs);
    expect(failureKind(settled)).toBe(kind);
  });

  it("the answer's first bytes end the send timer for a body whose upload was not seen", async () => {
    const config = requestConfig({ url: "x/", method: "post", data: "{}" });
    let settled: unknown = "pending";
    timedAdapter(limits, (c) => hangUntilAborted(c, answered))(config).catch((e: unknown) => {
      settled = e;
    });
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS);
    expect(failureKind(settled)).toBe("receiveTimeout");
  });

  it("a caller's cancel stays a cancel", async () => {
    const controller = new AbortController();
    const config = requestConfig({ url: "x/", method: "get", signal: controller.signal });
    const pending = timedAdapter(limits, (c) => hangUntilAborted(c))(config).catch((e: unknown) => e);
    controller.abort();
    expect(failureKind(await pending)).toBe("cancel");
  });
});
