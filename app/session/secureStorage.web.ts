/**
 * A browser has no secure store, and the session identifies the member: rather than write it
 * to localStorage in the clear, the web build keeps it in memory for the page's life. A reload
 * of the page therefore signs the member out.
 */
const items = new Map<string, string>();

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => items.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    items.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    items.delete(key);
  },
};
