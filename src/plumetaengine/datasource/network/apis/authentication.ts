// Signing in (one-time password by phone or e-mail, Google, guest) and the account changes that go with it.
import type { AxiosInstance } from "axios";
import { isStorageFull } from "@/platform/box_store/box_store";
import { debugPrint } from "@/platform/debug_print";
import { Client } from "@/plumetaengine/client/client";
import { ApiFailure, errorText, OperationFailure } from "@/plumetaengine/client/request_failure";
import { AuthModel } from "@/plumetaengine/models/account/auth_model";
import { LoginRes } from "@/plumetaengine/models/account/login_res";
import { PossibleHealthConditions } from "@/plumetaengine/models/account/possible_health_conditions";
import { SendOtpRes } from "@/plumetaengine/models/account/send_otp_res";
import { asJsonMap, type JsonMap, readText } from "@/plumetaengine/models/json_reader";
import { authModelBox } from "@/plumetaengine/datasource/local/boxes";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";
import type { UserProfile } from "./user_profile";

export type LoginKind = "M" | "E";

const PHONE = /^[0-9]{10}$/;
const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;
const AUTH_MODEL_KEY = "authModel";
/** The longest e-mail address there can be (RFC 5321's path limit). */
export const MAX_EMAIL_LENGTH = 254;

/** The sign-in worked at the backend, but the device had no room to keep it. */
export class StorageFullError extends OperationFailure {
  constructor() {
    super(
      "Your device's storage is full, so the sign-in could not be kept. Free up some space, then tap Verify.",
    );
    this.name = "StorageFullError";
  }
}

/** The answer's "status" and "message", read without requiring the other keys of a success. */
function statusAndMessage(body: unknown): { status: string | null; message: string | null } {
  const map = asJsonMap(body, "answer");
  return { status: readText(map, "status"), message: readText(map, "message") };
}

export class Authentication {
  /** The sign-in in progress. */
  static authModel: AuthModel | null = null;
  /** The last answer of the health-condition search. */
  static possibleHealthConditions: PossibleHealthConditions | null = null;
  /** A login the backend answered that could not be stored: kept, so a retry stores it without a new login. */
  static unstoredLogin: { otp: string; model: AuthModel; answer: LoginRes } | null = null;

  // the profile API comes as a lookup from the registry that made this one, which imports it
  constructor(
    readonly dio: AxiosInstance,
    private readonly profileApi: () => Pick<UserProfile, "getProfile">,
  ) {}

  classifyLoginId(id: string): LoginKind | null {
    if (PHONE.test(id)) {
      Authentication.authModel = new AuthModel({ phone: id });
      return "M";
    }
    if (id.length <= MAX_EMAIL_LENGTH && EMAIL.test(id)) {
      Authentication.authModel = new AuthModel({ email: id });
      return "E";
    }
    return null;
  }

  /** None on success, else the text to show. */
  async sendOtp(typed: string): Promise<string | null> {
    Authentication.authModel = null;
    Authentication.unstoredLogin = null;
    const id = typed.trim();
    const kind = this.classifyLoginId(id);
    if (kind === null) return "invalid input";
    let body: unknown;
    try {
      const answer = await this.dio.post("send_otp/", { username: id, login_type: kind });
      const { status, message } = statusAndMessage(answer.data);
      if (status === "failure") return message ?? "api call failed";
      if (answer.status !== 200) return "api call failed";
      body = answer.data;
    } catch (error) {
      debugPrint("error at login : " + errorText(error));
      return "something went wrong at api";
    }
    const res = SendOtpRes.fromJson(asJsonMap(body, "answer"));
    Authentication.authModel = Authentication.authModel!.copyWith("", {
      username: id,
      loginType: kind,
      logId: res.log_id,
    });
    return null;
  }

  /** The text to show: the backend's message, or why nothing was sent. */
  async resendOtp(): Promise<string> {
    const model = Authentication.authModel;
    if (model === null) return "invalid input";
    let body: unknown;
    try {
      const answer = await this.dio.post("send_otp/", {
        username: model.username,
        login_type: model.loginType,
      });
      if (answer.status !== 200) return "api call failed";
      body = answer.data;
    } catch (error) {
      debugPrint("error at login : " + errorText(error));
      return "something went wrong at api";
    }
    const { status, message } = statusAndMessage(body);
    if (status !== "failure") {
      const res = SendOtpRes.fromJson(asJsonMap(body, "answer"));
      Authentication.authModel = model.copyWith("", { logId: res.log_id });
      return res.message;
    }
    return message ?? "api call failed";
  }

