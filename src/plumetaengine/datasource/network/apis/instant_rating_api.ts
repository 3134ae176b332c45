// Starts the instant rating of a product just uploaded, polls its status and reads the finished rating.
import type { AxiosInstance } from "axios";
import { OperationFailure } from "@/plumetaengine/client/request_failure";
import { debugPrint } from "@/platform/debug_print";
import { asJsonMap, parseJsonMap } from "@/plumetaengine/models/json_reader";
import { InstantRatingFood } from "@/plumetaengine/models/contributions/instant_rating_food";
import { InstantRatingFoodStatus } from "@/plumetaengine/models/contributions/instant_rating_food_status";
import { allowedFetchUrl } from "@/plumetaengine/utils/allowed_url";

const FAILED_TEXT = "Error fetching product data";

export class InstantRatingApi {
  constructor(
    /** For the rating file, an absolute address. */
    private readonly plainDio: AxiosInstance,
    private readonly dioWithToken: AxiosInstance,
  ) {}

  getStatus(barcode: string): Promise<InstantRatingFoodStatus> {
    return guarded(async () => {
      const answer = await this.dioWithToken.get("instant-rate-products", { params: { barcode } });
      checkStatus(answer.status);
      debugPrint(answer.data);
      return InstantRatingFoodStatus.fromJson(asJsonMap(answer.data));
    });
  }

  startRating(barcode: string): Promise<boolean> {
    return guarded(async () => {
      const answer = await this.dioWithToken.post("instant-rate-products", { barcode });
      checkStatus(answer.status);
      debugPrint(answer.data);
      return true;
    });
  }

  getRatingResult(url: string): Promise<InstantRatingFood> {
    return guarded(async () => {
      debugPrint(`getInstantRatingFood url: ${url}`);
      const allowed = allowedFetchUrl(url);
      if (!allowed) throw new Error(`rating address not allowed: ${url}`);
      const answer = await this.plainDio.get<string>(allowed.href, { responseType: "text" });
      checkStatus(answer.status);
      const text = typeof answer.data === "string" ? answer.data : JSON.stringify(answer.data);
      return InstantRatingFood.fromJson(parseJsonMap(text));
    });
  }
}

function checkStatus(status: number): void {
  if (status !== 200) {
    debugPrint(`Failed to load product data with status code: ${status}`);
    throw new Error("Failed to load product data");
  }
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    debugPrint("Error occurred while fetching product data: ", error);
    throw new OperationFailure(FAILED_TEXT, error);
  }
}
