// Every name of the engine that other code uses.

// configuration and shared helpers
export { type EngineConfig, configureEngine, engineConfig } from "./config/engine_config";
export * from "./models/json_reader";
export { realToText, roundHalfAwayFromZero } from "./utils/number_text";
export { allowedFetchUrl, allowedHosts } from "./utils/allowed_url";
export {
  dayKey,
  localDateTimeText,
  localIsoDateTime,
  logFileDate,
  parseDayKey,
  parseLocalDateTime,
} from "./utils/stored_dates";

// records: account (profile, allowance, members, sign-in, version)
export { AuthModel, type AuthModelFields } from "./models/account/auth_model";
export { CheckVersion, type CheckVersionFields } from "./models/account/check_version";
export { HealthCondition, type HealthConditionFields } from "./models/account/health_condition";
export { LoginRes, type LoginResFields } from "./models/account/login_res";
export { MEMBER_AMOUNT_KEYS, Member, type MemberFields, NO_NICK_NAME } from "./models/account/member";
export { PDA_AMOUNT_KEYS, PDA_TEXT_KEYS, Pda, type PdaFields } from "./models/account/pda";
export {
  PossibleHealthConditions,
  PossibleHealthConditionsData,
  type PossibleHealthConditionsDataFields,
  type PossibleHealthConditionsFields,
} from "./models/account/possible_health_conditions";
export { Profile, type ProfileFields } from "./models/account/profile";
export { SendOtpRes, type SendOtpResFields } from "./models/account/send_otp_res";
export { Token, type TokenFields } from "./models/account/token";

// records: products (food, allowance panel, search, tags, cosmetics)
export { DateTime, readDateTime } from "./models/date_time";
export { EnumValues } from "./models/enum_values";
export type { FieldsOf, Init } from "./models/record_fields";
export { ExpertComment } from "./models/products/expert_comment";
export { ExpertInsights } from "./models/products/expert_insights";
export { FoodCategory, ParentTag, parentTagValues } from "./models/products/food_category";
export {
  type ExtraProductFields,
  extraProductKeys,
  FoodProductDetail,
} from "./models/products/food_product_detail";
export { FoodProductSummary } from "./models/products/food_product_summary";
export { IngredientDetails, IngredientItem } from "./models/products/ingredient_item";
export { Calory, NutriDetails, Nutrients } from "./models/products/nutrients";
export { Nutrient, PdaPanel } from "./models/products/pda_panel";
export { mergeProductDetails, ProductDetails, ProductDetailsData } from "./models/products/product_details";
export { ProductSearchData, ProductSearchResultData } from "./models/products/product_search_data";
export { ProductTagsDataModel } from "./models/products/product_tags_data_model";
export { SearchSuggestionCategory, SearchSuggestionData } from "./models/products/search_suggestion_data";
export { Tag } from "./models/products/tag";
export { TagDatum } from "./models/products/tag_datum";
export { Vendor } from "./models/products/vendor";
export {
  Ingredient,
  IngredientInfo,
  TierColor,
  tierColorValues,
} from "./models/cosmetics/cosmetic_ingredient";
export { CosmeticProduct, CosmeticProductData } from "./models/cosmetics/cosmetic_product";
export { CosmeticProductDetail } from "./models/cosmetics/cosmetic_product_detail";
export { CosmeticProductSummary } from "./models/cosmetics/cosmetic_product_summary";
export { CosmeticSearch, CosmeticSearchData } from "./models/cosmetics/cosmetic_search";
export { BasedTag, ConditionTag, TagList } from "./models/cosmetics/cosmetic_tags";

// records: contributions, lists, dashboard
export { Additive, InstantRatingFood, ProductTag } from "./models/contributions/instant_rating_food";
export {
  InstantRatingFoodStatus,
  InstantRatingFoodStatusData,
  Ratings,
} from "./models/contributions/instant_rating_food_status";
export { UploadedProduct, UploadedProducts } from "./models/contributions/uploaded_products";
export { AllCategory, AllCategoryData, CosmeticCategory } from "./models/dashboard/all_category";
export { Categories, CategoriesData } from "./models/dashboard/categories";
export { dashboardDataList, dashboardDynamicData } from "./models/dashboard/dashboard_data_list";
export { dashboardDataLocal } from "./models/dashboard/dashboard_data_local";
export {
  CarouselOptionsData,
  DashboardDatum,
  DashboardDynamicData,
  DashboardItem,
  Extra,
  OnClickAction,
} from "./models/dashboard/dashboard_dynamic_data";
export { SubListData, SubListDataModel, SubListProduct } from "./models/dashboard/sub_list_data_model";
export { GoalTag, IngredientElement } from "./models/lists/goal_tag";
export {
  BeautyCartItemSummary,
  CartItemSummary,
  ShoppingListData,
  ShoppingListOverviewData,
  ShoppingListOverviewProduct,
  WishListSummary,
} from "./models/lists/shopping_list_data";
export {
  BeautyCartItemDetail,
  CartItemDetail,
  ShoppingListDetails,
  ShoppingListDetailsData,
  WishListDetail,
} from "./models/lists/shopping_list_details";
export { BeautyProduct, ShoppingListProduct } from "./models/lists/shopping_list_product";

