import {
  HttpClientError,
  MultipartForm,
  type HttpClient,
  type HttpResponse,
} from '../../../packages/http_client';
import { Response } from '../../remote_data_source/models/response';
import type { AttachmentFile } from '../models/ask_rabbi/attachment_file';
import { imageFormatOf } from '../use_cases/ask_rabbi/image_format';
import type { AskRabbiRepository } from './ask_rabbi_repository';

const ASK_RABBI_PATH = '/ask-rabbi';

/**
 * A question counts as delivered only when the answer is the backend's success envelope, read
 * like every other endpoint's: an HTML page, an empty body or an envelope that carries an error
 * code is a failure even under a 2xx status. An error envelope fails as its own code would.
 */
function readAskRabbiAnswer(data: unknown, response: HttpResponse): void {
  const code = (data as { code?: unknown } | null)?.code;
  if (typeof code === 'number' && (code < 200 || code > 299)) {
    throw new HttpClientError('badResponse', response.request, {
      response: { ...response, statusCode: code },
      message: `The backend answered ${response.statusCode} with an error envelope of code ${code}`,
    });
  }
  Response.fromJson(data, (result) => result, 'dynamic');
}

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
    for (const file of files) {
      form.addFile('files[]', file.bytes, file.fileName, imageFormatOf(file.bytes)?.contentType);
    }
    await this.httpClient.post(ASK_RABBI_PATH, { data: form, responseConverter: readAskRabbiAnswer });
  }
}
