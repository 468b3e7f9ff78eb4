/** The screen of every route. */
export { LoginScreen } from "../screens/LoginScreen/LoginScreen";
export { WelcomeScreen } from "../screens/WelcomeScreen/WelcomeScreen";
export { HomeScreen } from "../screens/HomeScreen/HomeScreen";
export { ProfileScreen } from "../screens/ProfileScreen/ProfileScreen";
export { PayDirectScreen } from "../screens/PayDirectScreen/PayDirectScreen";
export { RefundScreen } from "../screens/RefundScreen/RefundScreen";
export { ProfileInfosScreen } from "../screens/ProfileInfosScreen/ProfileInfosScreen";
export { ProfileInfosDetailsScreen } from "../screens/ProfileInfosDetailsScreen/ProfileInfosDetailsScreen";
export { ProfileInfosDetailsAddressScreen } from "../screens/ProfileInfosDetailsAddressScreen/ProfileInfosDetailsAddressScreen";
export { PreferencesScreen } from "../screens/PreferencesScreen/PreferencesScreen";
export { ChangePasswordScreen } from "../screens/ChangePasswordScreen/ChangePasswordScreen";
export { TermsScreen } from "../screens/TermsScreen/TermsScreen";
export { TermsDetailsScreen } from "../screens/TermsDetailsScreen/TermsDetailsScreen";
export { NotificationsScreen } from "../screens/NotificationsScreen/NotificationsScreen";
export { ContractsScreen } from "../screens/ContractsScreen/ContractsScreen";
export { ContractsDetailsScreen } from "../screens/ContractsDetailsScreen/ContractsDetailsScreen";
export { RequestsScreen } from "../screens/RequestsScreen/RequestsScreen";
export { DuesScreen } from "../screens/DuesScreen/DuesScreen";
export { OtherServicesScreen } from "../screens/OtherServicesScreen/OtherServicesScreen";
export { NetworksPartnershipsScreen } from "../screens/NetworksPartnershipsScreen/NetworksPartnershipsScreen";
export { NetworksPartnershipsDetailsScreen } from "../screens/NetworksPartnershipsDetailsScreen/NetworksPartnershipsDetailsScreen";
export { MedicScreen } from "../screens/MedicScreen/MedicScreen";
export { NewsScreen } from "../screens/NewsScreen/NewsScreen";
export { NewsDetailsScreen } from "../screens/NewsDetailsScreen/NewsDetailsScreen";
// Registered as a route in development builds only.
export { KitGalleryScreen } from "../screens/KitGalleryScreen/KitGalleryScreen";
