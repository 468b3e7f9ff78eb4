/**
 * Where secrets could leak from the web build: the browser's console, the page's storage
 * (localStorage, sessionStorage, IndexedDB, cookies) and the stand-in's request log. The
 * needles are the sample accounts' e-mails, passwords and member numbers, and the session
 * tokens the identity service handed out, each also in the encoded forms an address or a form
 * body would give it.
 */
import type { BrowserContext, Page } from "playwright-core";

import { sampleAccounts } from "../local-backend/src/sampleMembers";
import type { LoggedRequest } from "./harness";

export type NeedleKind = "password" | "e-mail" | "member number" | "token";

export interface Needle {
  kind: NeedleKind;
  value: string;
}

/** The sample accounts' secrets, with no token yet. */
export function sampleNeedles(): Needle[] {
  return sampleAccounts.flatMap((account): Needle[] => [
    { kind: "e-mail", value: account.email },
    { kind: "password", value: account.password },
    ...account.members.map((member): Needle => ({ kind: "member number", value: member.numero })),
  ]);
}

/** The forms a value takes in a text: as it is, in an address, in a form body, lower-cased. */
export function encodings(value: string): string[] {
  const forms = [
    value,
    encodeURIComponent(value),
    new URLSearchParams({ v: value }).toString().slice(2),
    value.toLowerCase(),
  ];
  return [...new Set(forms)];
}

/** Which needles a text holds, in any of their forms. */
export function needlesIn(text: string, needles: readonly Needle[]): Needle[] {
  const lower = text.toLowerCase();
  return needles.filter(({ value }) =>
    encodings(value).some((form) => lower.includes(form.toLowerCase())),
  );
}

/**
 * Collects, from the moment it is attached, every console line and uncaught error of the page
 * and every session token that the identity service's answers hand it.
 */
export function watchPage(page: Page) {
  const consoleLines: string[] = [];
  const tokens = new Set<string>();
  // The line as the console shows it; the address a browser's own line points to is that of a
  // request, which the stand-in's log covers.
  page.on("console", (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on("pageerror", (error) => consoleLines.push(`pageerror: ${String(error)}`));
  page.on("response", (response) => {
    if (!/\/oauth2\/v2\.0\/token$/.test(new URL(response.url()).pathname)) return;
    void response
      .json()
      .then((body: Record<string, unknown>) => {
        for (const name of ["access_token", "refresh_token", "id_token"]) {
          const value = body[name];
          if (typeof value === "string" && value !== "") tokens.add(value);
        }
      })
      .catch(() => undefined);
  });
  return {
    consoleLines,
    tokenNeedles: (): Needle[] => [...tokens].map((value) => ({ kind: "token", value })),
  };
}

/** Everything the page keeps: its storages, its IndexedDB databases and its cookies, as text. */
export async function storedText(page: Page, context: BrowserContext): Promise<string> {
  // Given as text: the test runner's compiler would add helpers to a function that the page
  // does not have.
  const inPage = (await page.evaluate(`(async () => {
    const dump = (storage) =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i))
        .map((key) => key + "=" + storage.getItem(key))
        .join("\\n");
    const parts = ["localStorage:\\n" + dump(localStorage), "sessionStorage:\\n" + dump(sessionStorage)];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise((ok, fail) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => ok(opening.result);
        opening.onerror = () => fail(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise((ok, fail) => {
          const reading = db.transaction(store, "readonly").objectStore(store).getAll();
          reading.onsuccess = () => ok(reading.result);
          reading.onerror = () => fail(reading.error);
        });
        parts.push("indexedDB " + name + "/" + store + ":\\n" + JSON.stringify(values));
      }
      db.close();
    }
    return parts.join("\\n");
  })()`)) as string;
  const cookies = (await context.cookies()).map((c) => `${c.name}=${c.value}`).join("\n");
  return `${inPage}\ncookies:\n${cookies}`;
}

/** The logged addresses of the stand-in, one line each. */
export function loggedAddresses(log: readonly LoggedRequest[]): string[] {
  return log.map((entry) => `${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ""}`);
}
