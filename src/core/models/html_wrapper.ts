/*
 * Holds an HTML string as a frozen value and can wrap it, unchanged, in a centring div.
 */
import { ValueObject } from '../value/value_object';

/** An HTML fragment. */
export class HtmlWrapper extends ValueObject {
  constructor(readonly html: string) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'HtmlWrapper';
  }

  get center(): string {
    return `<div style='text-align: center;'>${this.html}</div>`;
  }
}
