import { describe, expect, it } from 'vitest';
import { Config } from '../../../config';
import { NotFoundException } from '../../../core/exception/exception';
import { HtmlUtilImpl } from '../../../core/utils/html_util_impl';
import { AudioMapper } from '../../../domain/mappers/audio_mapper';
import { Audio } from '../../../domain/models/audio';
import { AudioCategory } from '../../../domain/models/audio_category';
import { AudioSpeaker } from '../../../domain/models/audio_speaker';
import type { AudioRepository } from '../../../domain/repository/audio_repository';
import { DoubleSlashDeeplinkDecorator } from '../../../domain/services/deeplink/double_slash_deeplink_decorator';
import { HtmlDeepLinkFormatter } from '../../../domain/services/deeplink/html_deep_link_formatter';
import { GetAudioUseCase } from '../../../domain/use_cases/audio/get_audio_use_case';
import { SendAudioListenedEventUseCase } from '../../../domain/use_cases/audio/send_audio_listened_event_use_case';
import { RecordingLogManager } from '../../../domain/services/audio_player/testing/audio_player_fixture';
import { AudioDetailsBloc } from './audio_details_bloc';
import { AudioDetailsAudioStarted, AudioDetailsInit } from './audio_details_event';
import { formatRecordingDate, joinCategories } from './audio_details_formatting';

/**
 * The two ids differ on purpose: lookups go by 900_007 and listening reports by 7, so a mix-up of
 * the two fails a test. The title carries markup so that titleWithoutHtml can be told from title.
 */
const lecture = new Audio({
  id: 7,
  externalId: 900_007,
  speaker: new AudioSpeaker({ id: 1, name: 'R. Levi', bio: null, imageUrl: undefined }),
  title: '<b>Shiur</b>',
  description: null,
  trackNumber: null,
  url: 'https://audio.example/7.wav',
  pdfUrl: null,
  listenCount: 3,
  dateRecorded: new Date(2024, 2, 5),
  categories: [new AudioCategory({ id: 1, title: 'Halacha', description: null })],
});

/**
 * Builds a fresh bloc with its own report list and log, so no test sees another's calls. The cast
 * lets the repository have just the two methods these use cases need.
 */
function details() {
  const reported: number[] = [];
  const repository = {
    getAudioByExternalId: async (externalId: number) => {
      // The listening report may already run while the lecture is read.
      await Promise.resolve();
      if (externalId !== lecture.externalId)
        throw new NotFoundException(`Audio with id ${externalId} is not found`);
      return lecture;
    },
    // `void` drops the new length that push returns, so the promise resolves to undefined.
    audioListened: async (id: number) => void reported.push(id),
  } as unknown as AudioRepository;
  const logManager = new RecordingLogManager();
  const htmlUtil = new HtmlUtilImpl();
  const mapper = new AudioMapper(
    htmlUtil,
    new HtmlDeepLinkFormatter(htmlUtil, new DoubleSlashDeeplinkDecorator(new Config())),
  );
  const bloc = new AudioDetailsBloc(
    new GetAudioUseCase(repository),
    new SendAudioListenedEventUseCase(repository, logManager),
    logManager,
    mapper,
  );
  return { bloc, reported, logManager };
}

describe('AudioDetailsBloc', () => {
  it('reads the lecture; listening reports carry its row id, none before it has loaded', async () => {
    const { bloc, reported } = details();
    // Not awaited, so the lecture is still being read when the next line adds the started event.
    const loading = bloc.add(new AudioDetailsInit(lecture.externalId));
    await bloc.add(new AudioDetailsAudioStarted());
    await loading;
    const model = bloc.state.audioDetailsUiModelResult.maybeWhen({
      success: (m) => m,
      orElse: () => undefined,
    });
    expect(model).toMatchObject({ externalId: 900_007, titleWithoutHtml: 'Shiur', categories: ['Halacha'] });
    // Checked after the load has finished: the early event was dropped, not kept back and sent
    // later.
    expect(reported).toEqual([]);
    await bloc.add(new AudioDetailsAudioStarted());
    expect(reported).toEqual([7]);
  });

  it('a lecture that does not exist becomes the failure, logged with the tag', async () => {
    const { bloc, logManager } = details();
    await bloc.add(new AudioDetailsInit(1));
    // The text form covers the result's type name, its failure case and the exception's message in
    // one comparison.
    expect(String(bloc.state)).toBe(
      'AudioDetailsState(audioDetailsUiModelResult: Result<AudioDetailsUiModel>.failure(exception: NotFoundException: Audio with id 1 is not found))',
    );
    expect(logManager.crash.records[0].information).toEqual(['tag', 'AudioDetailsBloc']);
  });

  it('formats the recording date and the categories', () => {
    // Date counts months from 0, so 2 is March.
    expect(formatRecordingDate(new Date(2024, 2, 5))).toBe('Mar 5, 2024');
    expect(joinCategories(['A', 'B', 'C'])).toBe('A • B • C');
  });
});
