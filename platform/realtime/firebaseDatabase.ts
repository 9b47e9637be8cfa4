import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  getDatabase,
  onChildAdded,
  onChildChanged,
  onValue,
  orderByChild,
  query,
  ref,
  startAt,
  type Database,
} from 'firebase/database';

import type { OrderedFrom, RemoveWatch } from './types';

// The Firebase JS SDK's realtime database (modular API). Loaded only through
// the import() of ./index. Each watch is one listener; the function the SDK
// returns for it removes that listener alone.

const APP_NAME = 'kalvon-chat';

let opened: { url: string; app: FirebaseApp; database: Database } | undefined;

function database(url: string): Database {
  if (!url) throw new Error('No realtime database address in the build settings');
  if (!opened || opened.url !== url) {
    if (opened) throw new Error('The realtime database is already open at another address');
    const app = initializeApp({ databaseURL: url }, APP_NAME);
    opened = { url, app, database: getDatabase(app) };
  }
  return opened.database;
}

export function watchAdded(
  url: string,
  path: string,
  from: OrderedFrom,
  onValue: (value: unknown) => void,
  onError?: (error: Error) => void,
): RemoveWatch {
  const ordered = query(
    ref(database(url), path),
    orderByChild(from.orderBy),
    startAt(from.startAt),
  );
  return onChildAdded(
    ordered,
    (child) => onValue(child.val()),
    (error) => onError?.(error),
  );
}

export function watchChanged(
  url: string,
  path: string,
  onValue: (value: unknown) => void,
  onError?: (error: Error) => void,
): RemoveWatch {
  return onChildChanged(
    ref(database(url), path),
    (child) => onValue(child.val()),
    (error) => onError?.(error),
  );
}

/** The SDK's own connection flag (".info/connected"), false until the socket is up. */
export function watchConnected(url: string, onChange: (connected: boolean) => void): RemoveWatch {
  return onValue(ref(database(url), '.info/connected'), (snapshot) =>
    onChange(snapshot.val() === true),
  );
}
