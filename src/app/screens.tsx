import type { ComponentType } from 'react';

import { ErrorPage } from '../pages/ErrorPage';
import { FirstRun } from '../pages/FirstRun';
import { HomePage } from '../pages/home/HomePage';
import { ImageSlider } from '../pages/ImageSlider';
import { InvalidCountryPage } from '../pages/InvalidCountryPage';
import { LoaderScreen } from '../pages/LoaderScreen';
import { MapsPage } from '../pages/MapsPage';
import { NoInternet } from '../pages/NoInternet';
import { placeholderPage } from '../pages/PlaceholderPage';
import { RedeemPagePlaceholder } from '../pages/RedeemPagePlaceholder';
import QrScanner from '../platform/QrScanner';

// Every page of the app by its screen name. Pages still to be built show a
// plain screen with their name.

export const screens: Record<string, ComponentType<any>> = {
  HomePage,
  FirstRun,
  NoInternet,
  RestaurantsPage: placeholderPage('RestaurantsPage'),
  LoaderScreen,
  ErrorPage,
  InvalidCountryPage,
  ReservationsPage: placeholderPage('ReservationsPage'),
  RewardStatusPage: placeholderPage('RewardStatusPage'),
  RewardScanPage: placeholderPage('RewardScanPage'),
  ImageSlider,
  FeedbackPage: placeholderPage('FeedbackPage'),
  OfferLoader: placeholderPage('OfferLoader'),
  MapsPage,
  LoginPage: placeholderPage('LoginPage'),
  DashboardPage: placeholderPage('DashboardPage'),
  EditProfilePage: placeholderPage('EditProfilePage'),
  RegisterPage: placeholderPage('RegisterPage'),
  FavoritesPage: placeholderPage('FavoritesPage'),
  ProfilePage: placeholderPage('ProfilePage'),
  SingleRestaurantPage: placeholderPage('SingleRestaurantPage'),
  ReservePage: placeholderPage('ReservePage'),
  RedeemPage: RedeemPagePlaceholder,
  RewardPage: placeholderPage('RewardPage'),
  QrScanner,
};
