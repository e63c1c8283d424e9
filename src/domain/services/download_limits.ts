/** How long a download may wait, and how much it may take, before it is given up. */
export interface DownloadLimits {
  /** From sending the request to the response's headers. */
  readonly firstByteMs: number;
  /** The longest wait for the next piece of the body, the first one included. */
  readonly longestPauseMs: number;
  /** The most body bytes taken. */
  readonly maxBytes: number;
  /** The longest the whole download may take; none when absent. */
  readonly wholeMs?: number;
}

/** What a download is for; each kind has limits of its own. */
export type DownloadKind = 'archive' | 'picture';

export type DownloadLimitsTable = Readonly<Record<DownloadKind, DownloadLimits>>;

const MB = 1024 * 1024;

export const DOWNLOAD_LIMITS: DownloadLimitsTable = {
  // A scope archive: a stalled one would hold the synchronisation (and every later run) forever.
  archive: {
    // A server or CDN that has not begun to answer by then is not going to; a slow link still
    // gets its headers well within it.
    firstByteMs: 30_000,
    // Mobile links drop out for a while (a tunnel, a lift) and come back; longer than that the
    // connection is gone.
    longestPauseMs: 30_000,
    // The archive is held and unpacked in memory whole; the full catalogue is a few tens of MB.
    maxBytes: 100 * MB,
    // No limit on the whole: a large archive over a slow link takes as long as it takes.
  },
  // A push message's picture (or an agency logo): the notification, or the form, waits for it.
  picture: {
    firstByteMs: 5_000,
    longestPauseMs: 5_000,
    // Far above any notification picture; the picture is read into memory to be shown.
    maxBytes: 5 * MB,
    // A picture trickling in under the pause limit must not hold its notification back either.
    wholeMs: 15_000,
  },
};
