export { LanguageSlide, type LanguageCallback } from './LanguageSlide';
export { LocationSlide } from './LocationSlide';
export { NotificationsSlide } from './NotificationsSlide';
export { OffersSlide } from './OffersSlide';
export { ReserveSlide } from './ReserveSlide';
