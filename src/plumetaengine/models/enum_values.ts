// A two-way table between the JSON texts of an enumeration and its members.

export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;

  constructor(map: Record<string, T>) {
    this.map = new Map(Object.entries(map));
  }

  /** Member to text, derived from the forward table on every call. */
  get reverse(): Map<T, string> {
    return new Map([...this.map].map(([text, member]) => [member, text]));
  }

  /** The member of a raw JSON value; anything that is not one of the texts gives null. */
  lookup(raw: unknown): T | null {
    return typeof raw === "string" ? (this.map.get(raw) ?? null) : null;
  }

  /** The JSON text of a member; null stays null. */
  textOf(member: T | null): string | null {
    return member === null ? null : (this.reverse.get(member) ?? null);
  }
}
