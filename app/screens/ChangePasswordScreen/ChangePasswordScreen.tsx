import { Screen } from "../../components";

/** A screen that holds only its title for now. */
export function ChangePasswordScreen() {
  return <Screen preset="scroll" hasTabbar title="Changer de mot de passe" />;
}
