// The sign-in location look-up, the backend health check and the upload of a past day's event log.
import type { AxiosInstance } from "axios";
import { debugPrint } from "@/platform/debug_print";
import { engineConfig } from "@/plumetaengine/config/engine_config";
import { isJsonMap } from "@/plumetaengine/models/json_reader";
import { logFileDate } from "@/plumetaengine/utils/stored_dates";
import { ProfileManager } from "@/plumetaengine/datasource/local/profile/profile_manager";
import { TokenManager } from "@/plumetaengine/datasource/local/token/token_manager";

const DAY_MS = 86_400_000;

export interface LocationResult {
  location: string;
  platform: string;
}

export class OtherApi {
  constructor(
    private readonly dioWithToken: AxiosInstance,
    /** Outside services: never carries the token or the member. */
    private readonly plainDio: AxiosInstance,
    /** The account holder's user name, when there is a profile. */
    private readonly userName: () => string | null | undefined = storedUserName,
    /** The backend without the token: the health check of a signed-out user. */
    private readonly dio: AxiosInstance | null = null,
  ) {}

  async getLocation(): Promise<LocationResult> {
    const answer = await this.plainDio.get(engineConfig.ipLocationUrl);
    if (answer.status !== 200) throw new Error("Failed to get location");
    const data = isJsonMap(answer.data) ? answer.data : {};
    const parts: string[] = [];
    for (const key of ["city", "region", "country_name"]) {
      const value = data[key];
      if (value !== undefined && value !== null) parts.push(String(value));
    }
    return { location: parts.length ? parts.join(", ") : "Unknown", platform: "android" };
  }

  async healthCheck(): Promise<boolean> {
    try {
      // signed out, the token client refuses every request, and the backend would never count as up
      const client = this.dio && !(await TokenManager.getToken()) ? this.dio : this.dioWithToken;
      const answer = await client.get(`${engineConfig.baseUrl}health-check`);
      return answer.status === 200;
    } catch {
      return false;
    }
  }

  /** Sends a log file named after the user and yesterday's date, whatever day the file holds. */
  async uploadLogFile(file: Blob): Promise<boolean> {
    try {
      const yesterday = logFileDate(new Date(Date.now() - DAY_MS));
      const name = `${this.userName() || "no_username"}_${yesterday}.csv`;
      const form = new FormData();
      form.append("file", file, name);
      // the client's JSON default would turn the form into JSON; the boundary is added when sent
      const answer = await this.dioWithToken.post("upload-logs", form, {
        headers: { "Content-Type": "multipart/form-data" },
      });
      debugPrint(`File upload response: ${answer.status}`);
      return answer.status === 200;
    } catch (error) {
      debugPrint("Error during file upload: ", error);
      return false;
    }
  }
}

function storedUserName(): string | null {
  try {
    return ProfileManager.userProfile.state?.username ?? null;
  } catch {
    // the boxes are not open: no profile yet
    return null;
  }
}
