import type { ComponentType } from 'react';

import { placeholderPage } from '../pages/PlaceholderPage';
import QrScanner from '../platform/QrScanner';

// Every page of the app by its screen name. Pages still to be built show a
// plain screen with their name.

export const screens: Record<string, ComponentType<any>> = {
  HomePage: placeholderPage('HomePage'),
  FirstRun: placeholderPage('FirstRun'),
  NoInternet: placeholderPage('NoInternet'),
  RestaurantsPage: placeholderPage('RestaurantsPage'),
  EditProfilePage: placeholderPage('EditProfilePage'),
  RegisterPage: placeholderPage('RegisterPage'),
  FavoritesPage: placeholderPage('FavoritesPage'),
  ProfilePage: placeholderPage('ProfilePage'),
  QrScanner,
};
