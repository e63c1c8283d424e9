import { deepEquals, deepHash, describe } from './value_equality';

/**
 * Base of immutable value classes: equality, hash and text form over every own field,
 * in declaration order. Subclasses declare readonly fields and call `freeze` at the end of
 * their constructor where they want runtime immutability.
 */
export abstract class ValueObject {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const keys = Object.keys(this);
    const otherKeys = Object.keys(other);
    if (keys.length !== otherKeys.length) return false;
    return keys.every((k) =>
      deepEquals(
        (this as unknown as Record<string, unknown>)[k],
        (other as unknown as Record<string, unknown>)[k],
      ),
    );
  }

  hashCode(): number {
    return deepHash({ ...this, __type: this.constructor.name });
  }

  /** Class name used in the text form; override where minification would change it. */
  protected get typeName(): string {
    return this.constructor.name;
  }

  toString(): string {
    return describe(this.typeName, { ...this } as Record<string, unknown>);
  }
}
