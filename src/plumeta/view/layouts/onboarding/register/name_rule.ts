// The checks a name meets before it is sent, and the filter of the name fields.

/** The longest name the step editors take. */
export const NAME_MAX_LENGTH = 24;

/** The failure text for the name under this label ("First Name"), or null when it passes. */
export function nameRule(text: string, label: string): string | null {
  if (text === "") return `${label} cannot be empty`;
  if (text.length > NAME_MAX_LENGTH) return `${label} must be between 1 and 24 characters`;
  if (/[0-9]/.test(text)) return `${label} cannot contain numbers`;
  return null;
}

/** Keeps only the letters a to z, A to Z and blanks, typed or pasted. */
export const lettersAndBlanks = (text: string): string => text.replace(/[^a-zA-Z ]+/g, "");
