import {
  createAsyncThunk,
  isFulfilled,
  isPending,
  isDraft,
  isRejected,
  original,
  type ActionReducerMapBuilder,
  type AsyncThunk,
} from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from '../app/store';
import type { LatestReplyMeta } from './latestReply';

/** Which member of the server's error body a slice reads when a failure is not a text. */
export type ErrorBodyMember = 'error' | 'message';

/** The one typed async-thunk creator: every operation fails with a text. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  rejectValue: string;
}>();

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The failure text of an operation: the failure itself when it is a text (the HTTP client's message), else the
 * server's error body member, else the operation's fixed text. A program error (an Error without a server
 * reply) never shows its own text.
 */
export function failureText(failure: unknown, fixedText: string, member?: ErrorBodyMember): string {
  if (nonEmptyText(failure)) return failure;
  if (member && failure && typeof failure === 'object') {
    const record = failure as Record<string, unknown>;
    const reply = record.response as { data?: unknown } | undefined;
    const body = reply ? reply.data : failure instanceof Error ? undefined : record;
    if (body && typeof body === 'object') {
      const text = (body as Record<string, unknown>)[member];
      if (nonEmptyText(text)) return text;
    }
  }
  return fixedText;
}

// ---------------------------------------------------------------------------------------------------------------
// Operations

export interface OperationOptions {
  /** A load whose newest reply alone lands: a reply to an older call is dropped (see `replyGuard`). */
  latestWins?: boolean;
}

/**
 * The operation maker of one slice: action type "<slice>/<name>", and a failure that is always a text chosen by
 * `failureText` with the slice's error-body member and the operation's fixed text.
 */
export function sliceOperations(sliceName: string, member: ErrorBodyMember) {
  return function operation<Result, Arg = void>(
    name: string,
    fixedText: string,
    run: (arg: Arg) => Promise<Result>,
    options: OperationOptions = {},
  ) {
    const type = `${sliceName}/${name}`;
    const meta: LatestReplyMeta | undefined = options.latestWins
      ? { latestReplyKey: type }
      : undefined;
    return createAppAsyncThunk<Result, Arg>(
      type,
      async (arg, { rejectWithValue }) => {
        try {
          return await run(arg);
        } catch (failure) {
          return rejectWithValue(failureText(failure, fixedText, member));
        }
      },
      meta ? { getPendingMeta: () => meta } : undefined,
    );
  };
}

export interface BusyState {
  isLoading: boolean;
  error: string | null;
}

type AnyOperation = AsyncThunk<any, any, { rejectValue: string }>;

/**
 * The pattern's steps for the listed operations: pending sets `isLoading` and clears `error`; success clears
 * `isLoading`; failure clears `isLoading` and keeps the failure text. Call after the slice's own `addCase`s.
 */
export function applySlicePattern<S extends BusyState>(
  builder: ActionReducerMapBuilder<S>,
  operations: readonly [AnyOperation, ...AnyOperation[]],
): void {
  builder
    .addMatcher(isPending(...operations), (state) => {
      state.isLoading = true;
      state.error = null;
    })
    .addMatcher(isFulfilled(...operations), (state) => {
      state.isLoading = false;
    })
    .addMatcher(isRejected(...operations), (state, action) => {
      state.isLoading = false;
      state.error = action.payload ?? action.error.message ?? null;
    });
}

// ---------------------------------------------------------------------------------------------------------------
// Lists

type Identified = { id?: unknown };

function idOf(element: unknown): unknown {
  return isRecord(element) ? element.id : undefined;
}

/** The new record in front of the list. */
export function putFirst<T>(list: readonly T[], record: T): T[] {
  return [record, ...list];
}

/** Every element with the record's id replaced by the record; no such element leaves the list as it was. */
export function replaceById<T>(list: readonly T[], record: T & Identified): T[] {
  return list.map((element) => (idOf(element) === record.id ? record : element));
}

