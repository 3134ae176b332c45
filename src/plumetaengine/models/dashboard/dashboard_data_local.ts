// The built-in food dashboard list: curated food cards, the health-condition cards and the top picks, in
// the layout of the downloaded food dashboard document.
import { engineConfig } from "@/plumetaengine/config/engine_config";
import type { JsonMap } from "../json_reader";

const tags = (...pairs: [string, string][]) => pairs.map(([tag, name]) => ({ tag, "display name": name }));

function foodCards(): JsonMap[] {
  const production = engineConfig.storageBaseProduction;
  const animation = `${production}Plumeta_app_assets/Common/DashboardV2/food_card_animation.json`;
  const card = (
    title: string,
    imagePath: string,
    internalImage: string,
    color: string,
    categoryTags: JsonMap[],
    productTags: JsonMap[],
  ): JsonMap => ({
    title,
    iconImage: "",
    imagePath,
    imageUrl: animation,
    internalImage: `${production}${internalImage}`,
    internalTitle: title,
    color,
    categoryTags,
    productTags,
  });
  return [
    card(
      "Best of Snacks",
      "assets/images/Food_Cards/bestofsnacks.png",
      "images/dashboard/health_cards/Best_Of_Snacks_Icon.png",
      "218, 248, 253",
      tags(["CAT_MUNCHIES", "Munchies"]),
      tags(["NT_LOW_SODIUM", "Low Sodium"], ["NT_LOW_SAT_FAT", "Low Saturated Fat"]),
    ),
    card(
      "Eat Healthy",
      "assets/images/Food_Cards/eathealthy.png",
      "images/dashboard/health_cards/Eat_Healthy_Icon.png",
      "173, 216, 230",
      tags(["CAT_CHOCOLATES_&_DESSERTS", "Chocolates & Desserts"]),
      tags(["NT_LOW_ADDED_SUGARS", "Low Added Sugars"]),
    ),
    card(
      "Most Searched",
      "assets/images/Food_Cards/mostsearched.png",
      "images/dashboard/health_cards/Most_Searched_Icon.png",
      "239, 235, 252",
      tags(["CAT_BREAKFAST_&_SPREADS", "Breakfast & Spreads"]),
      tags(["NT_LOW_CHOLESTEROL", "Low Cholesterol"]),
    ),
  ];
}

const HEALTH_CARDS: [string, string, string][] = [
  ["HC_T1_DIABETIC", "Type 1 Diabetes", "Type_1_Diabetes.html"],
  [
    "HC_T2_DIABETIC_CARDIOVASCULAR",
    "Type 2 Diabetes & Cardiovascular Disease",
    "Type_2_Diabetes_Cardiovascular_Disease.html",
  ],
  ["HC_OBESE_PCOS", "Obesity & Polycystic Ovarian Syndrome", "Obesity_and_Polycystic_Ovarian_Syndrome.html"],
  [
    "HC_OBESE_TYPE2_DIABETES_HYPERTENSION",
    "Obesity, Type 2 Diabetes, & Hypertension",
    "Obesity_Type_2_Diabetes_Hypertension.html",
  ],
  ["HC_OBESE_TYPE2_DIABETES", "Obesity & Type 2 Diabetes", "Obesity_&_Type_2_Diabetes.html"],
  ["HC_NAFLD", "Non Alcoholic Fatty Liver Disease", "Non_Alcoholic_Fatty_Liver.html"],
  ["HC_PCOS", "Polycystic Ovarian Syndrome", "Polycystic_Ovarian_Syndrome.html"],
  ["HC_PRE_DIABETIC", "Insulin Resistance", "Insulin_Resistance.html"],
  ["HC_HYPERTENSION", "Hypertension", "Hypertension.html"],
  ["HC_CARDIOVASCULAR", "Cardio Care", "Cardio_Care.html"],
  ["HC_NORMAL", "Health Boost", "HealthBoost.html"],
  ["HC_OBESE", "Obesity", "Obesity.html"],
  ["HC_UNDER_WEIGHT", "Underweight", "UnderWeight.html"],
  ["HC_T2_DIABETIC", "Type 2 Diabetes", "Type_2_diabetes.html"],
];

function healthCards(): JsonMap[] {
  const pages = `${engineConfig.storageBaseProduction}Plumeta_app_assets/Common/Cards/`;
  return HEALTH_CARDS.map(([tag, title, page]) => ({
    healthCondition: title,
    imageUrl: "",
    internalImage: "",
    cardColor: "",
    bottomSheetUrl: `${pages}${page}`,
    hc_tag: tag,
  }));
}

const TOP_PICKS: [string, string, number, string, string][] = [
  ["left", "Additive Free Options", 9, "Additive_Free_Options.png", "additive_free.png"],
  ["right", "Gluten Free Options", 5, "Gluten_Free_Options.png", "Glutten_free.png"],
  ["left", "High Fiber Options", 7, "High_Fiber_Options.png", "High_fibre.png"],
  ["right", "High Protein Munchies", 4, "High_Protein_Munchies.png", "High_protein.png"],
  ["left", "Low Fat Options", 6, "Low_Fat_Options.png", "Low_fat.png"],
  ["right", "Low Sodium Options", 8, "Low_Sodium_Options.png", "Low_sodium.png"],
];

function topPicks(): JsonMap[] {
  const pictures = `${engineConfig.storageBaseStaging}images/dashboard/`;
  return TOP_PICKS.map(([side, title, sectionId, picture, asset]) => ({
    type: side,
    title: title.split(" ").join("\n"),
    internalTitle: title,
    sectionId,
    imageUrl: `${pictures}${picture}`,
    imagePath: `assets/images/Nutition_cards/${asset}`,
  }));
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object") {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

let table: readonly JsonMap[] | null = null;

/** The built-in food dashboard list, made on first use (after the settings are in place), read-only. */
export function dashboardDataLocal(): readonly JsonMap[] {
  table ??= deepFreeze([
    { data: foodCards() },
    { data: healthCards() },
    { section: "Nutritionists top selections", data: topPicks() },
  ]);
  return table;
}