  async loginWithOtp(otp: string): Promise<LoginRes> {
    if (Authentication.authModel === null) throw new Error("authModel is null");
    const model = Authentication.authModel.copyWith(otp);
    Authentication.authModel = model;
    const unstored = Authentication.unstoredLogin;
    let tokenSaved = false;
    let res: LoginRes | null = null;
    try {
      if (unstored && unstored.otp === otp && unstored.model.logId === model.logId) {
        res = unstored.answer;
      } else {
        const answer = await this.dio.post("login/", model.toJson());
        res = LoginRes.fromJson(asJsonMap(answer.data, "answer"));
        if (!res.token || answer.status !== 200) throw new Error("the login answer has no token");
      }
      await authModelBox().put(AUTH_MODEL_KEY, model.copyWith(""));
      if (!res.token) throw new Error("the login answer has no token");
      await TokenManager.saveToken(res.token);
      tokenSaved = true;
      await this.profileApi().getProfile();
      Authentication.unstoredLogin = null;
      return res;
    } catch (error) {
      debugPrint(errorText(error));
      const full = isStorageFull(error);
      // a token only in memory would pass for a sign-in until the next start
      if (tokenSaved || full) await TokenManager.deleteToken().catch(() => undefined);
      if (full && res?.token) {
        Authentication.unstoredLogin = { otp, model, answer: res };
        throw new StorageFullError();
      }
      Authentication.unstoredLogin = null;
      throw new Error("invalid otp");
    }
  }

  async guestLogin(): Promise<LoginRes> {
    const answer = await this.dio.post("login/", { username: "guest", login_type: "guest" });
    return this.signedIn(LoginRes.fromJson(asJsonMap(answer.data, "answer")), new Error("api call failed"));
  }

  async googleLogin(email: string, accessToken: string): Promise<LoginRes> {
    try {
      const answer = await this.dio.post("login/", {
        username: email,
        login_type: "S",
        google_access_token: accessToken,
      });
      const res = LoginRes.fromJson(asJsonMap(answer.data, "answer"));
      return await this.signedIn(res, new Error("the login answer has no token"));
    } catch (error) {
      debugPrint(errorText(error));
      throw new Error("verifyGoogleToken failed " + errorText(error), { cause: error });
    }
  }

  /** Saves the answer's token and reloads the profile; a failed reload takes the token away again. */
  private async signedIn(res: LoginRes, noToken: Error): Promise<LoginRes> {
    if (!res.token) throw noToken;
    await TokenManager.saveToken(res.token);
    try {
      await this.profileApi().getProfile();
    } catch (error) {
      await TokenManager.deleteToken();
      throw error;
    }
    return res;
  }

  async updateProfile(fields: JsonMap): Promise<void> {
    const { fcm_token: _pushToken, ...shown } = fields;
    debugPrint("=========== ===========", shown);
    const answer = await Client.dioWithToken.post("update_profile/", fields);
    await this.profileApi().getProfile();
    debugPrint(answer.status);
  }

  async updateLifestyleAndHealth(lifestyleTag: string, healthConditionTag: string): Promise<void> {
    try {
      const answer = await Client.dioWithToken.post("update_profile/", {
        lifestyle_tag: lifestyleTag,
        health_condition_tag: healthConditionTag,
      });
      void this.profileApi()
        .getProfile()
        .catch((error) => debugPrint(errorText(error)));
      debugPrint(answer.status);
    } catch (error) {
      throw new ApiFailure("ee ====== " + errorText(error), error);
    }
  }

  async addMember(fields: JsonMap): Promise<void> {
    try {
      const answer = await Client.dioWithToken.post("members/", fields);
      await this.profileApi().getProfile();
      debugPrint(answer.status);
    } catch (error) {
      throw new ApiFailure(errorText(error), error);
    }
  }

  async getPossibleHealthConditions(
    yearMonthOfBirth: string,
    genderTag: string,
  ): Promise<PossibleHealthConditions> {
    try {
      const answer = await Client.dioWithToken.get("pda_search", {
        params: new URLSearchParams({ ymob: yearMonthOfBirth, gender: genderTag }),
      });
      debugPrint(answer.status);
      const conditions = PossibleHealthConditions.fromJson(asJsonMap(answer.data, "answer"));
      Authentication.possibleHealthConditions = conditions;
      return conditions;
    } catch (error) {
      throw new ApiFailure("ee ====== " + errorText(error), error);
    }
  }

  async logout(): Promise<void> {
    await this.plainGet("logout");
  }

  async deleteAccount(): Promise<void> {
    await this.plainGet("del-account");
  }

  private async plainGet(path: string): Promise<void> {
    try {
      const answer = await Client.dioWithToken.get(path);
      debugPrint(answer.status);
    } catch (error) {
      throw new ApiFailure("ee ====== " + errorText(error), error);
    }
  }
}
