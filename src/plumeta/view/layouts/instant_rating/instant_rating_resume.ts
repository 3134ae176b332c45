// What start-up needs of the instant rating, in one chunk: the poll and the bubble.
export { OverlayManager } from "./components/overlay_manager";
export { instantRatingFoodProvider } from "./provider/instant_rating_provider";
