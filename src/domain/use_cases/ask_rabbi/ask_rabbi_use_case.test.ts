/*
 * Runs AskRabbiUseCase end to end: real validators, repositories and HTTP client talk to a local
 * backend started once for the whole run. Each test builds its own fixture, invokes the use case
 * with a form, then checks the returned result against what the backend received, what analytics
 * and crash reporting recorded and which sender was stored. The backend is shared, so its answer
 * overrides, received forms and request log are cleared after each test. Tests that need special
 * limits or failures set an override before they invoke.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '../../../../packages/http_client';
import { configDocument } from '../../../../local_backend/config_document';
import {
  clearReceivedAskRabbiForms,
  receivedAskRabbiForms,
  type ReceivedAskRabbiPart,
} from '../../../../local_backend/routes/ask_rabbi_routes';
import { startLocalBackend, type LocalBackend } from '../../../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../../../local_backend/test_controls';
import { defaultConfig } from '../../../config';
import { ErrorParser } from '../../../core/exception/error_parser';
import { Exception } from '../../../core/exception/exception';
import {
  NetworkException,
  TooManyRequests,
  UnprocessableEntity,
} from '../../../core/exception/network_exception';
import { SandovarTimeoutError } from '../../../core/exception/response_error';
import { ImageUtils } from '../../../core/utils/image_utils';
import { InMemoryFileSystem } from '../../../platform/file_system/in_memory_file_system';
import { LocalFile } from '../../../platform/file_system/local_file';
import type {
  ImageCompressOptions,
  ImageCompressor,
} from '../../../platform/image_compressor/image_compressor';
import { FakeImageCompressor } from '../../../platform/image_compressor/image_compressor';
import { CodecImageCompressor } from '../../../platform/image_compressor/codec_image_compressor';
import { jpegOf, pngOf } from './testing/picture_fixtures';
import { InMemoryKeyValueStore } from '../../../platform/key_value_store/in_memory_key_value_store';
import { RemoteDataSource } from '../../../remote_data_source/remote_data_source';
import { SharedPreferencesStorageImpl } from '../../../storage/shared_preferences_storage_impl';
import { AskRabbiAttachment } from '../../models/ask_rabbi/ask_rabbi_attachment';
import { AskRabbiAttachmentType } from '../../models/ask_rabbi/ask_rabbi_attachment_type';
import { AskRabbiAttachmentValidationItem } from '../../models/ask_rabbi/ask_rabbi_attachment_validation_item';
import { AskRabbiSubject } from '../../models/ask_rabbi/ask_rabbi_subject';
import { User } from '../../models/user';
import { AskRabbiRepositoryImpl } from '../../repository/ask_rabbi_repository_impl';
import { RemoteConfigRepositoryImpl } from '../../repository/remote_config_repository_impl';
import { UserRepositoryImpl } from '../../repository/user_repository_impl';
import { analyticsFixture } from '../../services/analytics/testing/analytics_fixture';
import { AskRabbiMaxFileSizeCalculatorImpl } from '../../services/ask_rabbi_max_file_size_calculator_impl';
import { AskRabbiAttachmentValidator } from '../../validator/ask_rabbi_attachment_validator';
import { AskRabbiEmptyAttachmentError } from '../../validator/ask_rabbi_attachment_validation_error';
import { AskRabbiQuestionValidator } from '../../validator/ask_rabbi_question_validator';
import { AskRabbiSubjectValidator } from '../../validator/ask_rabbi_subject_validator';
import { EmptyAskRabbiSubjectError } from '../../validator/ask_rabbi_subject_validation_error';
import { EmptyEmailError, WrongEmailFormatError } from '../../validator/email_validation_error';
import { EmailValidator } from '../../validator/email_validator';
import { NameValidator } from '../../validator/name_validator';
import { EmptyStringError } from '../../validator/string_validation_error';
import { AskRabbiUseCase, type AskRabbiRequest } from './ask_rabbi_use_case';
import { AskRabbiUseCaseResult } from './ask_rabbi_use_case_result';
import { GetUserUseCase } from './get_user_use_case';

const MB = 1024 * 1024;
const ASK_RABBI = '/rest/v1/ask-rabbi';
const CONFIG = '/rest/v1/config';

/** A compressor that keeps 60% of the bytes on every pass, as a real one gains on a large photo. */
class ShrinkingCompressor implements ImageCompressor {
  /**
   * Keeps the options of each pass in call order, so a test can check how many passes ran and at
   * which dimensions.
   */
  readonly calls: ImageCompressOptions[] = [];
  async compressWithList(image: Uint8Array, options: ImageCompressOptions): Promise<Uint8Array> {
    // Cutting from the end keeps the leading signature bytes, so the output is still recognised as
    // a JPEG. A 3000-byte photo comes out at 1800 bytes.
    this.calls.push(options);
    return image.slice(0, Math.floor(image.length * 0.6));
  }
}

