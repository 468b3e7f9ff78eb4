import { NavigationContext } from "@react-navigation/native";
import { useContext } from "react";

/**
 * Goes back one step in the navigation. Outside a navigator (a view drawn on its own) and on
 * the first screen of a stack there is no step to go back to, and a press does nothing.
 */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}
