import { Lato_400Regular as latoR } from "@expo-google-fonts/lato/400Regular";
import { Lato_700Bold as latoB } from "@expo-google-fonts/lato/700Bold";
import { SpaceGrotesk_400Regular as spaceGroteskRegular } from "@expo-google-fonts/space-grotesk/400Regular";
import { SpaceGrotesk_500Medium as spaceGroteskMedium } from "@expo-google-fonts/space-grotesk/500Medium";
import { SpaceGrotesk_700Bold as spaceGroteskBold } from "@expo-google-fonts/space-grotesk/700Bold";

/**
 * The faces registered under the app's own face names before the first screen: those the kit
 * and the screens draw with (the presets, and the regular, medium and bold weights of both
 * families). The other names of the `fonts` table stay there for whoever would draw with them,
 * but no screen does, so their files are neither fetched nor shipped. Each face is imported from
 * its own file: the families' index would bring every face of the family into the phone's
 * bundle, italics included.
 */
export const customFontsToLoad = {
  spaceGroteskRegular,
  spaceGroteskMedium,
  spaceGroteskBold,
  latoR,
  latoB,
};