let backend: LocalBackend;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only after this
  // await and must be read from backend.url.
  backend = await startLocalBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
// Without this cleanup an override would answer the next test's requests, and leftover forms or
// log entries would upset its counts.
afterEach(async () => {
  await clearAnswerOverrides(backend.url);
  await clearReceivedAskRabbiForms(backend.url);
  backend.requestLog.clear();
});

/**
 * Wires a use case with its own stores and recorders. The default compressor is created anew on
 * each call, so recorded passes do not carry over from one test to another.
 */
function fixture(compressor: ImageCompressor = new ShrinkingCompressor()) {
  const { service, client, crash, logManager } = analyticsFixture();
  // A function rather than a constant, so the question and configuration repositories each get
  // their own client. It reads backend.url when called, which must be after beforeAll has run.
  const httpClient = () => new HttpClient(`${backend.url}/rest/v1/`, [], new ErrorParser());
  const store = new InMemoryKeyValueStore();
  // The storage sits on the in-memory store that the fixture also returns, so a test can make
  // writes fail underneath the real user repository.
  const storage = new SharedPreferencesStorageImpl(store.provider);
  const userRepository = new UserRepositoryImpl(storage);
  const useCase = new AskRabbiUseCase(
    new AskRabbiRepositoryImpl(httpClient()),
    new RemoteConfigRepositoryImpl(new RemoteDataSource(httpClient()), defaultConfig, logManager),
    userRepository,
    NameValidator.defaultLimits(),
    new EmailValidator(),
    new AskRabbiSubjectValidator(),
    AskRabbiQuestionValidator.defaultLimits(),
    new AskRabbiAttachmentValidator(),
    new ImageUtils(logManager, compressor),
    new AskRabbiMaxFileSizeCalculatorImpl(),
    logManager,
    service,
  );
  const fileSystem = new InMemoryFileSystem();
  /** JPEG photos as the phone's gallery names them, each of the given size. */
  const photos = async (sizeBytes: number, ...names: string[]) =>
    Promise.all(
      names.map(async (name, i) => {
        // Each photo is filled with its own number, so the files differ in content even though
        // they have the same size.
        const bytes = new Uint8Array(sizeBytes).fill(i + 1);
        // The JPEG signature overwrites the first four bytes, because a file that does not look
        // like a picture is refused before sending. sizeBytes must be at least 4, or set throws a
        // RangeError.
        bytes.set([0xff, 0xd8, 0xff, 0xe0]);
        await fileSystem.writeFile(`/tmp/${name}`, bytes);
        return new LocalFile(`/tmp/${name}`, fileSystem);
      }),
    );
  return { useCase, analytics: client, crash, store, userRepository, photos, fileSystem };
}

/**
 * A form that passes validation as it stands: this subject needs a question but no photo. The
 * overrides are spread last, so even an explicit undefined, as for subjectTitle, replaces the
 * default.
 */
const validForm = (overrides: Partial<AskRabbiRequest> = {}): AskRabbiRequest => ({
  attachments: [],
  name: 'Ann Levy',
  email: 'ann@example.org',
  question: 'Is this fine?',
  subject: AskRabbiSubject.other,
  subjectTitle: 'Other',
  ...overrides,
});

/**
 * Counts requests by exact path, whatever the method or the answer, so 0 proves that nothing was
 * sent there.
 */
