/*
 * Turns one entry of the recognition answer into an immutable value and back. Reading checks and
 * converts the lists, the constructor copies and freezes them, and writing restores the wire
 * names.
 */
import { ValueObject } from '../../core/value/value_object';
import { asInteger, asNumber, asString, type JsonMap, requireListOf } from './json_reader';

/** One recognised symbol: its box, the agencies' external ids and the confidences. */
export class Detection extends ValueObject {
  readonly box: readonly number[];
  readonly agenciesIds: readonly string[];
  readonly similarityConfidences: readonly number[];

  constructor(
    box: readonly number[],
    agenciesIds: readonly string[],
    /** Kept as it arrives; the app does not read it. */
    readonly detectorConfidence: unknown,
    similarityConfidences: readonly number[],
  ) {
    super();
    // Copying first means the caller's own array is neither frozen nor shared.
    this.box = Object.freeze([...box]);
    this.agenciesIds = Object.freeze([...agenciesIds]);
    this.similarityConfidences = Object.freeze([...similarityConfidences]);
    Object.freeze(this);
  }

  /**
   * `classes` becomes `agenciesIds`. Box values are truncated, so 10.7 is stored as 10, while
   * similarity confidences keep their fractions; `detector_confidence` passes unchecked, even when
   * missing.
   */
  static fromJson(json: JsonMap): Detection {
    return new Detection(
      requireListOf(json, 'box', asInteger),
      requireListOf(json, 'classes', asString),
      json.detector_confidence,
      requireListOf(json, 'similarity_confidences', asNumber),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      box: [...this.box],
      classes: [...this.agenciesIds],
      detector_confidence: this.detectorConfidence,
      similarity_confidences: [...this.similarityConfidences],
    };
  }

  protected override get typeName(): string {
    return 'Detection';
  }
}
