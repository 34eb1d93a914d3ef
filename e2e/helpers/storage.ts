import { expect, type Page } from '@playwright/test';

/** The stored record "root" as the app wrote it, each section decoded; null when absent. */
export async function storedSections(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('root'));
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, parsed(value)]));
}

/**
 * A section the app has not written back yet may still be the damaged text a journey put
 * there (the record is rewritten one section at a time after a start): it reads as absent.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** One field of the user the stored record keeps logged in, if any. */
export async function storedUserField(page: Page, key: string): Promise<unknown> {
  // Until the app writes over it, the record may still be the unreadable text a test put there.
  const sections = await storedSections(page).catch(() => null);
  return fieldOf(fieldOf(sections?.users, 'userSelected'), key);
}

/** The document number of the user the stored record keeps logged in, if any. */
export async function storedUser(page: Page): Promise<string | undefined> {
  const usuario = await storedUserField(page, 'usuario');
  return typeof usuario === 'string' ? usuario : undefined;
}

/** Waits until the stored record has caught up with the page (writes follow changes shortly). */
export async function expectStoredUser(page: Page, usuario: string | undefined): Promise<void> {
  await expect.poll(() => storedUser(page)).toBe(usuario);
}

let seeds = 0;

/**
 * Opens the app with `text` as the stored record "root" (none when null), put in place
 * before any script of the page runs; later reloads find what the app itself wrote.
 */
export async function startWithStored(page: Page, text: string | null): Promise<void> {
  seeds += 1;
  await page.addInitScript(
    ({ record, flag }) => {
      if (window.sessionStorage.getItem(flag) !== null) return;
      window.sessionStorage.setItem(flag, 'seeded');
      if (record === null) window.localStorage.removeItem('root');
      else window.localStorage.setItem('root', record);
    },
    { record: text, flag: `quality-seed-${seeds}` },
  );
  await page.goto('/');
}

/** A stored record as the app writes it: each section as JSON text inside one JSON record. */
export function storedRecord(sections: Record<string, unknown>): string {
  const outer: Record<string, string> = {
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  for (const [key, section] of Object.entries(sections)) {
    outer[key] = typeof section === 'string' ? section : JSON.stringify(section);
  }
  return JSON.stringify(outer);
}
