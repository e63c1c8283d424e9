import { ValueObject } from '../../core/value/value_object';
import { asJsonMap, optionalMap, requireString } from './json_reader';
import { Meta } from './meta';

/** The backend's JSON envelope; `result` is converted by the call that asked for it. */
export class Response<T> extends ValueObject {
  declare private readonly resultTypeName: string;

  constructor(
    readonly message: string,
    readonly result: T,
    readonly meta: Meta | undefined,
    resultTypeName: string,
  ) {
    super();
    // Kept out of the own enumerable fields, so equality and the field list stay message, result, meta.
    Object.defineProperty(this, 'resultTypeName', { value: resultTypeName, enumerable: false });
    Object.freeze(this);
  }

  /** Reads the envelope from a decoded body; `resultTypeName` names T in the text form. */
  static fromJson<T>(
    body: unknown,
    convertResult: (result: unknown) => T,
    resultTypeName: string,
  ): Response<T> {
    const json = asJsonMap(body, 'Response');
    const message = requireString(json, 'message');
    const result = convertResult(json.result);
    const meta = optionalMap(json, '_meta');
    return new Response(message, result, meta && Meta.fromJson(meta), resultTypeName);
  }

  protected override get typeName(): string {
    return `Response<${this.resultTypeName}>`;
  }
}
