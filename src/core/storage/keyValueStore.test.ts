/*
 * Drives the key/value store through its exported operations, first with no device bridge and then
 * against a simulated bridge and SQLite plug-in. In the browser case the promises must reject with
 * fixed strings. On the device, the tests read two records kept by the simulation: the statements
 * it ran, whose first words show which path an operation took, and the rows left in AppStore. The
 * later cases cover what is easy to break: the queue that keeps saves in call order, the
 * difference between NULL and no row, and a database that fails to open.
 */
import {
  ECHO_TEST_UNSUPPORTED,
  OPEN_DATABASE_UNSUPPORTED,
  deleteStoreTable,
  echoTest,
  existsInAppStoreTable,
  getFirstAppStoreTableValueByKey,
  openDatabase,
  runRawQuery,
  saveToAppStoreTable,
  updateAppStoreTable,
} from './keyValueStore';
import { installSimulatedBridge } from '../../test/simulatedBridge';
import { installSimulatedSqlite, type SimulatedSqlite } from '../../test/simulatedSqlite';

const rows = (sqlite: SimulatedSqlite) => sqlite.query('SELECT key, value FROM AppStore ORDER BY key');
/**
 * Reduces each statement to its first word, so "INSERT INTO AppStore VALUES (?1,?2)" becomes
 * "INSERT". The tests can then pin the order of steps without depending on the full SQL text.
 */
const statementsRun = (sqlite: SimulatedSqlite) => sqlite.statements.map((statement) => statement.sql.split(' ')[0]);

