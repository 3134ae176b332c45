// The account holder's picture where the family-member picker and the headers show it.
import { assetUrl } from "@/plumeta/utils/asset_url";

/** The account holder's avatar, by the profile's gender. */
export function genderAvatar(genderTag: string | null | undefined): string {
  return assetUrl(genderTag === "GENDER_MALE" ? "assets/images/male.png" : "assets/images/female.png");
}
