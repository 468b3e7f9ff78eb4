import AsyncStorage from "@react-native-async-storage/async-storage";

/** The app's key-value storage, holding JSON values. */
export interface KeyValueStorage {
  load(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<void>;
}

export const navigationStorage: KeyValueStorage = {
  async load(key) {
    const text = await AsyncStorage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  },
  async save(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};
