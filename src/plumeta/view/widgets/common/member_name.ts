import { type Member, NO_NICK_NAME, type Profile } from "@/plumetaengine";

/** The most characters of a name the member selector shows whole. */
export const MEMBER_NAME_MAX = 8;

/** A longer name shows as its first 8 characters and "..". */
export function shortenMemberName(name: string): string {
  const characters = [...name];
  return characters.length > MEMBER_NAME_MAX ? `${characters.slice(0, MEMBER_NAME_MAX).join("")}..` : name;
}

/** The person the app is personalised for: the member's nick name, else the account holder's first name. */
export function personName(member: Member | null, profile: Profile | null): string {
  // the engine's stand-in for a nick name the backend did not send is no name to show
  const nickName = member?.nick_name === NO_NICK_NAME ? null : member?.nick_name;
  return nickName ?? profile?.first_name ?? "";
}
