import { Image } from "react-native";

/**
 * Asks the platform's image loader for pictures ahead of the views that will draw them, so that
 * their download starts with the answer that names them rather than once those views are built.
 * A picture that fails here is the view's to show as it would without this; nothing is thrown.
 */
export function preloadPictures(uris: readonly string[]): void {
  for (const uri of new Set(uris)) {
    try {
      // Not every platform's loader hands back a promise.
      void Promise.resolve(Image.prefetch(uri)).catch(() => undefined);
    } catch {
      // The view loads the picture itself.
    }
  }
}
