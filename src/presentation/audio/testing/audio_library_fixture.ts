/*
 * Serves numbered lectures from memory to tests of the audio screens, through the three list reads
 * of the repository. The lectures made at construction are what the reads filter, so speakers and
 * categories are derived from them and not stored apart. A read first waits at a gate, which stays
 * shut while a test holds matching calls, and then answers; page reads are also recorded, and can
 * be made to throw.
 */
import { Audio } from '../../../domain/models/audio';
import { AudioCategory } from '../../../domain/models/audio_category';
import { AudioSpeaker } from '../../../domain/models/audio_speaker';
import type { AudioRepository } from '../../../domain/repository/audio_repository';

export const categoryA = new AudioCategory({ id: 1, title: 'A', description: undefined });
export const categoryB = new AudioCategory({ id: 2, title: 'B', description: undefined });

function speaker(id: number): AudioSpeaker {
  return new AudioSpeaker({ id, name: `Speaker ${id}`, bio: undefined, imageUrl: undefined });
}

/** Lecture n (from 1): external id 1000 + n, speaker ((n - 1) mod 10) + 1, category A for odd n, B for even. */
export function lecture(n: number, title = `Lecture ${n}`): Audio {
  return new Audio({
    id: n,
    externalId: 1000 + n,
    speaker: speaker(((n - 1) % 10) + 1),
    title,
    description: undefined,
    trackNumber: undefined,
    url: `https://audio.example/${n}.mp3`,
    pdfUrl: undefined,
    listenCount: n,
    dateRecorded: undefined,
    categories: [n % 2 === 1 ? categoryA : categoryB],
  });
}

interface Gate {
  /** Resolved by the test to let the held call answer. */
  release(): void;
}

/**
 * An audio library in memory with the list reads of the repository. A call can be held until the
 * test releases it, or made to fail.
 */
export class FakeAudioLibrary {
  readonly lectures: Audio[];
  readonly pageCalls: { page: number; categoryId?: number | null; speakerId?: number | null }[] = [];
  failPage: number | undefined;
  private held:
    ((call: { page?: number; categoryId?: number | null; speakerId?: number | null }) => boolean) | undefined;
  private readonly gates: (() => void)[] = [];

  constructor(count: number) {
    // The index starts at 0 and lecture numbers at 1, so a count of 3 gives lectures 1, 2 and 3.
    this.lectures = Array.from({ length: count }, (_, i) => lecture(i + 1));
  }

  /** Holds the matching calls from now on; returns their release. */
  hold(
    matches: (call: { page?: number; categoryId?: number | null; speakerId?: number | null }) => boolean,
  ): Gate {
    this.held = matches;
    // Opens every call waiting at that moment. The match itself stays set, so a later matching
    // call waits for another release.
    return { release: () => this.gates.splice(0).forEach((open) => open()) };
  }

  private async gate(call: { page?: number; categoryId?: number | null; speakerId?: number | null }) {
    if (this.held?.(call)) await new Promise<void>((open) => this.gates.push(open));
  }

  readonly repository = {
    getAudios: async (request: {
      categoryId?: number | null;
      page: number;
      perPage: number;
      speakerId?: number | null;
    }): Promise<Audio[]> => {
      // Recorded before the gate, so a test can see a call that is still held.
      this.pageCalls.push({
        page: request.page,
        categoryId: request.categoryId,
        speakerId: request.speakerId,
      });
      await this.gate(request);
      // Checked after the gate, so a held page fails only once it is released.
      if (request.page === this.failPage) throw new Error('database is locked');
      const matching = this.lectures.filter(
        (a) =>
          (request.categoryId == null || a.categories.some((c) => c.id === request.categoryId)) &&
          (request.speakerId == null || a.speaker.id === request.speakerId),
      );
      // Pages count from 1: page 2 of 20 takes indexes 20 to 39, and a page past the end is empty.
      return matching.slice((request.page - 1) * request.perPage, request.page * request.perPage);
    },
    getAllSpeakers: async (categoryId?: number | null) => {
      await this.gate({ categoryId });
      // Lecture and speaker numbers share their parity, so category A over ten or more lectures
      // leaves speakers 1, 3, 5, 7 and 9.
      const ids = new Set(
        this.lectures
          .filter((a) => categoryId == null || a.categories.some((c) => c.id === categoryId))
          .map((a) => a.speaker.id),
      );
      return [...ids].sort((a, b) => a - b).map(speaker);
    },
    getAllCategories: async (speakerId?: number | null) => {
      await this.gate({ speakerId });
      return [categoryA, categoryB].filter((c) =>
        this.lectures.some(
          (a) => (speakerId == null || a.speaker.id === speakerId) && a.categories.includes(c),
        ),
      );
    },
  } as unknown as AudioRepository;
}
