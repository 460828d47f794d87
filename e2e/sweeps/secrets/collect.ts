import type { Page } from 'playwright-core';

/** The page's request addresses, and the secrets its answers handed out, as they go by. */
export interface Traffic {
  urls: string[];
  /** Access, refresh and id tokens the server answered with. */
  tokens: Set<string>;
  /** Signatures of the signed media links the server answered with. */
  signatures: Set<string>;
}

const SIGNATURE = /X-Amz-Signature=([0-9a-f]{16,})/gi;

function collectTokens(value: unknown, into: Set<string>, key = ''): void {
  if (typeof value === 'string') {
    if (/token/i.test(key) && value.length >= 16) into.add(value);
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) collectTokens(item, into, key);
    return;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [name, item] of Object.entries(value)) collectTokens(item, into, name);
  }
}

/** Watches every request of the page and every API answer from now on. */
export function watchTraffic(page: Page): Traffic {
  const traffic: Traffic = { urls: [], tokens: new Set(), signatures: new Set() };
  page.on('request', (request) => traffic.urls.push(request.url()));
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('json')) return;
    void response
      .text()
      .then((text) => {
        for (const match of text.matchAll(SIGNATURE)) traffic.signatures.add(match[1]!);
        collectTokens(JSON.parse(text), traffic.tokens);
      })
      .catch(() => undefined);
  });
  return traffic;
}

/** Every console line of the page from now on, in full, with its arguments' text. */
export function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** What the page keeps and would send, outside the credential store, as texts by source. */
export async function pageRecords(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const safeJson = (value: unknown) => {
      const seen = new WeakSet<object>();
      return JSON.stringify(value, (_key, item: unknown) => {
        if (item instanceof Error)
          return { name: item.name, message: item.message, stack: item.stack };
        if (typeof item === 'object' && item !== null) {
          if (seen.has(item)) return '[circular]';
          seen.add(item);
        }
        return item;
      });
    };
    const hooks = window as unknown as {
      velmoraAnalytics?: { events: unknown };
      velmoraCrashReports?: { events: unknown; breadcrumbs: unknown };
    };
    const storage: Record<string, string | null> = {};
    for (const key of Object.keys(localStorage)) {
      // The credential store: sealed entries, the one place tokens may be kept.
      if (!key.startsWith('credentials:')) storage[key] = localStorage.getItem(key);
    }
    // Bytes that are no text decode to NUL or the replacement character.
    const isBinary = (text: string) => text.includes('\u0000') || text.includes('\uFFFD');
    const textOf = async (value: unknown): Promise<unknown> => {
      if (value instanceof Blob) {
        if (!/^(text\/|application\/json)/.test(value.type) && value.type !== '') {
          return `[${value.type} blob]`;
        }
        // An untyped file is read when it is text; a picture or a clip is no log.
        const text = await value.text();
        return isBinary(text) ? '[binary blob]' : text;
      }
      if (value instanceof Uint8Array || value instanceof ArrayBuffer) {
        // The app's files: a log or a draft is text, a picture or a clip is no log.
        const text = new TextDecoder().decode(value);
        return isBinary(text) ? '[binary file]' : text;
      }
      if (Array.isArray(value)) return Promise.all(value.map(textOf));
      if (typeof value === 'object' && value !== null && !(value instanceof CryptoKey)) {
        const entries = await Promise.all(
          Object.entries(value).map(async ([key, item]) => [key, await textOf(item)] as const),
        );
        return Object.fromEntries(entries);
      }
      return value instanceof CryptoKey ? '[key]' : value;
    };
    const databases: Record<string, unknown> = {};
    for (const { name } of await indexedDB.databases()) {
      // The sealing key of the credential store lives here; it holds no secret in the clear.
      if (!name || name === 'velmora-credentials') continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        databases[`${name}/${storeName}`] = await textOf(rows);
      }
      db.close();
    }
    return {
      analytics: safeJson(hooks.velmoraAnalytics?.events ?? null),
      crashEvents: safeJson(hooks.velmoraCrashReports?.events ?? null),
      breadcrumbs: safeJson(hooks.velmoraCrashReports?.breadcrumbs ?? null),
      localStorage: safeJson(storage),
      indexedDB: safeJson(databases),
    };
  });
}

/** A secret by what it is, and its value. */
export interface Secret {
  kind: string;
  value: string;
}

/**
 * Where each secret shows in the texts: "source: kind (…what is around it…)", the secret
 * itself masked in the excerpt.
 */
export function secretsIn(texts: Record<string, string>, secrets: readonly Secret[]): string[] {
  const found: string[] = [];
  const around = (text: string, at: number, length: number) =>
    `${text.slice(Math.max(0, at - 60), at)}[…]${text.slice(at + length, at + length + 60)}`;
  for (const [source, text] of Object.entries(texts)) {
    for (const { kind, value } of secrets) {
      // A code of digits counts only on its own, not inside a longer number or a word.
      const at = /^\d+$/.test(value)
        ? text.search(new RegExp(`(?<![\\w])${value}(?![\\w])`))
        : text.indexOf(value);
      if (at >= 0) found.push(`${source}: ${kind} (${around(text, at, value.length)})`);
    }
    const signed = text.search(/X-Amz-Signature=/i);
    if (signed >= 0) found.push(`${source}: signed media link (${around(text, signed, 16)})`);
  }
  return found;
}
