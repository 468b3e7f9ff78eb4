/**
 * react-native-web's `Alert` shows nothing, so the web build uses the browser's own dialog, whose
 * single button acknowledges it.
 */
export function showSystemAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
