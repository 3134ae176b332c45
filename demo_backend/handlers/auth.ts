// Sign-in, profile changes, members, health conditions, logout and account deletion. Every path but the
// two sign-in calls needs "Authorization: token …" of a signed-in account.
import { http, type HttpResponseResolver, type RequestHandler } from "msw";
import googleAccounts from "../fixtures/account/google_accounts.json" with { type: "json" };
import healthConditions from "../fixtures/account/health_conditions.json" with { type: "json" };
import seededMembers from "../fixtures/account/members.json" with { type: "json" };
import tagNames from "../fixtures/account/tag_names.json" with { type: "json" };
import { api, envelope, json, readJson } from "../core";
import { demoState } from "../state";
import { accountStore, type DemoAccount, DEMO_USERNAME } from "./account";

type Json = Record<string, unknown>;

/** The one code every demo sign-in accepts; a setting, so a demo run can choose its own. */
export const DEMO_OTP = (typeof process !== "undefined" && process.env?.DEMO_OTP) || "246810";
/** The seeded account's mobile number: it signs in to a finished profile with two family members. */
export const DEMO_PHONE = "9876543210";
/** A mobile number the demo refuses to send a code to, with the backend's own failure message. */
export const DEMO_REFUSED_PHONE = "9000000000";
export const DEMO_REFUSED_MESSAGE = "This number is blocked, please contact support";
/** A guest's minutes (the profile's counter_logout); a setting, so a demo run can make it short. */
export const DEMO_GUEST_MINUTES =
  Number.parseInt((typeof process !== "undefined" && process.env?.DEMO_GUEST_MINUTES) || "", 10) || 10;

/** The Google accounts of the demo's account chooser: each access token signs in its own address only. */
export const demoGoogleAccounts = googleAccounts as {
  email: string;
  given_name: string;
  family_name?: string;
  access_token: string;
}[];

const PHONE = /^[0-9]{10}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const signInState = {
  /** Log id of a sent code → the login id and kind it was sent for. */
  pendingOtps: new Map<string, { username: string; loginType: string }>(),
  /** Username → that account's family members. */
  members: new Map<string, Json[]>(),
  /** Username → the id of the account holder's own member record (row 0 of "members/"). */
  ownMemberIds: new Map<string, number>(),
  nextLogId: 1,
  nextMemberId: 100,
  nextGuest: 1,
};

demoState.onReset(() => {
  signInState.pendingOtps = new Map();
  signInState.members = new Map([[DEMO_USERNAME, structuredClone(seededMembers) as Json[]]]);
  signInState.ownMemberIds = new Map([[DEMO_USERNAME, 1]]);
  signInState.nextLogId = 1;
  signInState.nextMemberId = 100;
  signInState.nextGuest = 1;
});
demoState.banner.push(`Demo sign-in: mobile number ${DEMO_PHONE}, one-time password ${DEMO_OTP}`);
demoState.banner.push(`Demo guests have ${DEMO_GUEST_MINUTES} minutes (set DEMO_GUEST_MINUTES)`);

/** The account a login id belongs to (its user name, mobile number or e-mail address), or a new one. */
function accountFor(loginId: string, loginType: string): { username: string; isNew: boolean } {
  for (const [username, account] of accountStore.accounts) {
    const data = account.user_data;
    if (username === loginId || data.phone_number === loginId || data.email_id === loginId) {
      return { username, isNew: false };
    }
  }
  const phone = loginType === "M" ? loginId : null;
  accountStore.accounts.set(loginId, {
    user_data: {
      username: loginId,
      first_name: loginType === "guest" ? "guest" : "",
      last_name: "",
      phone_number: phone,
      email_id: loginType === "E" || loginType === "S" ? loginId : null,
      login_type: loginType,
      counter_logout: loginType === "guest" ? DEMO_GUEST_MINUTES : null,
    },
    pda: null,
  });
  signInState.members.set(loginId, []);
  return { username: loginId, isNew: true };
}

function tokenOf(request: Request): string | null {
  return /^token (\S+)$/.exec(request.headers.get("authorization") ?? "")?.[1] ?? null;
}

interface SignedIn {
  username: string;
  account: DemoAccount;
  members: Json[];
}

const unauthorized = () => json({ detail: "Invalid token." }, 401);

/** A handler that answers only a signed-in account. */
function signedIn(
  answer: (who: SignedIn, ...info: Parameters<HttpResponseResolver>) => ReturnType<HttpResponseResolver>,
): HttpResponseResolver {
  return (info) => {
    const token = tokenOf(info.request);
    const username = token === null ? undefined : accountStore.sessions.get(token);
    const account = username === undefined ? undefined : accountStore.accounts.get(username);
    if (username === undefined || !account) return unauthorized();
    if (!signInState.members.has(username)) signInState.members.set(username, []);
    return answer({ username, account, members: signInState.members.get(username)! }, info);
  };
}

