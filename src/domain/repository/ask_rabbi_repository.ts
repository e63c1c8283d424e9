import { serviceKey } from '../../core/services/service_key';
import type { AttachmentFile } from '../models/ask_rabbi/attachment_file';

/** Sends a question to the organisation's rabbis. */
export interface AskRabbiRepository {
  /** Completes when the backend accepted the form; fails with the client's `NetworkException`. */
  askRabbi(
    files: readonly AttachmentFile[],
    email: string,
    name: string,
    question: string,
    subject: string,
  ): Promise<void>;
}

export const AskRabbiRepository = serviceKey<AskRabbiRepository>('AskRabbiRepository');