// local boxes and managers
export {
  authModelBox,
  BoxNames,
  clearAllBoxes,
  gamificationBox,
  initLocalStore,
  LOCAL_STORE_NAME,
  type LocalValue,
  localData,
  profileBox,
  tokenBox,
  uploadLaterDataBox,
} from "./datasource/local/boxes";
export { AuthModelAdapter } from "./datasource/local/adapters/auth_model_adapter";
export { PdaAdapter } from "./datasource/local/adapters/pda_adapter";
export { ProfileAdapter } from "./datasource/local/adapters/profile_adapter";
export { TokenAdapter } from "./datasource/local/adapters/token_adapter";
export { freshLocalStore, reopenLocalStore } from "./datasource/local/fresh_local_store";
export { GamificationManager } from "./datasource/local/gamification/gamification_manager";
export { GamificationModelAdapter } from "./datasource/local/gamification/gamification_model_adapter";
export {
  GamificationModel,
  type GamificationModelFields,
  GamificationType,
  gamificationTypeText,
} from "./datasource/local/gamification/gamification_model";
export { ProfileManager, UserProfileNotifier } from "./datasource/local/profile/profile_manager";
export { TokenManager } from "./datasource/local/token/token_manager";
export {
  BarcodeManager,
  imageNames,
  type LocalFile,
  type PendingImages,
  PLACEHOLDER_FILE,
} from "./datasource/local/upload_later/barcode_manager";
export { UploadPhotoDraft } from "./datasource/local/upload_later/upload_photo_draft";

// clients
export { Client } from "./client/client";
export { CONNECT_TIMEOUT_MS, DioFactory, RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS } from "./client/dio_factory";
export { AuthInterceptor, NO_TOKEN_TEXT } from "./client/interceptor/auth_interceptor";
export { BaseInterceptor } from "./client/interceptor/base/base_interceptor";
export { MemberInterceptor } from "./client/interceptor/member_interceptor";
export { logger, PrettyDioLogger } from "./client/interceptor/pretty_dio_logger";
export { ServerCheckInterceptor } from "./client/interceptor/server_check_interceptor";
export {
  ApiFailure,
  errorText,
  type FailureKind,
  failureKind,
  failureStatus,
  NO_CONNECTION_TEXT,
  OperationFailure,
  SOMETHING_WENT_WRONG_TEXT,
  specificFailureText,
  TIMED_OUT_TEXT,
  userFailureText,
} from "./client/request_failure";
export { ServerStatus } from "./client/server_status";

// API classes and their registry
export { ApiCalls } from "./datasource/network/api_calls";
export {
  Authentication,
  type LoginKind,
  MAX_EMAIL_LENGTH,
  StorageFullError,
} from "./datasource/network/apis/authentication";
export { MembersApi, SelectedMemberNotifier } from "./datasource/network/apis/members_api";
export { UserProfile } from "./datasource/network/apis/user_profile";
export { FeedbackApi } from "./datasource/network/apis/feedback_api";
export { InstantRatingApi } from "./datasource/network/apis/instant_rating_api";
export { type LocationResult, OtherApi } from "./datasource/network/apis/other_api";
export { ProductUploadApi } from "./datasource/network/apis/product_upload_api";
export { BeautyApi, ROOT_CATEGORY_TAG } from "./datasource/network/apis/beauty_api";
export { DashBoardApi } from "./datasource/network/apis/dashboard_api";
export {
  BEAUTY_PRODUCT_NAMES_ASSET,
  BEAUTY_PRODUCT_NAMES_PATH,
  FOOD_PRODUCT_NAMES_ASSET,
  FOOD_PRODUCT_NAMES_PATH,
  FileFetch,
  productionFile,
  stagingFile,
} from "./datasource/network/apis/file_fetch";
export { DEFAULT_LIST, FAVOURITES_LIST, ShoppingList } from "./datasource/network/apis/shopping_list";
export { ProductsApi } from "./datasource/network/apis/products_api";
