// The goal table, which goals a person is offered, and the condition label's name.
import { ageFromDateOfBirth } from "@/plumeta/utils/age_from_date_of_birth";
import { totalData } from "@/plumeta/view/layouts/onboarding/extended_onboarding/health_conditions";

export interface GoalEntry {
  Tag: string;
  Goal: string;
  Description: string;
  "Goal Friendly": readonly string[];
  "Goal Unfriendly": readonly string[];
}

const goal = (entry: GoalEntry): GoalEntry => Object.freeze(entry);

export const totlaGoals: readonly GoalEntry[] = Object.freeze([
  goal({
    Tag: "GL_HEALTH_BOOST",
    Goal: "Health Boost",
    Description:
      "Promote overall health with a balanced diet, low in sodium, sugars, and saturated fat, while being rich in protein and fiber.",
    "Goal Friendly": [
      "High protein",
      "Mid protein",
      "High fiber",
      "Mid fiber",
      "Low sodium",
      "Low added sugars",
      "Low saturated fat",
    ],
    "Goal Unfriendly": [
      "High added sugars",
      "High saturated fat",
      "High sodium",
      "High trans fat",
      "Mid trans fat",
    ],
  }),
  goal({
    Tag: "GL_WEIGHT_WISE",
    Goal: "Weight Wise",
    Description:
      "Aim to achieve or maintain a healthy weight by consuming low-calorie, low-carb, low-fat, and low-sugar foods with added emphasis on fiber intake.",
    "Goal Friendly": [
      "Low Energy/ Low Calorie",
      "Low Carbohydrates",
      "Mid Carbohydrates",
      "Low Total sugars",
      "Low Fat",
      "High fiber",
      "Mid fiber",
    ],
    "Goal Unfriendly": [
      "High Energy/ High Calorie",
      "High Carbohydrates",
      "High Total sugars",
      "High Added Sugars",
      "High Fat",
    ],
  }),
  goal({
    Tag: "GL_CARDIO_CARE",
    Goal: "Cardio Care",
    Description:
      "Prioritize heart health by choosing a diet low in sodium, saturated fat, and trans fat, while incorporating fiber-rich foods.",
    "Goal Friendly": ["Low sodium", "Low saturated fat", "High fiber", "Mid fiber"],
    "Goal Unfriendly": [
      "High Sodium",
      "High saturated fat",
      "Mid saturated fat",
      "High trans fat",
      "Mid trans fat",
    ],
  }),
  goal({
    Tag: "GL_SUGAR_SMART",
    Goal: "Sugar Smart",
    Description:
      "Manage sugar intake for better health by consuming foods low in total sugars and added sugars, while ensuring an adequate fiber intake.",
    "Goal Friendly": ["Low Total sugars", "Low Added Sugars", "High fiber", "Mid fiber"],
    "Goal Unfriendly": ["High Total sugars", "Mid Total sugars", "High Added Sugars", "Mid Added Sugars"],
  }),
  goal({
    Tag: "GL_PCOS_PICKS",
    Goal: "PCOS Picks",
    Description:
      "Support management of Polycystic Ovary Syndrome (PCOS) with a diet that is high in protein, fiber, and low in added sugars and carbohydrates.",
    "Goal Friendly": ["High protein", "Mid protein", "High fiber", "Mid fiber", "Low Added Sugars"],
    "Goal Unfriendly": [
      "High Carbohydrates",
      "High Total sugars",
      "High Added Sugars",
      "Mid Added Sugars",
      "High Energy/ High Calorie",
    ],
  }),
]);

/** The person the goals are filtered for. */
export interface GoalPerson {
  gender: string | null | undefined;
  yearMonthOfBirth: string | null | undefined;
}

/** No PCOS goal for a man or a woman over 60; only Health Boost and Sugar Smart up to 18 (or unknown age). */
export function filterGoals(
  goals: readonly GoalEntry[],
  person: GoalPerson,
  today: Date = new Date(),
): GoalEntry[] {
  const age = ageFromDateOfBirth(person.yearMonthOfBirth ?? "", today);
  let shown = [...goals];
  if (person.gender === "GENDER_MALE" || (person.gender === "GENDER_FEMALE" && age > 60)) {
    shown = shown.filter((g) => g.Tag !== "GL_PCOS_PICKS");
  }
  if (age <= 18) shown = shown.filter((g) => g.Tag === "GL_SUGAR_SMART" || g.Tag === "GL_HEALTH_BOOST");
  return shown;
}

/** A condition tag's display name; a display name is already one and comes back unchanged. */
export function conditionDisplayName(text: string): string {
  if (totalData.some((r) => r.display_name === text)) return text;
  return totalData.find((r) => r.hc_tag === text)?.display_name || "Not Found";
}
