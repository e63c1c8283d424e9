/*
 * Builds a small, predictable audio catalogue and hands it to the local backend as an archive of
 * CSV files. Everything about a lecture follows from its number n, so a test can work out the
 * expected rows from `libraryLectures` without reading the database. `serveAudioLibrary` turns the
 * same lectures into table rows and posts them; this has to happen before the app synchronises.
 * The archive stays in the backend until `clearArchiveControls` removes it.
 */
import type { Page } from '@playwright/test';
import { toCsv } from '../../local_backend/demo_data/csv_writer';
import type { DemoRow } from '../../local_backend/demo_data/demo_data_generator';
import { lectureAudioPath, picturePath } from '../../local_backend/media/media_paths';
import { AudioAudioCategoryField } from '../../src/database/tables/audio_audio_category_field';
import { AudioCategoryField } from '../../src/database/tables/audio_category_field';
import { AudioField } from '../../src/database/tables/audio_field';
import { AudioSpeakerField } from '../../src/database/tables/audio_speaker_field';

/**
 * A category's id is its position plus one, so Alpha is 1, Beta 2 and Gamma 3. `categoriesOf`
 * returns these ids, so a new order here changes which lectures belong where.
 */
export const CATEGORIES = ['Alpha', 'Beta', 'Gamma'] as const;
export const SPEAKER_COUNT = 12;

/** Lecture n (from 1) is the n-th newest, by speaker ((n - 1) mod 12) + 1, listened n times. */
export interface LibraryLecture {
  readonly n: number;
  readonly title: string;
  readonly speakerId: number;
  /** Category ids, in the lecture's order. */
  readonly categoryIds: readonly number[];
}

/**
 * Padding makes alphabetical order agree with numeric order up to 999: `Lecture 002` sorts before
 * `Lecture 010`. `AudioLibraryPage.openLibrary` recognises the served rows by the `Lecture `
 * prefix.
 */
export function lectureTitle(n: number): string {
  return `Lecture ${String(n).padStart(3, '0')}`;
}

export function speakerName(id: number): string {
  return `Rabbi Speaker ${String(id).padStart(2, '0')}`;
}

/** The lectures' categories: Beta for lecture 3 and Gamma for lecture 5, Alpha otherwise. */
function categoriesOf(n: number): number[] {
  return n === 3 ? [2] : n === 5 ? [3] : [1];
}

/**
 * Speakers repeat every twelve lectures: lecture 12 has speaker 12 and lecture 13 has speaker 1
 * again.
 */
export function libraryLectures(count: number): LibraryLecture[] {
  return Array.from({ length: count }, (_, i) => ({
    n: i + 1,
    title: lectureTitle(i + 1),
    speakerId: (i % SPEAKER_COUNT) + 1,
    categoryIds: categoriesOf(i + 1),
  }));
}

/**
 * Shared by all rows, so these times cannot put one before another.
 */
const times = { created_at: '2025-01-01T00:00:00.000Z', updated_at: '2025-01-01T00:00:00.000Z' };

/**
 * The CSV columns come from the app's own table definitions and so follow them when they change.
 */
function columns(fields: readonly { readonly name: string }[]): string[] {
  return fields.map((f) => f.name);
}

/** Serves an audio archive of `count` lectures instead of the demo one, until cleared; `description` gives lecture n's. */
export async function serveAudioLibrary(
  page: Page,
  baseUrl: string,
  count: number,
  description: (n: number) => string = (n) => `About ${lectureTitle(n)}.`,
): Promise<void> {
  const at = (path: string) => new URL(path, baseUrl).href;
  const speakers: DemoRow[] = Array.from({ length: SPEAKER_COUNT }, (_, i) => ({
    id: i + 1,
    external_id: 700 + i + 1,
    title: speakerName(i + 1),
    image: at(picturePath('speakers', i + 1)),
    description: 'Lecturer.',
    ...times,
  }));
  const categories: DemoRow[] = CATEGORIES.map((title, i) => ({
    id: i + 1,
    title,
    description: null,
    ...times,
  }));
  const lectures = libraryLectures(count);
  // Months count from 0, so this is 31 December 2024. Each lecture is one day older than the one
  // before: lecture 3 gets 2024-12-29. Working in UTC keeps every step exactly one day.
  const newest = Date.UTC(2024, 11, 31);
  // Dates fall while listen counts rise with n, so sorting by newest and by most listened give
  // opposite orders.
  const audio: DemoRow[] = lectures.map((l) => ({
    id: l.n,
    external_id: 5000 + l.n,
    speaker_id: l.speakerId,
    title: l.title,
    description: description(l.n),
    track_number: null,
    link: at(lectureAudioPath(5000 + l.n)),
    pdf_link: null,
    listen_count: l.n,
    date_recorded: new Date(newest - (l.n - 1) * 86_400_000).toISOString().slice(0, 10),
    ...times,
  }));
  // One row for each pair of lecture and category; the row ids are added when the CSV is written.
  const links: DemoRow[] = lectures.flatMap((l) =>
    l.categoryIds.map((c) => ({ audio_id: l.n, audio_category_id: c })),
  );
  const entries = [
    { name: 'audio_speakers.csv', text: toCsv(columns(AudioSpeakerField.values), speakers) },
    { name: 'audio_categories.csv', text: toCsv(columns(AudioCategoryField.values), categories) },
    { name: 'audio.csv', text: toCsv(columns(AudioField.values), audio) },
    {
      name: 'audio_audio_category.csv',
      text: toCsv(
        columns(AudioAudioCategoryField.values),
        links.map((row, i) => ({ id: i + 1, ...row })),
      ),
    },
  ];
  const response = await page.request.post('/__test__/archives/audio', { data: { entries } });
  // Stops here, as the app would otherwise import a different library and the test would fail
  // later with a less clear cause.
  if (!response.ok()) throw new Error(`Archive refused: ${response.status()}`);
}

export async function clearArchiveControls(page: Page): Promise<void> {
  await page.request.delete('/__test__/archives');
}
