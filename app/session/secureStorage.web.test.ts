import { secureStorage } from "./secureStorage.web";

// A page's own storage, to see that the session never lands there.
const pageStorage = { setItem: jest.fn(), getItem: jest.fn(), removeItem: jest.fn() };
beforeAll(() =>
  Object.assign(globalThis, { localStorage: pageStorage, sessionStorage: pageStorage }),
);

describe("the web build's session storage", () => {
  it("keeps a value for the page's life and forgets it when removed", async () => {
    await expect(secureStorage.getItem("session")).resolves.toBeNull();
    await secureStorage.setItem("session", '{"token":"tok"}');
    await expect(secureStorage.getItem("session")).resolves.toBe('{"token":"tok"}');
    await secureStorage.removeItem("session");
    await expect(secureStorage.getItem("session")).resolves.toBeNull();
  });

  it("writes nothing to the browser's own storage", async () => {
    await secureStorage.setItem("session", '{"token":"tok"}');
    expect(pageStorage.setItem).not.toHaveBeenCalled();
  });
});
