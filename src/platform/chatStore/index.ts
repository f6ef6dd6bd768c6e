/*
 * Backs the chat with Firestore when the build has Firebase configured, and otherwise with a store
 * whose calls all fail. Paths are checked before they become references, written fields pass
 * through toFirestore and snapshots come back through fromFirestore, so callers handle neither the
 * SDK's time stamps nor its write marker. Which of the two stores is exported is settled once,
 * when the module loads.
 */
import { getApp } from '@react-native-firebase/app';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type FirebaseFirestoreTypes,
} from '@react-native-firebase/firestore';

import { firebaseConfigured } from '../buildSettings';
import {
  checkedPath,
  ChatStoreUnavailableError,
  fieldRecord,
  serverTime,
  type ChatDatabase,
  type ChatDocument,
  type ChatStore,
  type ChatValue,
  type ChatWriteFields,
} from './types';

type DocumentData = FirebaseFirestoreTypes.DocumentData;

/**
 * Looked up on each call and not at load: getApp throws without a default app, and this module
 * also loads in builds that end up with withoutFirebase.
 */
const firestore = () => getFirestore(getApp());

function toFirestore(data: ChatWriteFields): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    out[key] = value === serverTime ? serverTimestamp() : value;
  }
  return out;
}

/**
 * Missing data gives an empty record. Only top-level values are converted; a Timestamp inside a
 * list or map stays as the SDK delivers it.
 */
function fromFirestore(id: string, data: DocumentData | undefined): ChatDocument {
  const out = fieldRecord<ChatValue>();
  for (const [key, value] of Object.entries(data ?? {})) {
    // Pending time stamps of this device's own writes read as null (the default).
    out[key] = value instanceof Timestamp ? value.toDate() : (value as ChatValue);
  }
  return { id, data: out };
}

/**
 * The first segment is split off because doc takes it as a required argument. A bad path throws
 * here, which the async methods below turn into a rejection.
 */
const documentRef = (path: readonly string[]) => {
  const [first, ...rest] = checkedPath(path, true);
  return doc(firestore(), first, ...rest);
};

const collectionRef = (path: readonly string[]) => {
  const [first, ...rest] = checkedPath(path, false);
  return collection(firestore(), first, ...rest);
};

// The cloud project's own access rules guard the store; the app reaches it as the build's project.
const database: ChatDatabase = {
  async getDocument(path) {
    const snapshot = await getDoc(documentRef(path));
    return snapshot.exists() ? fromFirestore(snapshot.id, snapshot.data()) : null;
  },
  async setDocument(path, data) {
    await setDoc(documentRef(path), toFirestore(data));
  },
  async updateDocument(path, data) {
    await updateDoc(documentRef(path), toFirestore(data));
  },
  async addDocument(path, data) {
    const added = await addDoc(collectionRef(path), toFirestore(data));
    return added.id;
  },
  watch(path, chatQuery, onNext, onError) {
    let asked: FirebaseFirestoreTypes.Query<DocumentData> = collectionRef(path);
    const { arrayContains, notNull, orderByDescending } = chatQuery;
    // query returns a new object and leaves its argument as it was, so each condition has to be
    // assigned back to asked.
    if (arrayContains)
      asked = query(asked, where(arrayContains.field, 'array-contains', arrayContains.value));
    if (notNull) asked = query(asked, where(notNull, '!=', null));
    if (orderByDescending) asked = query(asked, orderBy(orderByDescending, 'desc'));
    return onSnapshot(
      asked,
      (snapshot: FirebaseFirestoreTypes.QuerySnapshot<DocumentData>) =>
        onNext(snapshot.docs.map((d) => fromFirestore(d.id, d.data()))),
      onError,
    );
  },
};

const firestoreChat = {
  available: true,
  open: () => database,
} satisfies ChatStore;

const refuse = () => Promise.reject(new ChatStoreUnavailableError());

// A build without the cloud project's file has no store: reads and writes fail, queries report it.
const withoutFirebase = {
  available: false,
  open: () => ({
    getDocument: refuse,
    setDocument: refuse,
    updateDocument: refuse,
    addDocument: refuse,
    watch(_path, _query, _onNext, onError) {
      // Deferred so that the caller already holds its unsubscribe function when onError runs.
      queueMicrotask(() => onError(new ChatStoreUnavailableError()));
      return () => {};
    },
  }),
} satisfies ChatStore;

export const chatStore: ChatStore = firebaseConfigured() ? firestoreChat : withoutFirebase;
