import { AgencyDaoImpl } from '../../../database/dao/agency_dao';
import { AudioAudioCategoryDaoImpl } from '../../../database/dao/audio_audio_category_dao';
import { AudioCategoryDAOImpl } from '../../../database/dao/audio_category_dao';
import { AudioDAOImpl } from '../../../database/dao/audio_dao';
import { AudioSpeakerDAOImpl } from '../../../database/dao/audio_speaker_dao';
import { ConsumerDaoImpl } from '../../../database/dao/consumer_dao';
import type { ContentResettable } from '../../../database/dao/content_resettable';
import { FAQsDaoImpl } from '../../../database/dao/faqs_dao';
import { HeadingsDaoImpl } from '../../../database/dao/headings_dao';
import { LiquorCategoryDAOImpl } from '../../../database/dao/liquor_category_dao';
import { LiquorDAOImpl } from '../../../database/dao/liquor_dao';
import { MedicineCategoryDAOImpl } from '../../../database/dao/medicine_category_dao';
import { MedicineDAOImpl } from '../../../database/dao/medicine_dao';
import { PesachFAQsDaoImpl } from '../../../database/dao/pesach_faqs_dao';
import { RestaurantsDaoImpl } from '../../../database/dao/restaurants_dao';
import { StaticPagesDaoImpl } from '../../../database/dao/static_pages_dao';
import type { SqlExecutor } from '../../../database/sql_executor';
import { AgencyField } from '../../../database/tables/agency_field';
import { AudioAudioCategoryField } from '../../../database/tables/audio_audio_category_field';
import { AudioCategoryField } from '../../../database/tables/audio_category_field';
import { AudioField } from '../../../database/tables/audio_field';
import { AudioSpeakerField } from '../../../database/tables/audio_speaker_field';
import { ConsumerField } from '../../../database/tables/consumer_field';
import type { DbField } from '../../../database/tables/db_field';
import { FAQsField } from '../../../database/tables/faqs_field';
import { HeadingsField } from '../../../database/tables/headings_field';
import { LiquorCategoryField } from '../../../database/tables/liquor_category_field';
import { LiquorField } from '../../../database/tables/liquor_field';
import { MedicineCategoryField } from '../../../database/tables/medicine_category_field';
import { MedicineField } from '../../../database/tables/medicine_field';
import { PesachFAQsField } from '../../../database/tables/pesach_faqs_field';
import { RestaurantField } from '../../../database/tables/restaurant_field';
import { StaticPagesField } from '../../../database/tables/static_pages_field';

/** The data access object each table that an import replaces is written through. */
export const contentResettableTables: ReadonlyMap<string, (executor: SqlExecutor) => ContentResettable> =
  new Map<string, (executor: SqlExecutor) => ContentResettable>([
    ['agencies', (e) => new AgencyDaoImpl(e)],
    ['audio', (e) => new AudioDAOImpl(e)],
    ['audio_speakers', (e) => new AudioSpeakerDAOImpl(e)],
    ['audio_categories', (e) => new AudioCategoryDAOImpl(e)],
    ['audio_audio_category', (e) => new AudioAudioCategoryDaoImpl(e)],
    ['consumer', (e) => new ConsumerDaoImpl(e)],
    ['faqs', (e) => new FAQsDaoImpl(e)],
    ['headings', (e) => new HeadingsDaoImpl(e)],
    ['liquors', (e) => new LiquorDAOImpl(e)],
    ['liquor_categories', (e) => new LiquorCategoryDAOImpl(e)],
    ['medicines', (e) => new MedicineDAOImpl(e)],
    ['medicine_categories', (e) => new MedicineCategoryDAOImpl(e)],
    ['pesach_faqs', (e) => new PesachFAQsDaoImpl(e)],
    ['restaurants', (e) => new RestaurantsDaoImpl(e)],
    ['static_pages', (e) => new StaticPagesDaoImpl(e)],
  ]);

/** The columns of each table that an import replaces, which its table file's header is checked against. */
export const contentResettableColumns: ReadonlyMap<string, readonly DbField[]> = new Map<
  string,
  readonly DbField[]
>([
  ['agencies', AgencyField.values],
  ['audio', AudioField.values],
  ['audio_speakers', AudioSpeakerField.values],
  ['audio_categories', AudioCategoryField.values],
  ['audio_audio_category', AudioAudioCategoryField.values],
  ['consumer', ConsumerField.values],
  ['faqs', FAQsField.values],
  ['headings', HeadingsField.values],
  ['liquors', LiquorField.values],
  ['liquor_categories', LiquorCategoryField.values],
  ['medicines', MedicineField.values],
  ['medicine_categories', MedicineCategoryField.values],
  ['pesach_faqs', PesachFAQsField.values],
  ['restaurants', RestaurantField.values],
  ['static_pages', StaticPagesField.values],
]);