/** The id of the account holder's own member record; a member id sent as "MemberId" with it means the holder. */
export function ownMemberId(username: string): number {
  let id = signInState.ownMemberIds.get(username);
  if (id === undefined) {
    id = signInState.nextMemberId++;
    signInState.ownMemberIds.set(username, id);
  }
  return id;
}

const OWN_RECORD_KEYS = [
  "gender_tag",
  "year_month_of_birth",
  "height",
  "weight",
  "lifestyle_tag",
  "health_condition_tag",
  "food_choice",
  "nutritional_knwdge",
  "goal_tag",
  "custom_product_filter_tags",
  "lifestyle_display",
  "health_condition_display",
  "goal_display",
] as const;
const OWN_NEED_KEYS = [
  "nc_l1_energy",
  "nc_l1_carbohydrate",
  "nc_l2_totalsugar",
  "nc_l3_addedsugar",
  "nc_l1_protein",
  "nc_l1_fat",
  "nc_l3_saturatedfat",
  "nc_l1_sodium",
] as const;

/** The account holder as the first row of the member list: the profile's facts and allowance. */
function ownMemberRecord(username: string, account: DemoAccount): Json {
  const data = account.user_data as Json;
  const pda = (account.pda ?? {}) as Json;
  const record: Json = {
    id: ownMemberId(username),
    nick_name: data.first_name ?? null,
    icon_file_name: null,
  };
  for (const key of OWN_RECORD_KEYS) if (data[key] !== undefined) record[key] = data[key];
  for (const key of OWN_NEED_KEYS) if (typeof pda[key] === "number") record[key] = pda[key];
  return record;
}

function memberIndex(members: Json[], id: unknown): number {
  return /^[0-9]+$/.test(String(id)) ? members.findIndex((m) => m.id === Number(id)) : -1;
}

/**
 * Health answers as the backend stores them: "ymob" is kept as year_month_of_birth, height and weight
 * (sent as texts or numbers) as numbers. Null for a body it cannot read.
 */
function healthAnswers(body: unknown): Json | null {
  if (!body || typeof body !== "object" || Array.isArray(body)) return null;
  const kept: Json = {};
  for (const [key, value] of Object.entries(body as Json)) {
    if (key === "ymob") {
      if (typeof value !== "string") return null;
      kept.year_month_of_birth = value;
    } else if (key === "height" || key === "weight") {
      const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
      if (typeof number !== "number" || !Number.isFinite(number)) return null;
      kept[key] = number;
    } else {
      kept[key] = value;
    }
  }
  return kept;
}

const DISPLAY_NAMES = [
  ["health_condition_tag", "health_condition_display", tagNames.health_condition],
  ["lifestyle_tag", "lifestyle_display", tagNames.lifestyle],
  ["goal_tag", "goal_display", tagNames.goal],
] as const;

/** The display names of the tags among the answers, as the backend names them (null for a tag it lacks). */
function withDisplayNames(answers: Json): Json {
  const named: Json = { ...answers };
  for (const [tagKey, displayKey, names] of DISPLAY_NAMES) {
    const tag = answers[tagKey];
    if (typeof tag === "string") named[displayKey] = (names as Record<string, string>)[tag] ?? null;
  }
  return named;
}

/** Whole years from a year_month_of_birth ("1990-July"), or null when it does not start with a year. */
function ageOf(yearMonthOfBirth: string, today = new Date()): number | null {
  const year = /^(\d{4})/.exec(yearMonthOfBirth)?.[1];
  return year === undefined ? null : today.getFullYear() - Number(year);
}

/** The conditions and lifestyles offered to a person of this age and gender; icons are staging addresses. */
function possibleHealthConditions(ymob: string, gender: string, origin: string): Json | null {
  const age = ageOf(ymob);
  if (age === null) return null;
  const lists = age < 13 ? healthConditions.child : healthConditions.adult;
  const offered = (tag: string) => gender === "GENDER_FEMALE" || !healthConditions.women_only.includes(tag);
  const staging = (path: string | null) => (path === null ? null : `${origin}/storage/staging/${path}`);
  return {
    status: "success",
    message: "health conditions",
    data: {
      health_condition: lists.health_condition.filter((c) => offered(c.tag)),
      lifestyle: lists.lifestyle.map((l) => ({ ...l, icon_file_name: staging(l.icon_file_name) })),
    },
  };
}

const memberNotFound = () => json({ status: 404, message: "Member not found" }, 404);
const badBody = () => json({ status: 400, message: "Invalid body" }, 400);

