import type { SqlRequest, SqlResponse } from './sql_protocol';

/** Where this window stands with the one database that all windows of the app share. */
export type DatabaseOwnership = 'waitingForOtherWindow' | 'owned' | 'handedOver';

export interface DatabaseOpenRequest {
  readonly path: string;
  readonly lockName: string;
  /** Ask the window that has the database to let it go, instead of waiting for it to close. */
  readonly takeOver: boolean;
}

/** What the page sends the database worker: open the one database, or run a request on it. */
export type DatabaseWorkerRequest =
  | { readonly id: number; readonly open: DatabaseOpenRequest }
  | DatabaseWorkerCall
  /** Requests issued in one task of the page, in their order: the worker then knows all of them wait. */
  | { readonly requests: readonly DatabaseWorkerCall[] };

export interface DatabaseWorkerCall {
  readonly id: number;
  readonly request: SqlRequest;
}

export interface DatabaseWorkerAnswer {
  readonly id: number;
  readonly response: SqlResponse;
}

/** Answers to requests (one, or several in their order), or news of the window's hold on the database. */
export type DatabaseWorkerResponse =
  | DatabaseWorkerAnswer
  | { readonly answers: readonly DatabaseWorkerAnswer[] }
  | { readonly ownership: DatabaseOwnership };

/** The message another window posts on the lock's channel to be given the database. */
export const TAKE_OVER_MESSAGE = 'take-over';

/** The channel on which windows ask each other for the database named by `lockName`. */
export function takeOverChannelName(lockName: string): string {
  return `${lockName}:take-over`;
}
