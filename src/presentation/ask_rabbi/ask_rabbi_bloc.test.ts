/*
 * Runs the question form's bloc against a fake platform and a local backend, from start-up through
 * editing and submission to closing. `form` builds a fresh bloc with its own file system for a
 * test, `started` runs its first `init`, and the tests then add events and compare the state, the
 * collected effects, the files left on disk and the forms the backend received. The backend is
 * shared between tests, so its received forms are cleared after each one. File deletions are not
 * awaited by the bloc, which is why the tests poll for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearReceivedAskRabbiForms,
  receivedAskRabbiForms,
} from '../../../local_backend/routes/ask_rabbi_routes';
import { setAnswerOverride } from '../../../local_backend/test_controls';
import { Config } from '../../config';
import { InternalServerError } from '../../core/exception/network_exception';
import { FileData } from '../../core/models/file_data';
import { FileCacheManager } from '../../core/services/file_cache_manager';
import { LogManager } from '../../core/services/log_manager';
import { registerFeature } from '../../di/feature_registrations';
import { configureDependencies } from '../../di/injection';
import { askRabbiRegistrations } from '../../di/registrations/features/ask_rabbi_registrations';
import { ValidatorRegistrations } from '../../di/registrations/validator_keys';
import { ServiceLocator } from '../../di/service_locator';
import { fakePlatformObjects } from '../../di/testing/fake_platform_objects';
import { withLocalBackendFlavor } from '../../di/testing/local_backend_flavor';
import { AskRabbiAttachment } from '../../domain/models/ask_rabbi/ask_rabbi_attachment';
import { AskRabbiAttachmentType } from '../../domain/models/ask_rabbi/ask_rabbi_attachment_type';
import { AskRabbiSubject } from '../../domain/models/ask_rabbi/ask_rabbi_subject';
import { User } from '../../domain/models/user';
import { UserRepository } from '../../domain/repository/user_repository';
import { PathProvider } from '../../domain/services/path_provider';
import { AskRabbiUseCase } from '../../domain/use_cases/ask_rabbi/ask_rabbi_use_case';
import { GetUserUseCase } from '../../domain/use_cases/ask_rabbi/get_user_use_case';
import { AskRabbiEmptyAttachmentError } from '../../domain/validator/ask_rabbi_attachment_validation_error';
import { EmptyAskRabbiSubjectError } from '../../domain/validator/ask_rabbi_subject_validation_error';
import { EmptyEmailError } from '../../domain/validator/email_validation_error';
import {
  NotAPictureError,
  PictureTooLargeError,
  WrongFileFormatError,
} from '../../domain/validator/file_validation_error';
import { PictureCheck } from '../../domain/validator/picture_check';
import {
  fakeHeic,
  jpegOf,
  pngHeaderOf,
  truncatedPng,
} from '../../domain/use_cases/ask_rabbi/testing/picture_fixtures';
import { EmptyStringError, TooLongStringError } from '../../domain/validator/string_validation_error';
import { LocalFile } from '../../platform/file_system/local_file';
import { AskRabbiBloc } from './ask_rabbi_bloc';
import {
  AskRabbiEvent,
  AskRabbiEventAttachmentAdded,
  AskRabbiEventAttachmentRemoved,
  AskRabbiEventEmailChanged,
  AskRabbiEventNameChanged,
  AskRabbiEventQuestionChanged,
  AskRabbiEventSubjectSelected,
  AskRabbiEventSubmit,
} from './ask_rabbi_event';
import type { AskRabbiEffect } from './ask_rabbi_effect';
import type { AskRabbiState } from './ask_rabbi_state';

const localBackend = withLocalBackendFlavor();
/**
 * The getter calls `localBackend()` at each use, so the address is not asked for while the module
 * is still loading.
 */
const backend = {
  get url() {
    return localBackend().url;
  },
};
// Tests expect either no received form or take the first one, so a form left over from an earlier
// test would mislead them.
afterEach(() => clearReceivedAskRabbiForms(backend.url));

