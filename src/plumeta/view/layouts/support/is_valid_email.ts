// The feedback form's e-mail check: ASCII word characters and hyphens, dot-separated, then a domain of
// labels and a top-level part of 2 to 7 letters. Nothing is trimmed.
const EMAIL = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*@([A-Za-z0-9_-]+\.)+[a-zA-Z]{2,7}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