/** The slice's current record after an update: the record when the ids are equal, else unchanged. */
export function replaceCurrent<T>(current: T | null, record: T & Identified): T | null {
  return current !== null && idOf(current) === record.id ? record : current;
}

/** Every element with that id leaves the list. */
export function removeById<T>(list: readonly T[], id: unknown): T[] {
  return list.filter((element) => idOf(element) !== id);
}

/** Equal as the server's JSON is: the same numbers, texts, flags and nulls, in lists and records alike. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameData(x, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameData(a[key], b[key]))
  );
}

/**
 * A fetched list with each record that equals the one of the same id before kept as that object (and the whole
 * list kept when nothing changed), so the screens redraw only the records that changed.
 */
export function keepUnchanged<T>(previous: readonly T[], next: T[]): T[] {
  const before = new Map<unknown, T>();
  for (const element of previous) {
    const id = idOf(element);
    if (id !== undefined && id !== null) before.set(id, element);
  }
  let changed = previous.length !== next.length;
  const merged = next.map((element, i) => {
    const old = before.get(idOf(element));
    const kept = old !== undefined && sameData(old, element) ? old : element;
    if (kept !== previous[i]) changed = true;
    return kept;
  });
  return changed ? merged : (previous as T[]);
}

/** The list under a member of a reply (`data` by default); anything else reads as an empty list. */
export function listMember<T>(body: unknown, member = 'data'): T[] {
  const value = isRecord(body) ? body[member] : undefined;
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A member of a reply when it is a record, else none. */
export function recordMember<T>(body: unknown, member: string): T | undefined {
  if (!isRecord(body)) return undefined;
  const value = body[member];
  return isRecord(value) ? (value as T) : undefined;
}

// ---------------------------------------------------------------------------------------------------------------
// Page numbers

/** Each page number from the source; one that is absent, zero, empty or no number takes its default. */
export function pageNumbers<K extends string>(
  source: unknown,
  defaults: Readonly<Record<K, number>>,
): Record<K, number> {
  const result = { ...defaults } as Record<K, number>;
  if (!isRecord(source)) return result;
  for (const key of Object.keys(defaults) as K[]) {
    const raw = source[key];
    const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    if (typeof value === 'number' && Number.isFinite(value) && value !== 0) result[key] = value;
  }
  return result;
}

export const LIST_PAGE_DEFAULTS = { current_page: 1, total: 0, per_page: 20 } as const;

/** The `pagination` of the list slices, from a list reply's `meta`. */
export function listPagination(meta: unknown) {
  return pageNumbers(meta, LIST_PAGE_DEFAULTS);
}

// ---------------------------------------------------------------------------------------------------------------
// Steps shared by the list slices

type ListKey<S> = { [K in keyof S]-?: S[K] extends readonly unknown[] ? K : never }[keyof S];

/**
 * A list fetch's success: the list becomes the reply's `data` (its unchanged records kept as they were),
 * `pagination` comes from its `meta`.
 */
export function storeListPage<
  S extends { pagination: Record<keyof typeof LIST_PAGE_DEFAULTS, number> },
>(state: S, listKey: ListKey<S>, body: unknown): void {
  const fields = state as Record<ListKey<S>, unknown[]>;
  const draft = fields[listKey] as unknown[];
  const previous = isDraft(draft) ? (original(draft) ?? []) : draft;
  fields[listKey] = keepUnchanged(previous, listMember(body));
  state.pagination = listPagination(isRecord(body) ? body.meta : undefined);
}

/** An update's success: replace by id in the list and in the current record. */
export function storeUpdated<S>(
  state: S,
  listKey: ListKey<S>,
  currentKey: keyof S,
  record: Identified,
): void {
  const fields = state as Record<keyof S, unknown>;
  fields[listKey] = replaceById(fields[listKey] as unknown[], record);
  fields[currentKey] = replaceCurrent(fields[currentKey] as unknown, record);
}
