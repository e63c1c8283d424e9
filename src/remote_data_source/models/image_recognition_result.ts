/*
 * Reads the recognition answer as a list of detections plus an optional picture, and writes it
 * back in the same shape. One malformed detection fails the whole answer.
 */
import { ValueObject } from '../../core/value/value_object';
import { Detection } from './detection';
import { asJsonMap, type JsonMap, optionalString, requireListOf, withoutUndefined } from './json_reader';

/** The recognition service's answer. */
export class ImageRecognitionResult extends ValueObject {
  readonly detections: readonly Detection[];

  constructor(
    detections: readonly Detection[],
    /** The picture as the service returns it. */
    readonly imageBase64?: string,
  ) {
    super();
    this.detections = Object.freeze([...detections]);
    Object.freeze(this);
  }

  /**
   * A non-object entry is reported by position, such as `"detections"[0]`, but an error inside a
   * detection names only the inner key, such as `"box"[2]`.
   */
  static fromJson(json: JsonMap): ImageRecognitionResult {
    return new ImageRecognitionResult(
      requireListOf(json, 'detections', (item, what) => Detection.fromJson(asJsonMap(item, what))),
      optionalString(json, 'image'),
    );
  }

  toJson(): Record<string, unknown> {
    return withoutUndefined({ detections: this.detections.map((d) => d.toJson()), image: this.imageBase64 });
  }

  protected override get typeName(): string {
    return 'ImageRecognitionResult';
  }
}