const requestsTo = (path: string) => backend.requestLog.all().filter((r) => r.path === path).length;
/**
 * Waits for one turn of the event loop, so that promise callbacks already queued run before the
 * next assertion. It does not wait for longer work such as timers or network answers.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Replaces only the ask-rabbi entry of the backend's usual configuration document, so the rest is
 * served as before. It must be awaited before invoke, and afterEach removes it.
 */
async function serveAskRabbiLimits(maxFileSizeMb: number, maxTotalSizeMb: number): Promise<void> {
  const body = configDocument(backend.url) as { result: { parameters: Record<string, unknown> } };
  body.result.parameters['ask-rabbi'] = { maxFileSizeMb, maxTotalSizeMb };
  await setAnswerOverride(backend.url, { method: 'GET', path: CONFIG, body });
}

describe('AskRabbiUseCase validation', () => {
  it('an empty form reports every missing field and sends nothing', async () => {
    const { useCase } = fixture();
    const result = await useCase.invoke({ attachments: [], name: '', email: '', question: '' });
    // toStrictEqual also compares the class, so a different error type with the same fields would
    // fail here; toEqual would let it pass.
    expect(result.nameValidationError).toStrictEqual(new EmptyStringError());
    expect(result.emailValidationError).toStrictEqual(new EmptyEmailError());
    expect(result.subjectValidationError).toStrictEqual(new EmptyAskRabbiSubjectError());
    // Without a subject the question's requirement is unknown: the subject's error says it all.
    expect(result.questionValidationError).toBeUndefined();
    expect(result.exception).toBeUndefined();
    expect(result.isSuccess).toBe(false);
    // Counts cannot be negative, so a sum of 0 means neither the question nor the configuration
    // was requested.
    expect(requestsTo(ASK_RABBI) + requestsTo(CONFIG)).toBe(0);
  });

  it.each([
    [
      'a bad e-mail address',
      validForm({ email: 'ann@example' }),
      { emailValidationError: new WrongEmailFormatError() },
    ],
    [
      'a subject that needs a question, without one',
      validForm({ question: '' }),
      { questionValidationError: new EmptyStringError() },
    ],
  ])('%s gives only that error', async (_, form, expected) => {
    const { useCase } = fixture();
    const result = await useCase.invoke(form);
    // Comparing the whole result shows that no other field is set. A form without attachment items
    // still yields an empty Map here, not undefined.
    expect(result).toStrictEqual(
      new AskRabbiUseCaseResult({ attachmentValidationErrors: new Map(), ...expected }),
    );
    expect(requestsTo(ASK_RABBI)).toBe(0);
  });

  it.each([
    [
      AskRabbiSubject.isLogoRecommended,
      [
        [AskRabbiAttachmentType.logoPhoto, new AskRabbiEmptyAttachmentError()],
        [AskRabbiAttachmentType.otherPhoto, undefined],
      ],
    ],
    [
      AskRabbiSubject.isProductZozizu,
      [
        [AskRabbiAttachmentType.frontProductPhoto, new AskRabbiEmptyAttachmentError()],
        [AskRabbiAttachmentType.ingredientPhoto, new AskRabbiEmptyAttachmentError()],
        [AskRabbiAttachmentType.otherPhoto, undefined],
      ],
    ],
  ])(
    'subject %s without its photos reports each required slot and sends nothing',
    async (subject, expected) => {
      const { useCase } = fixture();
      // The question is left empty on purpose: these subjects accept that, as the undefined
      // questionValidationError below confirms, so the photo slots are the only thing wrong.
      const result = await useCase.invoke(
        validForm({
          subject,
          question: '',
          attachments: subject.attachments.map((a) => new AskRabbiAttachmentValidationItem(a, [])),
        }),
      );
      // Spreading the Map gives its entries in insertion order, so the order of the slots is
      // checked too. An optional slot without photos still has an entry, with undefined as its
      // value. If the Map were missing, the fallback would give an ordinary mismatch instead of a
      // TypeError.
      expect([...(result.attachmentValidationErrors ?? new Map())]).toStrictEqual(expected);
      expect([
        result.nameValidationError,
        result.emailValidationError,
        result.questionValidationError,
      ]).toEqual([undefined, undefined, undefined]);
      expect(requestsTo(ASK_RABBI) + requestsTo(CONFIG)).toBe(0);
    },
  );

  it('a later item of the same slot replaces the earlier entry', async () => {
    const { useCase, photos } = fixture();
    const [logo] = await photos(10, 'logo.jpg');
    // The empty name keeps the form invalid, so the call ends with the validation results instead
    // of sending. The first logo item alone would report a missing photo; the second, which has
    // one, overwrites that entry with undefined.
    const result = await useCase.invoke(
      validForm({
        name: '',
        subject: AskRabbiSubject.isLogoRecommended,
        attachments: [
          new AskRabbiAttachmentValidationItem(AskRabbiAttachment.logoPhoto, []),
          new AskRabbiAttachmentValidationItem(AskRabbiAttachment.logoPhoto, [logo]),
        ],
      }),
    );
    expect([...(result.attachmentValidationErrors ?? new Map())]).toEqual([
      [AskRabbiAttachmentType.logoPhoto, undefined],
    ]);
    expect(result.nameValidationError).toStrictEqual(new EmptyStringError());
  });
});

