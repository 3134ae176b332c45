// The five safety tiers a cosmetic's ingredients are sorted into; tier 5 is the safest.
import type { Ingredient } from "@/plumetaengine";

export const tierData: ReadonlyMap<number, string> = new Map([
  [5.0, "(GRAS) Safe"],
  [4.0, "Low Concern"],
  [3.0, "Moderate Concern"],
  [2.0, "High Concern"],
  [1.0, "Severe Concern"],
]);

export const tierColors: ReadonlyMap<number, string> = new Map([
  [5.0, "FF4CAF50"],
  [4.0, "FFFFEB3B"],
  [3.0, "FFFF9800"],
  [2.0, "FFF44336"],
  [1.0, "FFFF5252"],
]);

export const tierDescriptions: ReadonlyMap<number, string> = new Map([
  [5.0, "No known adverse effects or concerns."],
  [4.0, "Minor, transient effects, typically reversible."],
  [3.0, "Potential long-term effects, limited evidence of harm, or concerns primarily at higher exposures."],
  [2.0, "Clear evidence of harm or significant potential harm to humans or the environment."],
  [1.0, "Strong evidence of severe health effects, often irreversible or fatal."],
]);

/** The ingredients of one tier, in the product's order; a score of 4.5 or none belongs to no tier. */
export function ingredientsOfTier(ingredients: readonly Ingredient[], tier: number): Ingredient[] {
  return ingredients.filter((ingredient) => ingredient.tier_score === tier);
}
