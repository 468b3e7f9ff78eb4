import { Screen } from "../../components";

/** A screen that holds only its title for now. */
export function PreferencesScreen() {
  return <Screen preset="scroll" hasTabbar title="Préférences de connexion" />;
}
