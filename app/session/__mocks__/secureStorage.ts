/**
 * The phone's secure storage in tests that do not test it: empty, and every write accepted.
 * A test takes it with `jest.mock(".../session/secureStorage")`.
 */
export const secureStorage = {
  getItem: jest.fn(async (_key: string): Promise<string | null> => null),
  setItem: jest.fn(async (_key: string, _value: string): Promise<void> => {}),
  removeItem: jest.fn(async (_key: string): Promise<void> => {}),
};
