export { toCurrency, type Amount } from './currency';
export { computeDistance, EARTH_RADIUS_KM, type Coordinate } from './distance';
export { compareVersions, versioningChecker } from './versioning';
export {
  DEFAULT_STORE_LINK_SITE,
  dialNumber,
  intentMaps,
  intentPhone,
  intentWhatsapp,
  isWebUrl,
  mapsDirectionsUrl,
  openExternalLink,
  openIfPossible,
  openStoreRedirect,
  openTelegram,
  openWA,
  phoneCallUrl,
  storeRedirectUrl,
  telegramUrl,
  whatsAppUrl,
} from './links';
export { showToast, TOAST_DURATION } from './toast';
export { ellipsisText, toTitle } from './text';
export { debounce } from './debounce';
