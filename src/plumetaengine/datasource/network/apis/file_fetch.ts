// Files read from object storage: the dashboard documents, the food dashboard list, the search
// suggestions and raw file bytes. Each document falls back to built-in data when it cannot be had.
import type { AxiosInstance } from "axios";
import { debugPrint } from "@/platform/debug_print";
import { engineConfig } from "@/plumetaengine/config/engine_config";
import { dashboardDynamicData } from "@/plumetaengine/models/dashboard/dashboard_data_list";
import { dashboardDataLocal } from "@/plumetaengine/models/dashboard/dashboard_data_local";
import { DashboardDynamicData } from "@/plumetaengine/models/dashboard/dashboard_dynamic_data";
import { asJsonMap, type JsonMap } from "@/plumetaengine/models/json_reader";
import { SearchSuggestionData } from "@/plumetaengine/models/products/search_suggestion_data";

export const DASHBOARD_PATH = "Plumeta_app_assets/Common/DashboardV2/dynamicDashboardData.json";
export const GUEST_DASHBOARD_PATH = "Plumeta_app_assets/Common/DashboardV2/dynamicDashboardDataGuest.json";
export const FOOD_DASHBOARD_PATH = "Plumeta_app_assets/Common/DashboardV2/food_dashboardData.json";
export const SEARCH_SUGGESTIONS_PATH = "Plumeta_app_assets/Food/search_suggestions.json";
export const FOOD_PRODUCT_NAMES_PATH = "Plumeta_app_assets/Food/all_product_names_keywords_suggestions.xlsx";
export const BEAUTY_PRODUCT_NAMES_PATH =
  "Plumeta_app_assets/Beauty/all_beauty_product_names_keywords_suggestions.xlsx";

/** The app's own copies of the product-name spreadsheets, used when the download fails. */
export const FOOD_PRODUCT_NAMES_ASSET = "assets/excel/all_product_names_keywords_suggestions.xlsx";
export const BEAUTY_PRODUCT_NAMES_ASSET = "assets/excel/all_beauty_product_names_keywords_suggestions.xlsx";

export const productionFile = (path: string) => `${engineConfig.storageBaseProduction}${path}`;
export const stagingFile = (path: string) => `${engineConfig.storageBaseStaging}${path}`;

/** A body that arrived as text (a wrong content type) is decoded as JSON. */
const decoded = (body: unknown): unknown => (typeof body === "string" ? JSON.parse(body) : body);

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Filled only by a successful download and kept for the run.
let dashboardCache: DashboardDynamicData | null = null;
let foodDashboardCache: JsonMap[] | null = null;
// the download on its way: the shell and the Food tab both ask at once, and share it
let foodDashboardLoading: Promise<readonly JsonMap[]> | null = null;
let suggestionsCache: SearchSuggestionData[] | null = null;

export class FileFetch {
  constructor(readonly dio: AxiosInstance) {}

  /** The food dashboard list kept by the last successful download, or null. */
  static get foodDashboardData(): readonly JsonMap[] | null {
    return foodDashboardCache;
  }

  /** Empties the run's caches; for tests, which share one process. */
  static resetCaches(): void {
    dashboardCache = null;
    foodDashboardCache = null;
    foodDashboardLoading = null;
    suggestionsCache = null;
  }

  async getDashboardData(): Promise<DashboardDynamicData> {
    if (dashboardCache) return dashboardCache;
    const document = await this.downloadDashboard(DASHBOARD_PATH);
    if (document) dashboardCache = document;
    return document ?? dashboardDynamicData();
  }

  /** Downloaded on every call; never kept, so it never stands in for the signed-in layout. */
  async getGuestDashboardData(): Promise<DashboardDynamicData> {
    return (await this.downloadDashboard(GUEST_DASHBOARD_PATH)) ?? dashboardDynamicData();
  }

  /** The downloaded document, or null when the built-in one has to stand in. */
  private async downloadDashboard(path: string): Promise<DashboardDynamicData | null> {
    try {
      const answer = await this.dio.get(productionFile(path));
      if (answer.status !== 200) {
        debugPrint("Failed to load dashboard data with status code: ", answer.status);
        return null;
      }
      return DashboardDynamicData.fromJson(asJsonMap(decoded(answer.data), "dashboard document"));
    } catch (error) {
      debugPrint("Error occurred while fetching data: ", errorText(error));
      debugPrint(JSON.stringify(dashboardDynamicData().toJson()));
      return null;
    }
  }

  getFoodDashboardData(): Promise<readonly JsonMap[]> {
    if (foodDashboardCache) return Promise.resolve(foodDashboardCache);
    foodDashboardLoading ??= this.downloadFoodDashboard().finally(() => {
      foodDashboardLoading = null;
    });
    return foodDashboardLoading;
  }

  private async downloadFoodDashboard(): Promise<readonly JsonMap[]> {
    try {
      const answer = await this.dio.get(stagingFile(FOOD_DASHBOARD_PATH));
      if (answer.status !== 200 || answer.data === null || answer.data === undefined || answer.data === "") {
        return dashboardDataLocal();
      }
      const body = decoded(answer.data);
      if (!Array.isArray(body)) throw new Error("the food dashboard list is not a list");
      const sections = body.map((section, i) => asJsonMap(section, `section ${i}`));
      foodDashboardCache = sections;
      return sections;
    } catch (error) {
      debugPrint("Error loading JSON data: ", errorText(error));
      return dashboardDataLocal();
    }
  }

  async getSearchSuggestions(): Promise<SearchSuggestionData[]> {
    if (suggestionsCache) return suggestionsCache;
    try {
      const answer = await this.dio.get(productionFile(SEARCH_SUGGESTIONS_PATH));
      if (answer.status !== 200) return [];
      const body = decoded(answer.data);
      if (!Array.isArray(body)) throw new Error("the search suggestions are not a list");
      const suggestions = body.map((entry, i) =>
        SearchSuggestionData.fromJson(asJsonMap(entry, `suggestion ${i}`)),
      );
      suggestionsCache = suggestions;
      return suggestions;
    } catch (error) {
      debugPrint("Error occurred while fetching data loadSearchSuggestionData: ", errorText(error));
      return [];
    }
  }

  /** The bytes of the file at an absolute URL. */
  async loadNetworkFile(url: string): Promise<DataView> {
    try {
      const answer = await this.dio.get<ArrayBuffer>(url, { responseType: "arraybuffer" });
      if (answer.status !== 200) {
        throw new Error(`Failed to load file from network. Status code: ${answer.status}`);
      }
      const bytes = answer.data;
      return ArrayBuffer.isView(bytes)
        ? new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
        : new DataView(bytes);
    } catch (error) {
      throw new Error(`Error loading file from network: ${errorText(error)}`, { cause: error });
    }
  }
}
