// The one-table key/value store on a device ("auth" and "deviceId"), in SQLite through the plug-in.
// In a browser there is no database: every operation rejects and callers use web storage instead.
import { hasDeviceBridge } from '../device/bridge';
import {
  openSqliteDatabase,
  runEchoTest,
  runStatement,
  type SqliteDatabase,
  type SqlResultSet,
  type SqlValue,
} from '../device/sqlite';

export const APP_STORE_DATABASE = { name: 'app.db', location: 'default' } as const;

export const OPEN_DATABASE_UNSUPPORTED = 'openDatabase not supported in browser';
export const ECHO_TEST_UNSUPPORTED = 'echoTest not supported in browser';
export const ECHO_TEST_OK = 'ECHO test OK';

const CREATE_TABLE = 'CREATE TABLE IF NOT EXISTS AppStore (key VARCHAR(255) PRIMARY KEY NOT NULL UNIQUE, value TEXT)';
const SELECT_BY_KEY = 'SELECT * FROM AppStore WHERE key = ?;';
const EXISTS_BY_KEY = 'SELECT * FROM AppStore WHERE key = ?1;';
const INSERT = 'INSERT INTO AppStore VALUES (?1,?2)';
const UPDATE = 'UPDATE AppStore SET value = ?1 WHERE key = ?2;';
const DROP_TABLE = 'DROP TABLE AppStore';

// Operations run one after another in call order: the upsert is a check and a write in separate
// statements, so two saves of a new key running side by side would both insert and one would fail.
let queueTail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = queueTail.then(operation, operation);
  queueTail = run.catch(() => undefined);
  return run;
}

export async function openDatabase(logSuccess = false): Promise<SqliteDatabase> {
  if (!hasDeviceBridge()) throw OPEN_DATABASE_UNSUPPORTED;
  try {
    const database = await openSqliteDatabase({ ...APP_STORE_DATABASE });
    if (logSuccess) console.log('openDatabase success', database);
    return database;
  } catch (error) {
    // A handle whose open failed only fails later, statement by statement; stop here instead.
    console.log('openDatabase', error);
    throw error;
  }
}

/** Runs one statement; the parameters are never logged (they hold the stored sign-in). */
export function executeSql(
  database: SqliteDatabase,
  statement: string,
  params: readonly SqlValue[] = [],
): Promise<SqlResultSet> {
  console.log('executeSql', statement);
  return runStatement(database, statement, params);
}

export function createAppStoreTable(database: SqliteDatabase): Promise<SqlResultSet> {
  return executeSql(database, CREATE_TABLE, []);
}

async function readFirstValue(key: string): Promise<string | null | undefined> {
  const database = await openDatabase();
  await createAppStoreTable(database);
  const resultSet = await executeSql(database, SELECT_BY_KEY, [key]);
  if (resultSet.rows.length === 0) return undefined;
  const value = resultSet.rows.item(0).value;
  return value === null || value === undefined ? null : String(value);
}

async function exists(key: string): Promise<boolean> {
  const database = await openDatabase();
  try {
    const resultSet = await executeSql(database, EXISTS_BY_KEY, [key]);
    return resultSet.rows.length > 0;
  } catch {
    // Before the first write the table may not exist yet; that simply means "no row".
    return false;
  }
}

async function insert(key: string, value: string | null): Promise<SqlResultSet> {
  const database = await openDatabase();
  await createAppStoreTable(database);
  return executeSql(database, INSERT, [key, value]);
}

async function update(key: string, value: string | null): Promise<SqlResultSet> {
  const database = await openDatabase();
  await createAppStoreTable(database);
  return executeSql(database, UPDATE, [value, key]);
}

async function save(key: string, value: string | null): Promise<SqlResultSet> {
  return (await exists(key)) ? update(key, value) : insert(key, value);
}

/** The stored value of the key's row: null for a cleared value, nothing when there is no row. */
export function getFirstAppStoreTableValueByKey(key: string): Promise<string | null | undefined> {
  return inOrder(() => readFirstValue(key));
}

export function existsInAppStoreTable(key: string): Promise<boolean> {
  return inOrder(() => exists(key));
}

export function insertIntoAppStoreTable(key: string, value: string | null): Promise<SqlResultSet> {
  return inOrder(() => insert(key, value));
}

export function updateAppStoreTable(key: string, value: string | null): Promise<SqlResultSet> {
  return inOrder(() => update(key, value));
}

/** Update when the key has a row, else insert; null stores NULL. */
export function saveToAppStoreTable(key: string, value: string | null): Promise<SqlResultSet> {
  return inOrder(() => save(key, value));
}

// --- developer console -----------------------------------------------------------------------

export function runRawQuery(statement: string, params: readonly SqlValue[] = []): Promise<SqlResultSet> {
  return inOrder(async () => executeSql(await openDatabase(), statement, params));
}

export function deleteStoreTable(): Promise<SqlResultSet> {
  return inOrder(async () => executeSql(await openDatabase(), DROP_TABLE, []));
}

function errorJson(error: unknown): string {
  // An Error has no enumerable members and would show as "{}".
  return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error) ?? String(error);
}

/** Starts the plug-in's echo test and resolves at once; the answer comes as an alert. */
export async function echoTest(): Promise<void> {
  if (!hasDeviceBridge()) throw ECHO_TEST_UNSUPPORTED;
  runEchoTest().then(
    () => {
      console.log(ECHO_TEST_OK);
      window.alert(ECHO_TEST_OK);
    },
    (error: unknown) => {
      console.log('echoTest error', error);
      window.alert(errorJson(error));
    },
  );
}
