/*
 * Represents a filter choice as one of two frozen variants, each wrapping a single enum value. The
 * base class writes equality, hashing and text once and reads the variant's kind, member and field
 * name through abstract members, so a variant supplies only those.
 */
import { deepHash } from '../../core/value/value_equality';
import type { ConsumerCategory } from './enums/consumer_category';
import type { ConsumerSubcategory } from './enums/consumer_subcategory';

/**
 * Narrows a consumer list to part of one section: one known subcategory, or the items whose
 * subcategory is none of the section's known ones.
 */
export abstract class SubcategoryFilterOption {
  static predefined(option: ConsumerSubcategory): SubcategoryFilterOptionPredefined {
    return new SubcategoryFilterOptionPredefined(option);
  }

  static other(category: ConsumerCategory): SubcategoryFilterOptionOther {
    return new SubcategoryFilterOptionOther(category);
  }

  abstract readonly kind: 'predefined' | 'other';
  protected abstract get member(): unknown;
  protected abstract get fieldName(): string;

  equals(other: unknown): boolean {
    // Members are compared by identity, so two filters match only when they hold the very same
    // enum value.
    return (
      other instanceof SubcategoryFilterOption && other.kind === this.kind && other.member === this.member
    );
  }

  hashCode(): number {
    // Hashes the same two parts that equality compares; a part added to one must be added to the
    // other.
    return deepHash([this.kind, this.member]);
  }

  toString(): string {
    return `SubcategoryFilterOption.${this.kind}(${this.fieldName}: ${String(this.member)})`;
  }
}

export class SubcategoryFilterOptionPredefined extends SubcategoryFilterOption {
  readonly kind = 'predefined' as const;

  constructor(readonly option: ConsumerSubcategory) {
    super();
    // Freezing belongs here, not in the base constructor, which runs before these fields are
    // assigned.
    Object.freeze(this);
  }

  protected get member(): unknown {
    return this.option;
  }

  protected get fieldName(): string {
    return 'option';
  }
}

export class SubcategoryFilterOptionOther extends SubcategoryFilterOption {
  readonly kind = 'other' as const;

  constructor(readonly category: ConsumerCategory) {
    super();
    Object.freeze(this);
  }

  protected get member(): unknown {
    return this.category;
  }

  protected get fieldName(): string {
    return 'category';
  }
}
