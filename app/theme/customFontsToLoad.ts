import {
  Lato_100Thin as latoT,
  Lato_300Light as latoL,
  Lato_400Regular as latoR,
  Lato_700Bold as latoB,
  Lato_900Black as latoBl,
} from "@expo-google-fonts/lato";
import {
  SpaceGrotesk_300Light as spaceGroteskLight,
  SpaceGrotesk_400Regular as spaceGroteskRegular,
  SpaceGrotesk_500Medium as spaceGroteskMedium,
  SpaceGrotesk_600SemiBold as spaceGroteskSemiBold,
  SpaceGrotesk_700Bold as spaceGroteskBold,
} from "@expo-google-fonts/space-grotesk";

/** The ten faces registered under the app's own face names before the first screen. */
export const customFontsToLoad = {
  spaceGroteskLight,
  spaceGroteskRegular,
  spaceGroteskMedium,
  spaceGroteskSemiBold,
  spaceGroteskBold,
  latoT,
  latoL,
  latoR,
  latoB,
  latoBl,
};