describe('AskRabbiUseCase sending to the local backend', () => {
  it('sends the fields and two photos in order under their slot names, counts the form and remembers the sender', async () => {
    const { useCase, photos, analytics, userRepository } = fixture();
    // The names end in .JPG and .HEIC although both files hold JPEG bytes; the parts expected
    // below show that the picked names do not reach the backend.
    const [front, panel] = await photos(3000, 'IMG_1.JPG', 'IMG_2.HEIC');
    const attachments = [
      new AskRabbiAttachmentValidationItem(AskRabbiAttachment.frontProductPhoto, [front]),
      new AskRabbiAttachmentValidationItem(AskRabbiAttachment.ingredientPhoto, [panel]),
      new AskRabbiAttachmentValidationItem(AskRabbiAttachment.otherPhoto, []),
    ];
    // Before the first delivery the stored sender is a user with empty strings, not undefined.
    // This is the baseline for the check at the end of the test.
    expect(await new GetUserUseCase(userRepository).invoke()).toEqual(new User({ name: '', email: '' }));

    const result = await useCase.invoke(
      validForm({
        attachments,
        subject: AskRabbiSubject.isProductZozizu,
        subjectTitle: 'Is this product kosher?',
        question: 'Bought it in Lakewood.',
        questionSuffix: "I'd like to receive more information regarding Acme Foods",
      }),
    );

    // A result built without arguments is the success value: no validation error, no exception and
    // no attachment Map.
    expect(result).toStrictEqual(new AskRabbiUseCaseResult());
    expect(result.isSuccess).toBe(true);
    const forms = await receivedAskRabbiForms(backend.url);
    expect(forms).toHaveLength(1);
    // Sizes are in bytes. The question has 22 for its text, 4 for the two CRLF pairs and 57 for
    // the suffix, 83 in all; each photo has 3000 × 0.6 = 1800. The number in a file name runs on
    // across the slots, so the ingredient photo gets 1, not 0.
    const expectedParts: ReceivedAskRabbiPart[] = [
      { kind: 'field', name: 'name', value: 'Ann Levy', size: 8 },
      { kind: 'field', name: 'email', value: 'ann@example.org', size: 15 },
      { kind: 'field', name: 'subject', value: 'Is this product kosher?', size: 23 },
      // The platform's form encoding writes the blank line's line feeds as CRLF, as a browser form does.
      {
        kind: 'field',
        name: 'question',
        value: "Bought it in Lakewood.\r\n\r\nI'd like to receive more information regarding Acme Foods",
        size: 83,
      },
      // Small photos too go out as the encoder's output (one pass here), each part typed by what its bytes are.
      {
        kind: 'file',
        name: 'files[]',
        fileName: 'front_product_photo_0.jpeg',
        contentType: 'image/jpeg',
        size: 1800,
      },
      {
        kind: 'file',
        name: 'files[]',
        fileName: 'ingredient_panel_photo_1.jpeg',
        contentType: 'image/jpeg',
        size: 1800,
      },
    ];
    expect(forms[0].parts).toEqual(expectedParts);
    // The boundary differs from request to request, so only the start of the header is matched.
    expect(backend.requestLog.all().find((r) => r.path === ASK_RABBI)?.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    // The event may be recorded after invoke has returned, so the queued callbacks must run first.
    // The count of 2 is of photos, not slots: three slots were passed and one was empty.
    await flush();
    expect(analytics.named('ask_rabbi_form_sent').map((e) => e.parameters)).toEqual([
      { selected_subject: 'is_product_zozizu', attachments_count: 2 },
    ]);
    expect(await new GetUserUseCase(userRepository).invoke()).toEqual(
      new User({ name: 'Ann Levy', email: 'ann@example.org' }),
    );
  });

  it('every photo leaves re-encoded as a JPEG at its own size, named and typed as one, whatever it was picked as', async () => {
    const { useCase, fileSystem } = fixture(new CodecImageCompressor());
    await serveAskRabbiLimits(1, 5);
    const photo = async (name: string, bytes: Uint8Array) => {
      await fileSystem.writeFile(`/tmp/${name}`, bytes);
      return new LocalFile(`/tmp/${name}`, fileSystem);
    };
    const png = pngOf(300, 200);
    const files = [await photo('a.png', png), await photo('b.jpg', jpegOf(900, 700))];
    const result = await useCase.invoke(
      validForm({
        attachments: [new AskRabbiAttachmentValidationItem(AskRabbiAttachment.otherPhoto, files)],
      }),
    );
    expect(result.isSuccess).toBe(true);
    const [form] = await receivedAskRabbiForms(backend.url);
    // flatMap filters and maps in one step: a field yields an empty array and disappears, while
    // the check on kind lets TypeScript see fileName and contentType.
    expect(form.parts.flatMap((p) => (p.kind === 'file' ? [[p.fileName, p.contentType]] : []))).toEqual([
      ['other_photo_0.jpeg', 'image/jpeg'],
      ['other_photo_1.jpeg', 'image/jpeg'],
    ]);
    // The first file part is the PNG, as the order is kept. A size equal to the source would
    // suggest that its bytes had been passed through without encoding.
    expect(form.parts.find((p) => p.kind === 'file')?.size).not.toBe(png.length);
  });

  it('a subject without required photos goes out without file parts and without reading the configuration', async () => {
    const { useCase } = fixture();
    const result = await useCase.invoke(
      validForm({
        subject: AskRabbiSubject.isHashgachaNeeded,
        subjectTitle: 'Does this type of product need hashgacha?',
        questionSuffix: '',
        attachments: [new AskRabbiAttachmentValidationItem(AskRabbiAttachment.otherPhoto, [])],
      }),
    );
    expect(result.isSuccess).toBe(true);
    const [form] = await receivedAskRabbiForms(backend.url);
    expect(form.parts.map((p) => `${p.kind}:${p.name}`)).toEqual([
      'field:name',
      'field:email',
      'field:subject',
      'field:question',
    ]);
    // An empty suffix adds nothing, not even the blank line that separates a real suffix from the
    // question.
    expect(form.parts[3]).toMatchObject({ value: 'Is this fine?' });
    // The configuration supplies the photo size limits, which a form without photos does not need.
    expect(requestsTo(CONFIG)).toBe(0);
  });

  it('with 6 MB in total and 8 photos every photo is compressed to at most 0.75 MB and the question is sent', async () => {
    const compressor = new ShrinkingCompressor();
    const { useCase, photos } = fixture(compressor);
    // The total is the tighter limit: 6 MB ÷ 8 photos = 0.75 MB each, well under the 5 MB allowed
    // for a single file.
    await serveAskRabbiLimits(5, 6);
    const files = await photos(
      2 * MB,
      'front.jpg',
      'panel.png',
      ...[1, 2, 3, 4, 5, 6].map((n) => `other_${n}.jpeg`),
    );
    const result = await useCase.invoke(
      validForm({
        subject: AskRabbiSubject.isProductZozizu,
        subjectTitle: 'Is this product kosher?',
        attachments: [
          new AskRabbiAttachmentValidationItem(AskRabbiAttachment.frontProductPhoto, files.slice(0, 1)),
          new AskRabbiAttachmentValidationItem(AskRabbiAttachment.ingredientPhoto, files.slice(1, 2)),
          new AskRabbiAttachmentValidationItem(AskRabbiAttachment.otherPhoto, files.slice(2)),
        ],
      }),
    );

    expect(result.exception).toBeUndefined();
    expect(result.isSuccess).toBe(true);
    const [form] = await receivedAskRabbiForms(backend.url);
    const sent = form.parts.filter((p) => p.kind === 'file');
    // The eight photos are numbered 0 to 7 through all three slots, and the .png and .jpg names
    // all end as .jpeg.
    expect(sent.map((p) => p.fileName)).toEqual([
      'front_product_photo_0.jpeg',
      'ingredient_panel_photo_1.jpeg',
      ...[2, 3, 4, 5, 6, 7].map((n) => `other_photo_${n}.jpeg`),
    ]);
    for (const part of sent) {
      expect(part.size).toBeLessThanOrEqual(0.75 * MB);
      // The lower bound shows that compression stops as soon as a photo fits: 0.72 MB passes,
      // whereas a third pass would leave about 0.43 MB and fail.
      expect(part.size).toBeGreaterThan(0.5 * MB);
    }
    // 2 MB -> 1.2 MB at the photo's own size -> 0.72 MB at 640 pixels: two passes, each as JPEG at quality 90.
    expect(compressor.calls).toHaveLength(16);
    expect(compressor.calls[0]).toMatchObject({ format: 'jpeg', quality: 90, minWidth: Infinity });
    // The second recorded call is already a 640-pixel pass, so the first photo is finished before
    // the next one starts. If all photos were compressed at once, this would be another photo's
    // full-size pass.
    expect(compressor.calls[1]).toMatchObject({ format: 'jpeg', quality: 90, minWidth: 640, minHeight: 640 });
  });

  it('a 429 answer comes back as the request failure; the form is not counted and the sender is not remembered', async () => {
    const { useCase, photos, analytics, crash, userRepository } = fixture();
    // The override answers the POST with status 429, so the use case meets the failure only after
    // validation and compression have succeeded.
    await setAnswerOverride(backend.url, {
      method: 'POST',
      path: ASK_RABBI,
      status: 429,
      headers: { 'X-RateLimit-Reset': '1767225600' },
      body: { code: 429, result: { message: 'Too many questions, try again later' } },
    });
    const [front, panel] = await photos(2000, 'a.jpg', 'b.jpg');

    const result = await useCase.invoke(
      validForm({
        subject: AskRabbiSubject.isProductZozizu,
        subjectTitle: 'Is this product kosher?',
        attachments: [
          new AskRabbiAttachmentValidationItem(AskRabbiAttachment.frontProductPhoto, [front]),
          new AskRabbiAttachmentValidationItem(AskRabbiAttachment.ingredientPhoto, [panel]),
        ],
      }),
    );

    expect(result.exception).toBeInstanceOf(TooManyRequests);
    // The cast is only for TypeScript; the class was checked on the line before. The inner error
    // carries the backend's own message, which is what a caller can show.
    const error = (result.exception as TooManyRequests).error;
    expect(error).toBeInstanceOf(SandovarTimeoutError);
    expect(error.message).toBe('Too many questions, try again later');
    // Validation passed, so its fields stay undefined and the exception alone explains the
    // failure.
    expect([result.nameValidationError, result.attachmentValidationErrors]).toEqual([undefined, undefined]);
    expect(await receivedAskRabbiForms(backend.url)).toEqual([]);
    // Waiting matters for a negative check too: without it, an event recorded slightly late would
    // go unnoticed.
    await flush();
    expect(analytics.named('ask_rabbi_form_sent')).toHaveLength(0);
    // Comparing the full list shows that the failure was reported exactly once, in the same text
    // as the returned exception.
    expect(crash.records.map((r) => r.error)).toEqual([String(result.exception)]);
    await flush();
    expect(await userRepository.getUser()).toEqual(new User({ name: '', email: '' }));
  });

  // The compressors are given as functions, so each is created when its case runs and not while
  // the table is being built.
  it.each([
    [
      'a missing subject title',
      () => new FakeImageCompressor(),
      { subjectTitle: undefined },
      'Exception: Subject title is required',
    ],
    [
      'a photo the compressor cannot read',
      () => new FakeImageCompressor([new Error('not an image')]),
      {},
      'Exception: Error: not an image',
    ],
  ])('%s ends in the result exception and nothing is sent', async (_, compressor, overrides, text) => {
    const { useCase, photos, crash } = fixture(compressor());
    // With a 1 MB limit the 2 MB photo has to shrink, so the compressor's failure cannot be missed
    // in the second case.
    await serveAskRabbiLimits(1, 1);
    const [big] = await photos(2 * MB, 'big.jpg');
    const result = await useCase.invoke(
      validForm({
        attachments: [new AskRabbiAttachmentValidationItem(AskRabbiAttachment.otherPhoto, [big])],
        ...overrides,
      }),
    );
    // Failures outside the network are returned as an Exception too, not thrown. An error of
    // another type is wrapped and keeps its text, hence "Exception: Error: not an image".
    expect(result.exception).toBeInstanceOf(Exception);
    expect(String(result.exception)).toBe(text);
    expect(crash.records.map((r) => r.error)).toEqual([text]);
    expect(requestsTo(ASK_RABBI)).toBe(0);
  });

  // All three answers have a success status, so the status alone must not decide: an HTML body, an
  // envelope with an error code and an empty body each count as failures.
  it.each([
    [
      'a 200 HTML page',
      { status: 200, rawBody: '<html><body>Maintenance</body></html>', contentType: 'text/html' },
    ],
    [
      'a 200 envelope carrying code 422',
      { status: 200, body: { code: 422, result: { message: 'Invalid' } } },
    ],
    ['an empty 202', { status: 202, rawBody: '' }],
  ])(
    '%s is no delivery: the result holds the failure and the sender is not remembered',
    async (_, answer) => {
      const { useCase, userRepository } = fixture();
      await setAnswerOverride(backend.url, { method: 'POST', path: ASK_RABBI, ...answer });
      const result = await useCase.invoke(validForm());
      expect(result.isSuccess).toBe(false);
      expect(result.exception).toBeInstanceOf(NetworkException);
      // Gives a wrongly started save the chance to finish, so that the check for an empty sender
      // means something.
      await flush();
      expect(await userRepository.getUser()).toEqual(new User({ name: '', email: '' }));
    },
  );

  it('an error envelope fails as its own code: 422 is the unprocessable-entity failure', async () => {
    const { useCase } = fixture();
    await setAnswerOverride(backend.url, {
      method: 'POST',
      path: ASK_RABBI,
      status: 200,
      body: { code: 422, result: { message: 'Invalid' } },
    });
    // The HTTP status is 200, so the failure's class can only come from the code 422 inside the
    // envelope.
    expect((await useCase.invoke(validForm())).exception).toBeInstanceOf(UnprocessableEntity);
  });

  // Both files are named notes.png, so the extension cannot be what rejects them; the decision
  // rests on the bytes.
  it.each([
    ['an empty file', new Uint8Array(0)],
    ['a text file named like a photo', new TextEncoder().encode('just some notes, not a picture')],
  ])('%s is not sent', async (_, bytes) => {
    // The default compressor cuts any bytes without complaint, so the refusal has to come from the
    // use case's own handling of the picture and not from a failed encoding.
    const { useCase, fileSystem } = fixture();
    await fileSystem.writeFile('/tmp/notes.png', bytes);
    const result = await useCase.invoke(
      validForm({
        attachments: [
          new AskRabbiAttachmentValidationItem(AskRabbiAttachment.otherPhoto, [
            new LocalFile('/tmp/notes.png', fileSystem),
          ]),
        ],
      }),
    );
    expect(String(result.exception)).toBe('Exception: Not a picture: /tmp/notes.png');
    expect(requestsTo(ASK_RABBI)).toBe(0);
  });

  it('a failure to remember the sender does not change the answer', async () => {
    const { useCase, store, crash } = fixture();
    // Set before invoke, so the form is delivered normally and only the later write of the sender
    // fails.
    store.failWrites = true;
    const result = await useCase.invoke(validForm());
    expect(result.isSuccess).toBe(true);
    expect(await receivedAskRabbiForms(backend.url)).toHaveLength(1);
    // The failed write may surface after invoke has returned. It must then appear as one crash
    // record, while the result remains a success.
    await flush();
    expect(crash.records).toHaveLength(1);
  });
});
