// Typed wrapper of cordova-sqlite-storage, written against its JS API:
// `window.sqlitePlugin.openDatabase({ name, location }, success, error)` returning a handle,
// `db.executeSql(sql, params, success, error)` answering a result set (`rows.length`, `rows.item(i)`),
// and `window.sqlitePlugin.echoTest(ok, error)`. The plug-in exists only on a device.

export type SqlValue = string | number | null;

export interface SqlResultRows {
  length: number;
  item(index: number): Record<string, unknown>;
}

export interface SqlResultSet {
  rows: SqlResultRows;
  rowsAffected?: number;
  insertId?: number;
}

export interface SqliteDatabase {
  executeSql(
    statement: string,
    params: readonly SqlValue[],
    success: (resultSet: SqlResultSet) => void,
    error: (error: unknown) => void,
  ): void;
}

export interface SqliteOpenOptions {
  name: string;
  location: 'default' | 'Library' | 'Documents';
}

export interface SqlitePlugin {
  openDatabase(
    options: SqliteOpenOptions,
    success?: (database: SqliteDatabase) => void,
    error?: (error: unknown) => void,
  ): SqliteDatabase;
  echoTest(ok: () => void, error: (error: unknown) => void): void;
}

declare global {
  interface Window {
    sqlitePlugin?: SqlitePlugin;
  }
}

export const SQLITE_MISSING_MESSAGE = 'SQLite plug-in is not available';

function plugin(): SqlitePlugin | undefined {
  return typeof window === 'undefined' ? undefined : window.sqlitePlugin;
}

export function hasSqlitePlugin(): boolean {
  return plugin() !== undefined;
}

/** Resolves with the handle once the plug-in has opened it; a failed open rejects with its error. */
export function openSqliteDatabase(options: SqliteOpenOptions): Promise<SqliteDatabase> {
  const sqlite = plugin();
  if (!sqlite) return Promise.reject(new Error(SQLITE_MISSING_MESSAGE));
  return new Promise((resolve, reject) => {
    let handle: SqliteDatabase | undefined;
    let settled = false;
    const succeed = (database?: SqliteDatabase) => {
      if (settled) return;
      settled = true;
      // The plug-in answers with the handle in the callback and also returns it; either serves.
      const opened = database ?? handle;
      if (opened) resolve(opened);
      else reject(new Error('SQLite plug-in opened no database'));
    };
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      reject(error);
    };
    try {
      handle = sqlite.openDatabase(options, succeed, fail);
    } catch (error) {
      fail(error);
    }
  });
}

export function runStatement(
  database: SqliteDatabase,
  statement: string,
  params: readonly SqlValue[],
): Promise<SqlResultSet> {
  return new Promise((resolve, reject) => {
    try {
      database.executeSql(statement, params, resolve, reject);
    } catch (error) {
      reject(error);
    }
  });
}

/** The plug-in's own self-test: resolves when it answers OK, rejects with its error otherwise. */
export function runEchoTest(): Promise<void> {
  const sqlite = plugin();
  if (!sqlite) return Promise.reject(new Error(SQLITE_MISSING_MESSAGE));
  return new Promise((resolve, reject) => {
    try {
      sqlite.echoTest(() => resolve(), reject);
    } catch (error) {
      reject(error);
    }
  });
}