beforeEach(() => {
  // Silences the store's logging, and also serves as the spy that later tests fetch with
  // vi.mocked(console.log).
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('in a browser', () => {
  it.each([
    ['openDatabase', () => openDatabase()],
    ['getFirstAppStoreTableValueByKey', () => getFirstAppStoreTableValueByKey('auth')],
    ['existsInAppStoreTable', () => existsInAppStoreTable('auth')],
    ['saveToAppStoreTable', () => saveToAppStoreTable('auth', 'x')],
    ['runRawQuery', () => runRawQuery('SELECT 1', [])],
    ['deleteStoreTable', () => deleteStoreTable()],
  ])('%s rejects with the browser text', async (_, operation) => {
    // The store throws a bare string here, not an Error, so toBe compares the text itself. The
    // save also gets this far because its existence check opens the database outside the try block
    // that turns failures into "no row".
    await expect(operation()).rejects.toBe(OPEN_DATABASE_UNSUPPORTED);
  });

  it('echoTest rejects with its own text', async () => {
    await expect(echoTest()).rejects.toBe(ECHO_TEST_UNSUPPORTED);
  });
});

describe('on a device', () => {
  let sqlite: SimulatedSqlite;

  beforeEach(async () => {
    installSimulatedBridge();
    sqlite = await installSimulatedSqlite();
  });

  it('opens app.db at the default location for every operation', async () => {
    await saveToAppStoreTable('deviceId', 'abc');
    await getFirstAppStoreTableValueByKey('deviceId');
    expect(sqlite.opens.length).toBeGreaterThanOrEqual(2);
    // A save calls openDatabase once for its check and once for its write, and the read calls it
    // again. The Set folds these opens into one entry if name and location agree, so a single
    // differing open would fail the test.
    expect(new Set(sqlite.opens.map((open) => `${open.name}@${open.location}`))).toEqual(new Set(['app.db@default']));
  });

  it('creates the table on a fresh read and finds nothing', async () => {
    await expect(getFirstAppStoreTableValueByKey('auth')).resolves.toBeUndefined();
    // The read creates the table before selecting, so a missing table gives an empty result rather
    // than an error.
    expect(statementsRun(sqlite)).toEqual(['CREATE', 'SELECT']);
    expect(rows(sqlite)).toEqual([]);
  });

  it('inserts a new key after the existence check failed on the missing table', async () => {
    await saveToAppStoreTable('deviceId', 'abc');
    // The leading SELECT fails because AppStore does not exist yet. The existence check catches
    // that and answers false, which sends the save down the insert path, where CREATE runs first.
    expect(statementsRun(sqlite)).toEqual(['SELECT', 'CREATE', 'INSERT']);
    expect(rows(sqlite)).toEqual([{ key: 'deviceId', value: 'abc' }]);
  });

  it('updates a key that has a row', async () => {
    await saveToAppStoreTable('deviceId', 'abc');
    // Empties the record in place, so that the next expectation sees only the statements of the
    // second save.
    sqlite.statements.length = 0;
    await saveToAppStoreTable('deviceId', 'def');
    expect(statementsRun(sqlite)).toEqual(['SELECT', 'CREATE', 'UPDATE']);
    expect(rows(sqlite)).toEqual([{ key: 'deviceId', value: 'def' }]);
  });

  it('stores NULL for a null value, read back as null', async () => {
    await saveToAppStoreTable('auth', '{"token":"t"}');
    await saveToAppStoreTable('auth', null);
    expect(rows(sqlite)).toEqual([{ key: 'auth', value: null }]);
    // Null means the row exists with a cleared value, while undefined means there is no row.
    // Callers can tell the two apart only if this stays null, and the existence check below must
    // still count the row.
    await expect(getFirstAppStoreTableValueByKey('auth')).resolves.toBeNull();
    await expect(existsInAppStoreTable('auth')).resolves.toBe(true);
  });

  it('recreates the table after deleteStoreTable and inserts', async () => {
    await saveToAppStoreTable('deviceId', 'abc');
    await deleteStoreTable();
    // The SELECT runs against a dropped table and fails, and the check reports that as false. It
    // does not recreate the table, so the following save again starts with a failing SELECT.
    await expect(existsInAppStoreTable('deviceId')).resolves.toBe(false);
    sqlite.statements.length = 0;
    await saveToAppStoreTable('deviceId', 'new');
    expect(statementsRun(sqlite)).toEqual(['SELECT', 'CREATE', 'INSERT']);
    expect(rows(sqlite)).toEqual([{ key: 'deviceId', value: 'new' }]);
  });

  it('keeps the newer of two saves started together and rejects neither', async () => {
    // All three calls are made before any is awaited, so only the store's queue orders them. The
    // first save inserts, the second then finds the row and updates it, and the read runs last and
    // sees "second". Without the queue both saves could find no row, and the second INSERT would
    // break the primary key.
    const results = await Promise.allSettled([
      saveToAppStoreTable('auth', 'first'),
      saveToAppStoreTable('auth', 'second'),
      getFirstAppStoreTableValueByKey('auth'),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    expect((results[2] as PromiseFulfilledResult<unknown>).value).toBe('second');
    expect(rows(sqlite)).toEqual([{ key: 'auth', value: 'second' }]);
  });

  it('passes the key and value as parameters, never in the statement or the log', async () => {
    const log = vi.mocked(console.log);
    await saveToAppStoreTable('auth', "secret-token'); DROP TABLE AppStore;--");
    // The quote and the DROP text must come back as plain data, which holds because the value is
    // bound to a placeholder and not joined into the SQL.
    expect(rows(sqlite)).toEqual([{ key: 'auth', value: "secret-token'); DROP TABLE AppStore;--" }]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  it('keeps working after a failed operation', async () => {
    // Only statements starting with UPDATE fail. The first save of "auth" takes the insert path
    // and so still succeeds, leaving "one" for the read to find.
    sqlite.failStatements(/^UPDATE/);
    await saveToAppStoreTable('auth', 'one');
    await expect(updateAppStoreTable('auth', 'two')).rejects.toEqual({ code: 5, message: 'simulated failure' });
    // The queue continues after a rejection: its tail swallows the error, while the caller of the
    // failed update still receives it.
    await expect(getFirstAppStoreTableValueByKey('auth')).resolves.toBe('one');
  });

  it('passes a failing statement on to the caller of runRawQuery', async () => {
    // A raw query creates no table and catches nothing, so SQLite's own message reaches the
    // caller.
    await expect(runRawQuery('SELECT * FROM Nowhere', [])).rejects.toMatchObject({ message: expect.stringMatching(/no such table/) });
    await saveToAppStoreTable('foo', 'bar');
    const resultSet = await runRawQuery('SELECT * FROM AppStore where key = ?', ['foo']);
    expect(resultSet.rows.length).toBe(1);
    expect(resultSet.rows.item(0)).toEqual({ key: 'foo', value: 'bar' });
  });

  it('logs the open only when asked', async () => {
    const log = vi.mocked(console.log);
    await openDatabase();
    expect(log).not.toHaveBeenCalledWith('openDatabase success', expect.anything());
    await openDatabase(true);
    expect(log).toHaveBeenCalledWith('openDatabase success', expect.anything());
  });

  it('echoTest resolves at once and alerts the answer', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await echoTest();
    // The promise resolves without waiting for the plug-in's answer, so the alert must not have
    // appeared yet; waitFor then polls until it does.
    expect(alert).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('ECHO test OK'));
  });
});

describe('on a device whose database does not open', () => {
  it('rejects when the plug-in is missing', async () => {
    installSimulatedBridge();
    await expect(openDatabase()).rejects.toThrow('SQLite plug-in is not available');
  });

  it('rejects instead of handing back a handle', async () => {
    installSimulatedBridge();
    await installSimulatedSqlite({ failOpen: { code: 0, message: 'cannot open' } });
    await expect(openDatabase()).rejects.toEqual({ code: 0, message: 'cannot open' });
    // The failed open must surface from a save as well, with the same error object, and not be
    // mistaken for a missing row.
    await expect(saveToAppStoreTable('auth', 'x')).rejects.toEqual({ code: 0, message: 'cannot open' });
  });

  it('alerts a failed echo test as JSON', async () => {
    installSimulatedBridge();
    await installSimulatedSqlite({ failEcho: { code: 1, message: 'echo failed' } });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await echoTest();
    // The failure is a plain object, so it is serialised as it stands, with code before message.
    // An Error would be reduced to its name and message instead.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('{"code":1,"message":"echo failed"}'));
  });
});
