// The quick signup's checks of the two names, first name first; the first rule that fails answers.

const NAME_PATTERN = /^[a-zA-Z]{1}[a-zA-Z\s]*$/;
export const QUICK_NAME_MAX_LENGTH = 25;

function check(value: unknown, label: "First" | "Last"): string | null {
  const text = typeof value === "string" ? value : "";
  if (text === "") return `${label} name is required`;
  if (text.length < 1 || text.length > QUICK_NAME_MAX_LENGTH) {
    return `${label} name must be between 1 and 25 characters`;
  }
  if (!NAME_PATTERN.test(text)) {
    return `${label} name can only contain letters and spaces, and must start with a letter`;
  }
  return null;
}

/** The failure text, or null when both names pass. */
export function validateQuickSignup(data: Record<string, unknown>): string | null {
  return check(data.first_name, "First") ?? check(data.last_name, "Last");
}
