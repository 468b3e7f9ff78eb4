import { Alert } from "react-native";

/** The platform's alert with a single acknowledgement button. */
export function showSystemAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: "OK" }]);
}
