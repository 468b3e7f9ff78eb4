/**
 * The screen of every route. Screens not built yet stand as a placeholder that shows the
 * route's name.
 */
import { PlaceholderScreen } from "./PlaceholderScreen";

export { LoginScreen } from "../screens/LoginScreen/LoginScreen";
export { WelcomeScreen } from "../screens/WelcomeScreen/WelcomeScreen";
export { HomeScreen } from "../screens/HomeScreen/HomeScreen";
export const ProfileScreen = PlaceholderScreen;
export { PayDirectScreen } from "../screens/PayDirectScreen/PayDirectScreen";
export { RefundScreen } from "../screens/RefundScreen/RefundScreen";
export const ProfileInfosScreen = PlaceholderScreen;
export const ProfileInfosDetailsScreen = PlaceholderScreen;
export const ProfileInfosDetailsAddressScreen = PlaceholderScreen;
export const PreferencesScreen = PlaceholderScreen;
export const ChangePasswordScreen = PlaceholderScreen;
export const TermsScreen = PlaceholderScreen;
export const TermsDetailsScreen = PlaceholderScreen;
export const NotificationsScreen = PlaceholderScreen;
export { ContractsScreen } from "../screens/ContractsScreen/ContractsScreen";
export { ContractsDetailsScreen } from "../screens/ContractsDetailsScreen/ContractsDetailsScreen";
export { RequestsScreen } from "../screens/RequestsScreen/RequestsScreen";
export { DuesScreen } from "../screens/DuesScreen/DuesScreen";
export { OtherServicesScreen } from "../screens/OtherServicesScreen/OtherServicesScreen";
export const NetworksPartnershipsScreen = PlaceholderScreen;
export const NetworksPartnershipsDetailsScreen = PlaceholderScreen;
export { MedicScreen } from "../screens/MedicScreen/MedicScreen";
export const NewsScreen = PlaceholderScreen;
export const NewsDetailsScreen = PlaceholderScreen;
// Registered as a route in development builds only.
export { KitGalleryScreen } from "../screens/KitGalleryScreen/KitGalleryScreen";
