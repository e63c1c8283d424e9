import type { SqlChannel } from './sql_protocol';

/** The platform's side of the database: where database files live and how one is opened. */
export interface SqliteDriver {
  /** The platform's folder for application databases. */
  databasesPath(): Promise<string>;
  /** Opens the database file at `path`, creating it when missing. */
  open(path: string): Promise<SqlChannel>;
}

/** Joins a folder and a file name with the one path separator these platforms use. */
export function joinPath(folder: string, fileName: string): string {
  return folder.endsWith('/') ? `${folder}${fileName}` : `${folder}/${fileName}`;
}
