/*
 * Names the kinds of synchronisation record as eleven shared members, each pairing a member name
 * with the raw text used for the record.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** Kinds of synchronisation record (`rawValue` is the history's `record_type`); the first ten name the scopes. */
export class SyncRecordType extends EnumValue<string> {
  static readonly audio = new SyncRecordType('audio', 0, 'audio');
  static readonly agency = new SyncRecordType('agency', 1, 'agency');
  static readonly consumer = new SyncRecordType('consumer', 2, 'consumer');
  static readonly liquor = new SyncRecordType('liquor', 3, 'liquor');
  static readonly medicine = new SyncRecordType('medicine', 4, 'medicine');
  static readonly faqs = new SyncRecordType('faqs', 5, 'faqs');
  /**
   * The raw text is camel case here, unlike the two below that use underscores, so it can't be
   * worked out from the name by one rule.
   */
  static readonly pesachFaqs = new SyncRecordType('pesachFaqs', 6, 'pesachFaqs');
  static readonly restaurants = new SyncRecordType('restaurants', 7, 'restaurants');
  static readonly headings = new SyncRecordType('headings', 8, 'headings');
  static readonly staticPages = new SyncRecordType('staticPages', 9, 'static_pages');
  /**
   * Index 10, directly after the scopes at 0 to 9. Code that wants scopes alone has to leave this
   * member out of `values`.
   */
  static readonly lastSuccessfulSync = new SyncRecordType('lastSuccessfulSync', 10, 'last_successful_sync');
  /**
   * Keeps the index order, with the one non-scope kind last.
   */
  static readonly values: readonly SyncRecordType[] = [
    SyncRecordType.audio,
    SyncRecordType.agency,
    SyncRecordType.consumer,
    SyncRecordType.liquor,
    SyncRecordType.medicine,
    SyncRecordType.faqs,
    SyncRecordType.pesachFaqs,
    SyncRecordType.restaurants,
    SyncRecordType.headings,
    SyncRecordType.staticPages,
    SyncRecordType.lastSuccessfulSync,
  ];

  private constructor(name: string, index: number, rawValue: string) {
    super('SyncRecordType', name, index, rawValue);
  }
}
