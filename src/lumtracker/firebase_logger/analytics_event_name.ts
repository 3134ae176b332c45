// Firebase Analytics keeps only event names of 1 to 40 letters, digits and underscores that start with a
// letter and not with a reserved prefix; anything else is dropped without a word. The message itself goes
// along as the "message" parameter.

const MAX_LENGTH = 40;
const RESERVED_PREFIX = /^(firebase_|google_|ga_)/i;

/** A name Firebase Analytics accepts, made from the message: "pda popup clicked" → "pda_popup_clicked". */
export function analyticsEventName(message: string): string {
  let name = message.replace(/[^A-Za-z0-9_]/g, "_");
  if (!/^[A-Za-z]/.test(name) || RESERVED_PREFIX.test(name)) name = `e${name}`;
  return name.slice(0, MAX_LENGTH);
}
