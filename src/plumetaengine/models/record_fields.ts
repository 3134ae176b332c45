// The plain constructor of a record takes its fields by name; fields left out keep the reader's default.

/** The data fields of a record class (its methods left out), writable for the constructor. */
export type FieldsOf<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** The named arguments of a record's constructor. */
export type Init<T> = Partial<FieldsOf<T>>;

export function assignFields(target: object, init: object): void {
  // a plain loop: a list of thousands of records is built through here
  const fields = init as Record<string, unknown>;
  for (const key in fields) {
    const value = fields[key];
    if (value !== undefined && Object.hasOwn(fields, key)) (target as Record<string, unknown>)[key] = value;
  }
}
