import { useFocusEffect, useRoute } from "@react-navigation/native";
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from "expo-screen-capture";
import { useCallback } from "react";

/**
 * Keeps the screen that calls it out of screenshots, screen recordings and the recent-apps
 * thumbnail (Android's secure flag) while it is the one shown. Each route holds the flag under
 * its own key, so that the flag stays set from one such screen to the next and is cleared once
 * none is shown. A phone that refuses the flag shows the screen all the same.
 */
export function useKeptOutOfCaptures(): void {
  const { key } = useRoute();
  useFocusEffect(
    useCallback(() => {
      preventScreenCaptureAsync(key).catch(() => undefined);
      return () => {
        allowScreenCaptureAsync(key).catch(() => undefined);
      };
    }, [key]),
  );
}
