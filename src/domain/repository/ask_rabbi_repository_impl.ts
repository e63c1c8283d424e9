import { MultipartForm, type HttpClient } from '../../../packages/http_client';
import type { AttachmentFile } from '../models/ask_rabbi/attachment_file';
import type { AskRabbiRepository } from './ask_rabbi_repository';

export const ASK_RABBI_PATH = '/ask-rabbi';

export class AskRabbiRepositoryImpl implements AskRabbiRepository {
  constructor(private readonly httpClient: HttpClient) {}

  async askRabbi(
    files: readonly AttachmentFile[],
    email: string,
    name: string,
    question: string,
    subject: string,
  ): Promise<void> {
    // The backend reads the text fields in this order, then the photos.
    const form = new MultipartForm()
      .addField('name', name)
      .addField('email', email)
      .addField('subject', subject)
      .addField('question', question);
    for (const file of files) form.addFile('files[]', file.bytes, file.fileName);
    await this.httpClient.post(ASK_RABBI_PATH, { data: form });
  }
}
