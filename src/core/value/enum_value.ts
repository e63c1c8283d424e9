/**
 * Base of the app's enums: `name`, `index`, `rawValue` (the stored, route or backend text),
 * a text form "Enum.member". Each enum class keeps a static `values` list in declared order.
 */
export abstract class EnumValue<R = string> {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
    readonly rawValue: R,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return this.index;
  }
}

/** The first member whose `rawValue` equals the text, or undefined. */
export function enumFromRaw<E extends EnumValue<R>, R>(
  values: readonly E[],
  raw: R | null | undefined,
): E | undefined {
  if (raw === null || raw === undefined) return undefined;
  return values.find((v) => v.rawValue === raw);
}

/** The member with the given member name, or undefined. */
export function enumByName<E extends EnumValue<unknown>>(
  values: readonly E[],
  name: string | null | undefined,
): E | undefined {
  return values.find((v) => v.name === name);
}
