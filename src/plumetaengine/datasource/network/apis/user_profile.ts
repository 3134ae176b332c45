// The account holder's profile and the app-version check.
import type { AxiosInstance } from "axios";
import { appVersion } from "@/platform/app_version";
import { errorText, ApiFailure } from "@/plumetaengine/client/request_failure";
import { ProfileManager } from "@/plumetaengine/datasource/local/profile/profile_manager";
import { CheckVersion } from "@/plumetaengine/models/account/check_version";
import { Pda } from "@/plumetaengine/models/account/pda";
import { Profile } from "@/plumetaengine/models/account/profile";
import { asJsonMap, readMap, readObject } from "@/plumetaengine/models/json_reader";

export class UserProfile {
  constructor(readonly dio: AxiosInstance) {}

  /** Downloads, publishes and stores the profile; a failed request leaves the stored one alone. */
  async getProfile(): Promise<Profile> {
    const answer = await this.dio.get("profile/");
    const data = readMap(asJsonMap(answer.data, "answer"), "data", { required: true })!;
    const profile = Profile.fromJson(readMap(data, "user_data", { required: true })!);
    profile.pda = readObject(data, "pda", Pda.fromJson);
    await ProfileManager.saveProfile(profile);
    return profile;
  }

  async checkVersion(): Promise<CheckVersion> {
    try {
      const answer = await this.dio.get("check-version", {
        params: new URLSearchParams({ platform: "android" }),
      });
      const completed = { ...asJsonMap(answer.data, "answer"), "current version number": appVersion };
      return CheckVersion.fromJson(completed);
    } catch (error) {
      throw new ApiFailure(errorText(error), error);
    }
  }
}
