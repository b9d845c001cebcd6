import { useSyncExternalStore } from 'react';
import { CodegenLoader, type TranslationTable } from '../generated/codegen-loader';

export const SUPPORTED_LOCALES = ['en_EN', 'bn_BD'] as const;
export const START_LOCALE = 'en_EN';
/** Where a locale chosen at run time would be remembered; nothing in the app writes it. */
export const REMEMBERED_LOCALE_KEY = 'locale';
const TABLE_PATH = 'assets/langs';

let locale: string = START_LOCALE;
let table: TranslationTable = {};
const listeners = new Set<() => void>();

function readRememberedLocale(): string | undefined {
  try {
    const stored = globalThis.localStorage?.getItem(REMEMBERED_LOCALE_KEY) ?? undefined;
    if (!stored) return undefined;
    // Locales are matched with their country; "bn-BD" and "bn_BD" name the same one.
    const normal = stored.replace('-', '_');
    return SUPPORTED_LOCALES.find((l) => l === normal);
  } catch {
    return undefined;
  }
}

/** Reads the remembered locale and loads its table; an absent table counts as empty. */
export async function initTranslationKit(): Promise<void> {
  await setLocale(readRememberedLocale() ?? START_LOCALE);
}

export async function setLocale(next: string): Promise<void> {
  locale = next;
  table = (await CodegenLoader.load(TABLE_PATH, next)) ?? {};
  for (const listener of listeners) listener();
}

export function currentLocale(): string {
  return locale;
}

/** Only the table's own entries count: "auth.constructor" is a missing key, not a lookup. */
function own<T>(record: Record<string, T>, name: string): T | undefined {
  return Object.hasOwn(record, name) ? record[name] : undefined;
}

/**
 * The text of a dotted key ("auth.login") in the current table, each "{}" filled with the
 * next argument; the key itself when the table lacks it.
 */
export function tr(key: string, args: readonly (string | number)[] = []): string {
  const dot = key.indexOf('.');
  const group = dot < 0 ? undefined : own(table, key.slice(0, dot));
  const text = group === undefined ? undefined : own(group, key.slice(dot + 1));
  if (typeof text !== 'string') return key;
  let next = 0;
  return text.replace(/\{\}/g, (placeholder) =>
    next < args.length ? String(args[next++]) : placeholder,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Rebuilds the calling part when the locale changes. */
export function useLocale(): string {
  return useSyncExternalStore(subscribe, currentLocale);
}
