import { onlineManager } from "@tanstack/react-query";
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from "expo-network";

/**
 * Whether a network state lets requests out. An unknown answer counts as online: requests go
 * out whatever the platform believes, and the state only chooses what a failure says.
 */
export function isOnline(state: NetworkState | null | undefined): boolean {
  return state?.isConnected !== false && state?.isInternetReachable !== false;
}

/**
 * Tells the query clients whether the phone has a network, from the platform's own state
 * (on the phone the system's connectivity, in a browser its online and offline events): while
 * it has none, screens say so instead of showing a failure, and their failed readings ask again
 * once it is back. Returns the untying.
 */
export function followNetworkState(): () => void {
  onlineManager.setEventListener((setOnline) => {
    let listening = true;
    const subscription = addNetworkStateListener((state) => setOnline(isOnline(state)));
    getNetworkStateAsync().then(
      (state) => listening && setOnline(isOnline(state)),
      () => undefined,
    );
    return () => {
      listening = false;
      subscription.remove();
    };
  });
  return () => {
    onlineManager.setEventListener(() => undefined);
    onlineManager.setOnline(true);
  };
}
