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