export const authHandlers: RequestHandler[] = [
  http.post(api("send_otp/"), async ({ request }) => {
    const body = (await readJson(request)) ?? {};
    const username = typeof body.username === "string" ? body.username : "";
    const loginType = String(body.login_type);
    const valid = (loginType === "M" && PHONE.test(username)) || (loginType === "E" && EMAIL.test(username));
    if (!valid) return json({ status: "failure", message: "Invalid username" });
    if (username === DEMO_REFUSED_PHONE) return json({ status: "failure", message: DEMO_REFUSED_MESSAGE });
    const logId = String(signInState.nextLogId++);
    signInState.pendingOtps.set(logId, { username, loginType });
    // the demo's stand-in for the text message
    demoState.print(`demo one-time password for ${username}: ${DEMO_OTP}`);
    return json({ status: "success", message: "otp sent successfuly", log_id: logId });
  }),

  http.post(api("login/"), async ({ request }) => {
    const body = (await readJson(request)) ?? {};
    const loginType = String(body.login_type);
    let loginId: string;
    if (loginType === "guest") {
      loginId = "guest-" + signInState.nextGuest++;
    } else if (loginType === "S") {
      // the demo's Google: an access token of its chooser, for the address it was issued to
      const owner = demoGoogleAccounts.find((a) => a.access_token === body.google_access_token);
      if (!owner || owner.email !== body.username) {
        return json({ status: "failure", message: "Invalid Google token" }, 400);
      }
      loginId = body.username as string;
    } else {
      const pending = typeof body.log_id === "string" ? signInState.pendingOtps.get(body.log_id) : undefined;
      const matches =
        pending !== undefined &&
        pending.username === body.username &&
        pending.loginType === loginType &&
        body.otp === DEMO_OTP;
      if (!matches) return json({ status: "failure", message: "Invalid OTP" });
      signInState.pendingOtps.delete(body.log_id as string);
      loginId = pending.username;
    }
    const { username, isNew } = accountFor(loginId, loginType);
    return json({
      status: "success",
      message: "Login successful",
      token: accountStore.issueToken(username),
      is_new_user: isNew,
    });
  }),

  http.post(
    api("update_profile/"),
    signedIn(async ({ account }, { request }) => {
      const body = await readJson(request);
      const { username: _kept, member, ...changes } = body ?? {};
      const answers = member === undefined ? {} : healthAnswers(member);
      const topLevel = healthAnswers(changes);
      if (!body || answers === null || topLevel === null) return badBody();
      Object.assign(account.user_data, withDisplayNames({ ...topLevel, ...answers }));
      return json({ status: 200, message: "Profile updated successfully" });
    }),
  ),

  http.get(
    api("pda_search"),
    signedIn((_who, { request }) => {
      const url = new URL(request.url);
      const ymob = url.searchParams.get("ymob");
      const gender = url.searchParams.get("gender");
      if (!ymob || !gender) return json({ status: 400, message: "ymob and gender are required" }, 400);
      const answer = possibleHealthConditions(ymob, gender, url.origin);
      return answer === null
        ? json({ status: 400, message: "ymob is not a year and month" }, 400)
        : json(answer);
    }),
  ),

  http.get(
    api("members/"),
    signedIn(({ username, account, members }) => envelope([ownMemberRecord(username, account), ...members])),
  ),

  http.post(
    api("members/"),
    signedIn(async ({ members }, { request }) => {
      const body = await readJson(request);
      const answers = body && healthAnswers(body);
      if (!answers) return badBody();
      const member = { nick_name: null, ...withDisplayNames(answers), id: signInState.nextMemberId++ };
      members.push(member);
      return envelope(member, "Member added successfully", 201);
    }),
  ),

  http.get(
    api("members/:id"),
    signedIn(({ username, account, members }, { params }) => {
      if (String(params.id) === String(ownMemberId(username)))
        return envelope(ownMemberRecord(username, account));
      const at = memberIndex(members, params.id);
      return at < 0 ? memberNotFound() : envelope(members[at]);
    }),
  ),

  http.put(
    api("members/:id/"),
    signedIn(async ({ members }, { params, request }) => {
      const at = memberIndex(members, params.id);
      if (at < 0) return memberNotFound();
      const body = await readJson(request);
      const changes = body && healthAnswers(body);
      if (!changes) return badBody();
      members[at] = { ...members[at], ...withDisplayNames(changes), id: members[at].id };
      return envelope(members[at], "Member updated successfully");
    }),
  ),

  http.delete(
    api("members/:id/"),
    signedIn(({ username, members }, { params }) => {
      // the account holder's own record goes only with the account
      if (String(params.id) === String(ownMemberId(username)))
        return json({ status: 403, message: "The account holder cannot be deleted" }, 403);
      const at = memberIndex(members, params.id);
      if (at < 0) return memberNotFound();
      members.splice(at, 1);
      return json({ status: 200, message: "Member deleted successfully" });
    }),
  ),

  http.get(
    api("logout"),
    signedIn((_who, { request }) => {
      accountStore.sessions.delete(tokenOf(request)!);
      return json({ status: 200, message: "Logged out successfully" });
    }),
  ),

  http.get(
    api("del-account"),
    signedIn(({ username }) => {
      for (const [token, owner] of accountStore.sessions)
        if (owner === username) accountStore.sessions.delete(token);
      accountStore.accounts.delete(username);
      signInState.members.delete(username);
      return json({ status: 200, message: "Account deleted successfully" });
    }),
  ),
];
