import type { SqlConnection } from './sqlTypes';

/** Where and how database files are opened on this platform. */
export interface DatabaseDriver {
  /** The platform's databases directory, or undefined when it has none. */
  databasesDirectory(): Promise<string | undefined>;
  open(path: string): Promise<SqlConnection>;
  /** Deletes the file (no connection to it may be open). */
  remove(path: string): Promise<void>;
}

/** The browser's worker-backed files, or in-process memory files where there is no worker. */
export async function defaultDriver(): Promise<DatabaseDriver> {
  // Built bundles never take this branch, so the in-process engine stays out of them.
  if (!import.meta.env?.PROD && typeof Worker === 'undefined')
    return (await import('./memoryDriver')).memoryDriver();
  return (await import('./workerDriver')).workerDriver();
}
