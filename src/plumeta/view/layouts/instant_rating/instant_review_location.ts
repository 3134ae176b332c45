// Where the instant review of a status answer opens; the address travels encoded in the query.
import type { InstantRatingFoodStatus } from "@/plumetaengine";

export function instantReviewLocation(status: InstantRatingFoodStatus | null): string {
  const previewUrl = status?.data?.ratings?.preview_url ?? "";
  return `/instantFoodProductScreen?${new URLSearchParams({ previewUrl })}`;
}

export const GENERATION_SCREEN_FROM_BUBBLE = "/instantRatingGenerationScreen?isFromUploadFlow=false";
export const GENERATION_SCREEN_FROM_UPLOAD = "/instantRatingGenerationScreen?isFromUploadFlow=true";