const { frontProductPhoto, ingredientPhoto, activeIngredientPhoto, logoPhoto, otherPhoto } =
  AskRabbiAttachment;
/**
 * Has to be the folder that the bloc clears, that is the configured cache folder name inside the
 * fake platform's cache directory. Otherwise the tests on kept and deleted files would check a
 * folder nobody touches.
 */
const CACHE = '/tmp/ask_rabbi_cache';

/** Resolves when `release` is called: holds one step of `init` back. */
function gate() {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` tells the compiler so.
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { opened, release };
}

/**
 * Real decodable bytes, because the bloc checks the content of an added file as well as its name.
 */
const SMALL_JPEG = jpegOf(16, 16);

/**
 * Each gate delays one half of `init`: `senderGate` the reading of the user, `cacheGate` the
 * clearing of the cache folder and with it the slots. Without a gate the awaited value is
 * undefined and the step goes on at once.
 */
function form(options: { senderGate?: Promise<void>; cacheGate?: Promise<void> } = {}) {
  const platform = fakePlatformObjects();
  const locator = configureDependencies(new ServiceLocator(), 'dev', platform);
  // The feature's registrations must be in place before its use case is asked for below.
  registerFeature(locator, askRabbiRegistrations);
  const fileSystem = platform.fileSystem;
  const users = locator.get(UserRepository);
  const pathProvider = new PathProvider(fileSystem);
  // Inherits everything from the real provider and replaces a single method. The replacement calls
  // the original object, not itself, so it does not recurse.
  const gatedPaths = Object.assign(Object.create(pathProvider) as PathProvider, {
    getCacheDirectory: async () => {
      await options.cacheGate;
      return pathProvider.getCacheDirectory();
    },
  });
  // Put together by hand instead of taken from the locator, so that the gated user source and path
  // provider can be slipped in. The other dependencies are the registered ones or use the same
  // fake platform.
  const bloc = new AskRabbiBloc(
    locator.get(AskRabbiUseCase),
    new GetUserUseCase({
      getUser: async () => {
        await options.senderGate;
        return users.getUser();
      },
      setUser: (user) => users.setUser(user),
    }),
    locator.get(ValidatorRegistrations.image.key, ValidatorRegistrations.image),
    new FileCacheManager(gatedPaths),
    locator.get(Config),
    locator.get(LogManager),
    new PictureCheck(platform.pictureDecoder),
  );
  // Writes a file to the fake file system, creating its folder first. `deletable` tells whether
  // the app made this copy and may delete it; the bytes are a valid JPEG whatever the path's
  // extension, unless a test passes others.
  const file = async (path: string, deletable = true, bytes = SMALL_JPEG) => {
    await fileSystem.createDirectory(path.slice(0, path.lastIndexOf('/')));
    return new FileData(await new LocalFile(path, fileSystem).writeAsBytes(bytes), deletable);
  };
  const exists = (f: FileData) => f.file.exists();
  const effects: AskRabbiEffect[] = [];
  // Subscribed before any event is added, so no effect is missed.
  bloc.effects.subscribe((effect) => effects.push(effect));
  return { bloc, effects, users, file, exists, platform };
}

/**
 * Writes each slot as type, number of files, "+" while more can be added, and " hidden" when the
 * chosen subject does not use it. For example, "logoPhoto:1" is a shown slot with one file and no
 * room left.
 */
const slotsOf = (state: AskRabbiState) =>
  state.attachmentsStates.map(
    (s) =>
      `${s.attachment.type.name}:${s.files.length}${s.isAddingAvailable ? '+' : ''}${s.isAvailableForSelectedSubject ? '' : ' hidden'}`,
  );

/**
 * Waits until the `init` handler is done, so the slots and the sender are filled in when a test
 * goes on.
 */
async function started(f: ReturnType<typeof form>, init = AskRabbiEvent.init()) {
  await f.bloc.add(init);
  return f.bloc;
}

const select = (subject: AskRabbiSubject) => new AskRabbiEventSubjectSelected(subject, subject.name);

describe('AskRabbiBloc init', () => {
  it('keeps the handed-over files, empties the rest of the cache folder and fills in the remembered sender', async () => {
    const f = form();
    await f.users.setUser(new User({ name: 'Ann', email: 'ann@example.org' }));
    // Three files with three fates: one in the cache folder and handed over, one in the cache
    // folder but not handed over, and one handed over from a folder outside the cache.
    const logo = await f.file(`${CACHE}/logo.png`);
    const stale = await f.file(`${CACHE}/old_logo.png`);
    const scanned = await f.file('/tmp/scanner_cache/scan.jpeg', false);
    const bloc = await started(
      f,
      AskRabbiEvent.init({
        subject: AskRabbiSubject.isLogoRecommended,
        subjectTitle: 'Is this logo recommended?',
        attachments: new Map([
          [AskRabbiAttachmentType.logoPhoto, [logo]],
          [AskRabbiAttachmentType.otherPhoto, [scanned]],
        ]),
      }),
    );
    expect([await f.exists(logo), await f.exists(stale), await f.exists(scanned)]).toEqual([
      true,
      false,
      true,
    ]);
    // The logo slot holds at most one photo, so one file closes it, while the other slot still has
    // room. The slots that the logo subject does not use exist all the same, marked as hidden.
    expect(slotsOf(bloc.state)).toEqual([
      'frontProductPhoto:0+ hidden',
      'ingredientPhoto:0+ hidden',
      'activeIngredientPhoto:0+ hidden',
      'logoPhoto:1',
      'otherPhoto:1+',
    ]);
    expect(bloc.state).toMatchObject({
      name: 'Ann',
      email: 'ann@example.org',
      subjects: AskRabbiSubject.values,
      selectedSubject: AskRabbiSubject.isLogoRecommended,
      selectedSubjectTitle: 'Is this logo recommended?',
    });
  });

  // The two halves of `init` run side by side and each emits its own part of the state. Both
  // orders are forced here to show that the later one does not overwrite the earlier one.
  it.each(['sender', 'slots'] as const)(
    'gives the same state when the %s task finishes first',
    async (first) => {
      const sender = gate();
      const cache = gate();
      const f = form({ senderGate: sender.opened, cacheGate: cache.opened });
      await f.users.setUser(new User({ name: 'Ann', email: 'a@b.co' }));
      // Not awaited yet: the handler cannot finish until both gates are released.
      const done = f.bloc.add(AskRabbiEvent.init({ subject: AskRabbiSubject.other, subjectTitle: 'Other' }));
      const [one, two] = first === 'sender' ? [sender, cache] : [cache, sender];
      one.release();
      // Waits for the visible result of the first half before the second is released. The name is
      // empty and the slot list has length 0 until then, so both checks start out falsy.
      await vi.waitFor(() =>
        expect(first === 'sender' ? f.bloc.state.name : f.bloc.state.attachmentsStates.length).toBeTruthy(),
      );
      two.release();
      await done;
      expect([f.bloc.state.name, f.bloc.state.email]).toEqual(['Ann', 'a@b.co']);
      expect(slotsOf(f.bloc.state).at(-1)).toBe('otherPhoto:0+');
    },
  );
});

describe('AskRabbiBloc editing', () => {
  it('switching subjects shows and hides slots and keeps their photos', async () => {
    const f = form();
    const bloc = await started(f);
    // Before a subject is chosen no slot belongs to the selection, so all are hidden.
    expect(slotsOf(bloc.state).every((s) => s.endsWith('hidden'))).toBe(true);
    await bloc.add(select(AskRabbiSubject.isProductZozizu));
    await bloc.add(new AskRabbiEventAttachmentAdded(frontProductPhoto, await f.file('/tmp/p/front.jpg')));
    await bloc.add(select(AskRabbiSubject.isMedicineZozizu));
    // Both subjects use the front photo slot, so its photo shows up again under the second one,
    // and the slot for active ingredients now appears.
    expect(slotsOf(bloc.state)).toEqual([
      'frontProductPhoto:1',
      'ingredientPhoto:0+',
      'activeIngredientPhoto:0+',
      'logoPhoto:0+ hidden',
      'otherPhoto:0+',
    ]);
    await bloc.add(select(AskRabbiSubject.other));
    // Hiding a slot changes its flag, not its files: the count stays at 1.
    expect(slotsOf(bloc.state)[0]).toBe('frontProductPhoto:1 hidden');
  });

  // An empty question stops being an error once the subject does not require one. A question that
  // is too long is wrong under any subject, so that error has to survive the change.
  it.each([
    [
      'an empty-text error, subject without required question',
      new EmptyStringError(),
      AskRabbiSubject.isProductZozizu,
      false,
    ],
    [
      'an empty-text error, subject with required question',
      new EmptyStringError(),
      AskRabbiSubject.other,
      true,
    ],
    ['a too-long error', new TooLongStringError(1000), AskRabbiSubject.isProductZozizu, true],
  ])('choosing a subject with %s: kept = %s', async (_, error, subject, kept) => {
    const f = form();
    const bloc = await started(f);
    // The question error of a failed submit, put in place as the submit handler does.
    (bloc as unknown as { emit(s: AskRabbiState): void }).emit(
      bloc.state.copyWith({
        questionValidationError: error,
        subjectValidationError: new EmptyAskRabbiSubjectError(),
      }),
    );
    // The subject error goes away in all three cases, since a subject has now been chosen.
    await bloc.add(select(subject));
    expect(bloc.state.questionValidationError).toBe(kept ? error : undefined);
    expect(bloc.state.subjectValidationError).toBeUndefined();
  });

  it('checks picked files by extension and stops offering a slot at its maximum', async () => {
    const f = form();
    const bloc = await started(f);
    await bloc.add(select(AskRabbiSubject.isProductZozizu));
    // The bytes are a valid JPEG here, so it is the extension alone that gets the file refused.
    await bloc.add(new AskRabbiEventAttachmentAdded(frontProductPhoto, await f.file('/tmp/p/IMG.gif')));
    expect(f.effects).toEqual([
      { kind: 'attachmentRefused', error: new WrongFileFormatError(['jpg', 'jpeg', 'png', 'heic']) },
    ]);
    await bloc.add(new AskRabbiEventAttachmentAdded(frontProductPhoto, await f.file('/tmp/p/IMG.heic')));
    // Five is the maximum of this slot: after the fifth file 5 < 5 is false, and the "+"
    // disappears from the expected text below.
    for (let n = 0; n < 5; n++) {
      await bloc.add(new AskRabbiEventAttachmentAdded(otherPhoto, await f.file(`/tmp/p/o${n}.png`)));
    }
    expect(slotsOf(bloc.state)).toEqual([
      'frontProductPhoto:1',
      'ingredientPhoto:0+',
      'activeIngredientPhoto:0+ hidden',
      'logoPhoto:0+ hidden',
      'otherPhoto:5',
    ]);
  });

  // All of these names pass the extension check, so the refusals come from the content. The last
  // one is 30,000 x 30,000 = 900 million pixels and is refused for its size, with a different
  // error from the files that do not decode.
  it.each([
    ['an empty file', 'notes.png', new Uint8Array(0), new NotAPictureError()],
    ['text renamed to .png', 'notes.png', new TextEncoder().encode('shopping list'), new NotAPictureError()],
    ['a PNG cut off after its header', 'cut.png', truncatedPng(), new NotAPictureError()],
    ['a HEIC brand and junk named .jpg', 'photo.jpg', fakeHeic(), new NotAPictureError()],
    ['a 30,000 x 30,000 PNG', 'huge.png', pngHeaderOf(30000, 30000), new PictureTooLargeError(50)],
  ])('refuses %s, adds nothing and deletes the copy the app made', async (_, name, bytes, refusal) => {
    const f = form();
    const bloc = await started(f);
    await bloc.add(select(AskRabbiSubject.other));
    const notes = await f.file(`/tmp/image_picker/3/${name}`, true, bytes);
    await bloc.add(new AskRabbiEventAttachmentAdded(otherPhoto, notes));
    // Exactly one effect: the refusal is reported once, and no other effect comes with it.
    expect(f.effects).toEqual([{ kind: 'attachmentRefused', error: refusal }]);
    expect(slotsOf(bloc.state).at(-1)).toBe('otherPhoto:0+');
    // The bloc starts the deletion without waiting for it, so the file may still exist when the
    // event is done.
    await vi.waitFor(async () => expect(await f.exists(notes)).toBe(false));
  });

  it('keeps a name or question over its limit whole and says at once that it is too long', async () => {
    const f = form();
    const bloc = await started(f);
    await bloc.add(select(AskRabbiSubject.other));
    // 200 characters over the limit of 1000; the name below is one over its limit of 100.
    const pasted = 'q'.repeat(1200);
    await bloc.add(new AskRabbiEventQuestionChanged(pasted));
    await bloc.add(new AskRabbiEventNameChanged('n'.repeat(101)));
    expect(bloc.state.question).toBe(pasted);
    expect(bloc.state.questionValidationError).toEqual(new TooLongStringError(1000));
    expect(bloc.state.nameValidationError).toEqual(new TooLongStringError(100));
    // Still too long after another key: the same error, so the form does not scroll to it again.
    const error = bloc.state.questionValidationError;
    // `toBe` compares identity: an equal but new error object would fail here.
    await bloc.add(new AskRabbiEventQuestionChanged(pasted + 'x'));
    expect(bloc.state.questionValidationError).toBe(error);
    // Exactly at the limit is allowed, so 1000 and 100 characters clear both errors.
    await bloc.add(new AskRabbiEventQuestionChanged('q'.repeat(1000)));
    await bloc.add(new AskRabbiEventNameChanged('n'.repeat(100)));
    expect([bloc.state.questionValidationError, bloc.state.nameValidationError]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('removing a photo deletes only a file the app made', async () => {
    const f = form();
    const bloc = await started(f);
    await bloc.add(select(AskRabbiSubject.other));
    // The two files differ in the `deletable` flag, which the bloc passes on by leaving the
    // decision to the file itself.
    const camera = await f.file('/tmp/image_picker/1/camera.jpg', true);
    const gallery = await f.file('/tmp/image_picker/2/gallery.jpg', false);
    await bloc.add(new AskRabbiEventAttachmentAdded(otherPhoto, camera));
    await bloc.add(new AskRabbiEventAttachmentAdded(otherPhoto, gallery));
    await bloc.add(new AskRabbiEventAttachmentRemoved(otherPhoto, camera));
    await bloc.add(new AskRabbiEventAttachmentRemoved(otherPhoto, gallery));
    // Waiting for the camera file first gives the deletions time to run, so the check on the
    // gallery file afterwards means more than it would straight away.
    await vi.waitFor(async () => expect(await f.exists(camera)).toBe(false));
    expect(await f.exists(gallery)).toBe(true);
    expect(slotsOf(bloc.state).at(-1)).toBe('otherPhoto:0+');
  });

  it('typing sets the text as typed and clears that field error', async () => {
    const f = form();
    const bloc = await started(f);
    // Submitting an empty form is the way to get errors on the fields.
    await bloc.add(new AskRabbiEventSubmit());
    expect(bloc.state.nameValidationError).toBeInstanceOf(EmptyStringError);
    await bloc.add(new AskRabbiEventNameChanged(' Ann '));
    await bloc.add(new AskRabbiEventQuestionChanged('Why? '));
    // The spaces around the texts are still there: typing does not trim.
    expect(bloc.state).toMatchObject({ name: ' Ann ', question: 'Why? ', nameValidationError: undefined });
    // The e-mail was not touched, so its error from the submit is still shown.
    expect(bloc.state.emailValidationError).toBeInstanceOf(EmptyEmailError);
  });
});

describe('AskRabbiBloc submit', () => {
  it('without a subject reports the subject, name and e-mail only, with new errors on every submit', async () => {
    const f = form();
    const bloc = await started(f);
    await bloc.add(new AskRabbiEventSubmit());
    const first = bloc.state;
    expect(first.subjectValidationError).toBeInstanceOf(EmptyAskRabbiSubjectError);
    expect(first.nameValidationError).toBeInstanceOf(EmptyStringError);
    expect(first.emailValidationError).toBeInstanceOf(EmptyEmailError);
    // Without a subject it is unknown whether a question or photos are required, so neither is
    // reported.
    expect(first.questionValidationError).toBeUndefined();
    expect(first.attachmentsStates.every((s) => s.attachmentValidationError === undefined)).toBe(true);
    await bloc.add(new AskRabbiEventSubmit());
    // A repeated submit has to count as a change of state even if the same fields are wrong. New
    // error objects achieve that, which is why the two states are not equal.
    expect(bloc.state.subjectValidationError).not.toBe(first.subjectValidationError);
    expect(bloc.state.equals(first)).toBe(false);
    // A form with validation errors does not reach the backend.
    expect(await receivedAskRabbiForms(backend.url)).toEqual([]);
  });

  it('marks the empty required slots of the subject', async () => {
    const f = form();
    const bloc = await started(f);
    await bloc.add(select(AskRabbiSubject.isProductZozizu));
    await bloc.add(new AskRabbiEventSubmit());
    // The slot for other photos is shown for this subject but may stay empty, and the two slots
    // without an error before it are hidden.
    expect(
      bloc.state.attachmentsStates.map((s) => [
        s.attachment.type.name,
        s.attachmentValidationError?.constructor,
      ]),
    ).toEqual([
      ['frontProductPhoto', AskRabbiEmptyAttachmentError],
      ['ingredientPhoto', AskRabbiEmptyAttachmentError],
      ['activeIngredientPhoto', undefined],
      ['logoPhoto', undefined],
      ['otherPhoto', undefined],
    ]);
  });

  // Fills in a complete form and leaves one photo in a slot that is hidden at the end. The order
  // matters: the logo is added while the logo subject is chosen, and the product subject is
  // selected again afterwards.
  async function filledForm(f: ReturnType<typeof form>) {
    const bloc = await started(f);
    await bloc.add(select(AskRabbiSubject.isProductZozizu));
    await bloc.add(new AskRabbiEventNameChanged('Ann'));
    await bloc.add(new AskRabbiEventEmailChanged('ann@example.org'));
    await bloc.add(new AskRabbiEventQuestionChanged('Fine?'));
    await bloc.add(new AskRabbiEventAttachmentAdded(frontProductPhoto, await f.file('/tmp/p/front.jpg')));
    await bloc.add(new AskRabbiEventAttachmentAdded(ingredientPhoto, await f.file('/tmp/p/panel.jpg')));
    // Chosen under another subject: hidden now, so neither validated nor sent.
    await bloc.add(select(AskRabbiSubject.isLogoRecommended));
    await bloc.add(new AskRabbiEventAttachmentAdded(logoPhoto, await f.file('/tmp/p/logo.jpg')));
    await bloc.add(select(AskRabbiSubject.isProductZozizu));
    return bloc;
  }

  it('sends the shown slots only; a photo added meanwhile is not sent and stays after the reset', async () => {
    const f = form();
    const bloc = await filledForm(f);
    // Not awaited, so that the test can act while the request is under way.
    const submitting = bloc.add(new AskRabbiEventSubmit());
    // The handler marks the submission before its first wait, so the state shows it right after
    // `add` returns.
    expect(bloc.state.submitState.isSubmitting).toBe(true);
    const late = await f.file('/tmp/p/late.jpg');
    // Added after the submission took its snapshot of the photos, so it belongs to the next
    // question.
    await bloc.add(new AskRabbiEventAttachmentAdded(otherPhoto, late));
    await submitting;

    expect(bloc.state.submitState).toMatchObject({ isSubmitting: false, isSuccessful: true });
    expect(f.effects).toEqual([]);
    const [sent] = await receivedAskRabbiForms(backend.url);
    // The logo is missing since its slot is hidden. The number in the file names runs on across
    // the slots: the front photo gets 0 and the ingredient photo 1.
    expect(sent.parts.map((p) => (p.kind === 'file' ? p.fileName : `${p.name}=${p.value}`))).toEqual([
      'name=Ann',
      'email=ann@example.org',
      'subject=isProductZozizu',
      'question=Fine?',
      'front_product_photo_0.jpeg',
      'ingredient_panel_photo_1.jpeg',
    ]);
    expect(slotsOf(bloc.state).at(-1)).toBe('otherPhoto:1+');

    // The late photo is the one file not held when the submission started, so the new `init` hands
    // it over together with the current subject. The hidden logo was held at that time and is
    // dropped with the sent photos.
    await bloc.add(bloc.initAfterSubmission());
    expect(slotsOf(bloc.state)).toEqual([
      'frontProductPhoto:0+',
      'ingredientPhoto:0+',
      'activeIngredientPhoto:0+ hidden',
      'logoPhoto:0+ hidden',
      'otherPhoto:1+',
    ]);
    expect(bloc.state.attachmentsStates.at(-1)?.files).toEqual([late]);
    // Name and e-mail come back from the remembered user, while the question starts empty.
    expect(bloc.state).toMatchObject({ name: 'Ann', email: 'ann@example.org', question: '' });
  });

  it('after a plain success the reset empties everything but the remembered sender', async () => {
    const f = form();
    const bloc = await filledForm(f);
    await bloc.add(new AskRabbiEventSubmit());
    // With no unsent photo the event carries no subject either, so the form starts from the
    // beginning.
    expect(bloc.initAfterSubmission()).toEqual(AskRabbiEvent.init());
    await bloc.add(bloc.initAfterSubmission());
    expect(bloc.state).toMatchObject({ name: 'Ann', email: 'ann@example.org', selectedSubject: undefined });
    expect(bloc.state.attachmentsStates.every((s) => s.files.length === 0)).toBe(true);
  });

  it('a failed request keeps every field and photo and carries the failure', async () => {
    const f = form();
    const bloc = await filledForm(f);
    // The override makes the backend answer this one request with a 500, which arrives as an
    // `InternalServerError`.
    await setAnswerOverride(backend.url, { method: 'POST', path: '/rest/v1/ask-rabbi', status: 500 });
    const before = bloc.state;
    await bloc.add(new AskRabbiEventSubmit());
    expect(f.effects).toHaveLength(1);
    expect(f.effects[0]).toMatchObject({ kind: 'submitFailed', exception: expect.any(InternalServerError) });
    expect(bloc.state.submitState.isSuccessful).toBe(false);
    // Puts the old submission state back before comparing, so that the check covers every other
    // field at once.
    expect(bloc.state.copyWith({ submitState: before.submitState })).toEqual(before);
  });
});

// `init` spares the handed-over logo, but closing passes no files to keep, so the same file
// disappears then.
it('closing empties the cache folder completely', async () => {
  const f = form();
  const logo = await f.file(`${CACHE}/logo.png`);
  const bloc = await started(
    f,
    AskRabbiEvent.init({ attachments: new Map([[AskRabbiAttachmentType.logoPhoto, [logo]]]) }),
  );
  expect(await f.exists(logo)).toBe(true);
  // `close` returns before the folder is empty, so the result has to be polled for.
  bloc.close();
  await vi.waitFor(async () => expect(await f.exists(logo)).toBe(false));
});

it('events have a text form', () => {
  expect(String(new AskRabbiEventSubmit())).toBe('AskRabbiEvent.submit()');
  expect(activeIngredientPhoto.maxFiles).toBe(1);
});
