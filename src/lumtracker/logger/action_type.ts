// The kinds of logged action; an event carries the member's name ("custom", "navigation").
export const ActionType = {
  action: "action",
  custom: "custom",
  lifecycle: "lifecycle",
  navigation: "navigation",
} as const;

export type ActionType = (typeof ActionType)[keyof typeof ActionType];
