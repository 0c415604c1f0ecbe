// cordova-sqlite-storage as the tests see it: `window.sqlitePlugin` backed by a real SQLite engine
// (sql.js). Each statement answers after a macrotask, as the plug-in answers across the bridge, so
// operations started together really interleave.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Database, SqlJsStatic } from 'sql.js';
import type {
  SqliteDatabase,
  SqliteOpenOptions,
  SqlitePlugin,
  SqlResultSet,
  SqlValue,
} from '../core/device/sqlite';
import { setBridgeGlobal } from './simulatedBridge';

export interface SimulatedStatement {
  database: string;
  sql: string;
  params: SqlValue[];
}

export interface SimulatedSqliteOptions {
  /** The open callback reports this error instead of success. */
  failOpen?: unknown;
  /** The echo test reports this error instead of success. */
  failEcho?: unknown;
}

export interface SimulatedSqlite {
  /** Every statement run, in the order the engine ran it. */
  statements: SimulatedStatement[];
  opens: SqliteOpenOptions[];
  /** The engine behind a database name (created on first use). */
  database(name?: string): Database;
  /** Rows of a query run directly on the engine, as objects. */
  query(sql: string, params?: SqlValue[], name?: string): Record<string, unknown>[];
  /** Makes the next statements matching the pattern fail with a plug-in error. */
  failStatements(pattern: RegExp, error?: { code: number; message: string }): void;
  /** Lifts every failure set by `failStatements` (the disk has room again). */
  stopFailing(): void;
  options: SimulatedSqliteOptions;
}

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  // The Node build and its own wasm, whatever the test environment's resolve conditions are.
  engine ??= (async () => {
    const require = createRequire(import.meta.url);
    const glue = require.resolve('sql.js/dist/sql-wasm.js');
    const initSqlJs = require(glue) as (config: { wasmBinary: ArrayBuffer }) => Promise<SqlJsStatic>;
    const bytes = readFileSync(glue.replace(/sql-wasm\.js$/, 'sql-wasm.wasm'));
    return initSqlJs({ wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) });
  })();
  return engine;
}

const nextMacrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function pluginError(error: unknown): { code: number; message: string } {
  return { code: 5, message: error instanceof Error ? error.message : String(error) };
}

function resultSetOf(rows: Record<string, unknown>[], rowsAffected: number): SqlResultSet {
  return {
    rows: {
      length: rows.length,
      item: (index: number) => rows[index],
    },
    rowsAffected,
  };
}

/** Installs `window.sqlitePlugin`; install the simulated bridge as well for the device branch. */
export async function installSimulatedSqlite(options: SimulatedSqliteOptions = {}): Promise<SimulatedSqlite> {
  const SQL = await loadEngine();
  const databases = new Map<string, Database>();
  const failures: Array<{ pattern: RegExp; error: { code: number; message: string } }> = [];

  const databaseNamed = (name = 'app.db') => {
    let database = databases.get(name);
    if (!database) {
      database = new SQL.Database();
      databases.set(name, database);
    }
    return database;
  };

  const run = (name: string, sql: string, params: SqlValue[]): SqlResultSet => {
    const failure = failures.find((entry) => entry.pattern.test(sql));
    if (failure) throw failure.error;
    const database = databaseNamed(name);
    const statement = database.prepare(sql);
    try {
      statement.bind(params);
      const rows: Record<string, unknown>[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return resultSetOf(rows, database.getRowsModified());
    } finally {
      statement.free();
    }
  };

  const simulated: SimulatedSqlite = {
    statements: [],
    opens: [],
    options,
    database: (name) => databaseNamed(name),
    query: (sql, params = [], name) => {
      const statement = databaseNamed(name).prepare(sql);
      const rows: Record<string, unknown>[] = [];
      statement.bind(params);
      while (statement.step()) rows.push(statement.getAsObject());
      statement.free();
      return rows;
    },
    failStatements: (pattern, error = { code: 5, message: 'simulated failure' }) => {
      failures.push({ pattern, error });
    },
    stopFailing: () => {
      failures.length = 0;
    },
  };

  const handleFor = (name: string): SqliteDatabase => ({
    executeSql(sql, params, success, error) {
      void nextMacrotask().then(() => {
        if (simulated.options.failOpen !== undefined) {
          error({ code: 0, message: 'database not open' });
          return;
        }
        const copied = [...params];
        simulated.statements.push({ database: name, sql, params: copied });
        let resultSet: SqlResultSet;
        try {
          resultSet = run(name, sql, copied);
        } catch (failure) {
          error(typeof failure === 'object' && failure !== null && 'code' in failure ? failure : pluginError(failure));
          return;
        }
        success(resultSet);
      });
    },
  });

  const plugin: SqlitePlugin = {
    openDatabase(openOptions, success, error) {
      simulated.opens.push({ ...openOptions });
      const handle = handleFor(openOptions.name);
      void nextMacrotask().then(() => {
        if (simulated.options.failOpen !== undefined) error?.(simulated.options.failOpen);
        else success?.(handle);
      });
      return handle;
    },
    echoTest(ok, error) {
      void nextMacrotask().then(() => {
        if (simulated.options.failEcho !== undefined) error(simulated.options.failEcho);
        else ok();
      });
    },
  };

  setBridgeGlobal('sqlitePlugin', plugin);
  return simulated;
}
