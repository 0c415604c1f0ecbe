/*
 * Draws a debug console that runs storage calls and shows the latest answer as JSON below the
 * fields. Calls that yield a result set go through run, the single-value read goes through
 * readByKey; both mask the answer before it is logged or kept in lastResult, and both hand a
 * rejection to showFailure. The openDatabase and echoTest buttons stand apart: they show no answer
 * and drop a rejection silently.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import {
  deleteStoreTable,
  echoTest,
  getFirstAppStoreTableValueByKey,
  openDatabase,
  runRawQuery,
  saveToAppStoreTable,
} from '../core/storage/keyValueStore';
import { TOAST_DURATION } from '../core/settings/constants';
import type { SqlResultSet } from '../core/device/sqlite';
import { Heading } from '../ui/Heading';
import { DebugField } from './DebugField';
import { SQLITE_TEST_KEY } from './debugSettings';
import { maskRows, maskSignIn } from './maskSignIn';
import { splitQueryArguments } from './splitQueryArguments';
import { useToast } from '../ui/overlays/useToast';

/**
 * The ? takes its value from the arguments field, which starts with the test key, so the untouched
 * form asks for the test row.
 */
export const DEFAULT_RAW_QUERY = 'SELECT * FROM AppStore where key = ?';

function failureJson(error: unknown): string {
  // An Error has no enumerable members and would show as "{}".
  const shown = error instanceof Error ? { name: error.name, message: error.message } : error;
  // JSON.stringify returns undefined for undefined, a function or a symbol; String then supplies
  // the text, so a rejection without a reason reads "undefined".
  return JSON.stringify(shown) ?? String(error);
}

/** The answer for the console; a stored sign-in never reaches it. */
function logResultSet(resultSet: SqlResultSet) {
  // Masked once, ahead of both log calls, so the first item is masked as well. With no rows, that
  // second log shows undefined.
  const rows = maskRows(resultSet.rows);
  console.log('resultSet', { rows, rowsAffected: resultSet.rowsAffected, insertId: resultSet.insertId });
  console.log('first item ', rows[0]);
}

export function SqliteConsole() {
  const [presentToast] = useToast();
  const [query, setQuery] = useState(DEFAULT_RAW_QUERY);
  const [queryArguments, setQueryArguments] = useState(SQLITE_TEST_KEY);
  const [key, setKey] = useState(SQLITE_TEST_KEY);
  const [lastResult, setLastResult] = useState('');

  const showFailure = (error: unknown) => {
    console.log('SQLite Error', error);
    void presentToast({
      header: 'SQLite Error',
      message: failureJson(error),
      color: 'danger',
      position: 'top',
      duration: TOAST_DURATION * 10,
    });
  };

  // Takes a function, not a promise, so the storage call starts on the click and not while
  // rendering. A rejection leaves lastResult alone: the previous answer stays on screen under the
  // toast.
  const run = (operation: () => Promise<SqlResultSet>) => {
    operation().then((resultSet) => {
      logResultSet(resultSet);
      // An empty result becomes the text "[]", which is truthy, so the result block still appears
      // for a statement that returns no rows.
      setLastResult(JSON.stringify(maskRows(resultSet.rows)));
    }, showFailure);
  };

  const readByKey = () => {
    getFirstAppStoreTableValueByKey(key).then((value) => {
      const shown = maskSignIn(value);
      console.log('getFirstAppStoreTableValueByKey', shown);
      // JSON.stringify(undefined) gives undefined, not text. The null turns a missing value into
      // the visible text "null" and keeps the state a string.
      setLastResult(JSON.stringify(shown ?? null));
    }, showFailure);
  };

  return (
    <section data-testid="sqlite-console">
      <Heading type="h3">SQLite</Heading>
      <IonButton size="small" onClick={() => void openDatabase(true).catch(() => undefined)}>
        openDatabase
      </IonButton>
      <IonButton size="small" onClick={() => void echoTest().catch(() => undefined)}>
        echoTest
      </IonButton>
      <IonButton size="small" onClick={() => run(deleteStoreTable)}>
        deleteStoreTable
      </IonButton>
      <IonButton size="small" onClick={() => run(() => saveToAppStoreTable(SQLITE_TEST_KEY, JSON.stringify({ uno: 1, dos: 2, foo: 'bar' })))}>
        saveToAppStoreTable
      </IonButton>
      <IonButton size="small" onClick={() => run(() => saveToAppStoreTable(SQLITE_TEST_KEY, null))}>
        saveToAppStoreTable null
      </IonButton>
      <DebugField
        label="Raw query"
        value={query}
        onChange={setQuery}
        testId="raw-query"
      />
      <DebugField
        label="Raw query arguments (pipe | separated strings)"
        value={queryArguments}
        onChange={setQueryArguments}
        testId="raw-query-arguments"
      />
      {query !== '' ? (
        // The statement runs on the app's own database only, its arguments bound, never spliced in.
        <IonButton size="small" onClick={() => run(() => runRawQuery(query, splitQueryArguments(queryArguments)))}>
          runRawQuery
        </IonButton>
      ) : null}
      <DebugField
        label="Get item by key"
        value={key}
        onChange={setKey}
      />
      {key !== '' ? (
        <IonButton size="small" onClick={readByKey}>
          getFirstAppStoreTableValueByKey
        </IonButton>
      ) : null}
      {lastResult ? (
        <pre className="debug-block" data-testid="sqlite-result">
          {lastResult}
        </pre>
      ) : null}
    </section>
  );
}
