/** The most characters of a name the member selector shows whole. */
export const MEMBER_NAME_MAX = 8;

/** A longer name shows as its first 8 characters and "..". */
export function shortenMemberName(name: string): string {
  const characters = [...name];
  return characters.length > MEMBER_NAME_MAX ? `${characters.slice(0, MEMBER_NAME_MAX).join("")}..` : name;
}
