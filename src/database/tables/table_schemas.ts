/*
 * Gathers one instance of each table family into a single list, so code that creates or drops the
 * whole schema can loop over it without knowing the families. Each call builds a new array with
 * new instances.
 */
import { AgencySchema } from './agency_schema';
import { AudioAudioCategorySchema } from './audio_audio_category_schema';
import { AudioCategorySchema } from './audio_category_schema';
import { AudioSchema } from './audio_schema';
import { AudioSpeakerSchema } from './audio_speaker_schema';
import { ConsumerSchema } from './consumer_schema';
import { FAQsSchema } from './faqs_schema';
import { HeadingsSchema } from './headings_schema';
import { LiquorCategorySchema } from './liquor_category_schema';
import { LiquorSchema } from './liquor_schema';
import { MedicineCategorySchema } from './medicine_category_schema';
import { MedicineSchema } from './medicine_schema';
import { PesachFAQsSchema } from './pesach_faqs_schema';
import { RestaurantsSchema } from './restaurants_schema';
import { StaticPagesSchema } from './static_pages_schema';
import { SyncHistorySchema } from './sync_history_schema';
import type { TableSchema } from './table_schema';

/** The sixteen table families of the local product database, in the order the database lists them. */
export function createTableSchemas(): TableSchema[] {
  // AudioSchema comes before AudioSpeakerSchema although audio references audio_speakers. SQLite
  // accepts a foreign key to a table that does not exist yet and needs it only once rows are
  // written. A new family has to be added here to be part of the list.
  return [
    new AudioSchema(),
    new AudioCategorySchema(),
    new AudioSpeakerSchema(),
    new AudioAudioCategorySchema(),
    new AgencySchema(),
    new ConsumerSchema(),
    new SyncHistorySchema(),
    new LiquorSchema(),
    new LiquorCategorySchema(),
    new MedicineSchema(),
    new MedicineCategorySchema(),
    new FAQsSchema(),
    new PesachFAQsSchema(),
    new RestaurantsSchema(),
    new HeadingsSchema(),
    new StaticPagesSchema(),
  ];
}
