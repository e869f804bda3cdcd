// Every page that is not on the first screen, in one piece of code: it is
// fetched during the start-up wait, after the first screen's own code (see
// screens.tsx). One piece rather than one per page, so that what these pages
// share stays out of the code the first frame waits for.

export { AboutPage } from '../pages/profile/AboutPage';
export { AddOfferPage } from '../pages/restaurants/AddOfferPage';
export { ChangePasswordPage } from '../pages/restaurants/ChangePasswordPage';
export { DashboardPage } from '../pages/restaurants/DashboardPage';
export { EditProfilePage } from '../pages/profile/EditProfilePage';
export { ErrorPage } from '../pages/settings/ErrorPage';
export { FAQsPage } from '../pages/profile/FAQsPage';
export { FavoritesPage } from '../pages/favorites/FavoritesPage';
export { FeedbackPage } from '../pages/feedback/FeedbackPage';
export { FeedbackRewardPage } from '../pages/feedback/FeedbackRewardPage';
export { ForgotPasswordPage } from '../pages/restaurants/ForgotPasswordPage';
export { ImageSlider } from '../pages/offer/ImageSlider';
export { InvalidCountryPage } from '../pages/invalid_country/InvalidCountryPage';
export { LinkSentPage } from '../pages/restaurants/LinkSentPage';
export { LoaderScreen } from '../pages/settings/LoaderScreen';
export { LoginPage } from '../pages/profile/LoginPage';
export { MapsPage } from '../pages/offer/MapsPage';
export { MobileVerificationPage } from '../pages/profile/MobileVerificationPage';
export { MoreTimePage } from '../pages/restaurants/MoreTimePage';
export { NotificationPage } from '../pages/profile/NotificationPage';
export { OfferLoader } from '../pages/offer_loader/OfferLoader';
export { OfferNextPage } from '../pages/restaurants/OfferNextPage';
export { ProfilePage } from '../pages/profile/ProfilePage';
export { default as QrScanner } from '../platform/QrScanner';
export { RedeemPage } from '../pages/reward/RedeemPage';
export { RedeemRewardPage } from '../pages/reward/RedeemRewardPage';
export { RegisterPage } from '../pages/profile/RegisterPage';
export { ReservationsPage } from '../pages/reservations/ReservationsPage';
export { ReservePage } from '../pages/reservations/ReservePage';
export { ReserveSuccessPage } from '../pages/reservations/ReserveSuccessPage';
export { RestaurantsPage } from '../pages/restaurants/RestaurantsPage';
export { RewardFilledPage } from '../pages/reward/RewardFilledPage';
export { RewardPage } from '../pages/reward/RewardPage';
export { RewardScanPage } from '../pages/reward/RewardScanPage';
export { RewardStatusPage } from '../pages/reward/RewardStatusPage';
export { SingleRestaurantPage } from '../pages/single_restaurant/SingleRestaurantPage';
export { LoginPage as StaffLoginPage } from '../pages/restaurants/StaffLoginPage';
export { ViewReservationsPage } from '../pages/restaurants/ViewReservationsPage';
