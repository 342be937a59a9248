/**
 * Build settings. Each may be set with an EXPO_PUBLIC_* variable at build time; on the web the service and
 * the share links default to the page's own origin.
 */
export interface Settings {
  serviceUrl: string;
  shareLinkOrigin: string;
  howToVideoUrl: string;
  secondVideoUrl: string;
  supportEmail: string;
  /** The app's id in Apple's store; without one there is no store page to fall back to. */
  iosAppStoreId?: string;
  /** Web address of USDA FoodData Central; a food's page lies below it. */
  foodDataCentralUrl: string;
  /** Web address of the image search service; its "search" page takes the query. */
  imageSearchUrl: string;
  termsUrl: string;
  privacyUrl: string;
  messengerUrl: string;
  telegramUrl: string;
  pictureAuthorName: string;
  pictureAuthorUrl: string;
  /** The packaged-food database's address (Open Food Facts, or a mirror that speaks its API). */
  packagedFoodServiceUrl: string;
}

const DEFAULT_ORIGIN = 'https://pomelix.app';

// Each variable is read by its full name: the bundler only inlines `process.env.EXPO_PUBLIC_*` written out.
const env = {
  serviceUrl: process.env.EXPO_PUBLIC_SERVICE_URL,
  shareLinkOrigin: process.env.EXPO_PUBLIC_SHARE_LINK_ORIGIN,
  howToVideoUrl: process.env.EXPO_PUBLIC_HOW_TO_VIDEO_URL,
  secondVideoUrl: process.env.EXPO_PUBLIC_SECOND_VIDEO_URL,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID,
  foodDataCentralUrl: process.env.EXPO_PUBLIC_FOOD_DATA_CENTRAL_URL,
  imageSearchUrl: process.env.EXPO_PUBLIC_IMAGE_SEARCH_URL,
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL,
  privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL,
  messengerUrl: process.env.EXPO_PUBLIC_MESSENGER_URL,
  telegramUrl: process.env.EXPO_PUBLIC_TELEGRAM_URL,
  pictureAuthorName: process.env.EXPO_PUBLIC_PICTURE_AUTHOR_NAME,
  pictureAuthorUrl: process.env.EXPO_PUBLIC_PICTURE_AUTHOR_URL,
  packagedFoodServiceUrl: process.env.EXPO_PUBLIC_PACKAGED_FOOD_SERVICE_URL,
};

export function readSettings(pageOrigin?: string): Settings {
  const origin = pageOrigin ?? DEFAULT_ORIGIN;
  return {
    serviceUrl: env.serviceUrl || origin,
    shareLinkOrigin: env.shareLinkOrigin || origin,
    howToVideoUrl: env.howToVideoUrl || 'https://www.youtube.com/@pomelix',
    secondVideoUrl: env.secondVideoUrl || 'https://www.youtube.com/@pomelix',
    supportEmail: env.supportEmail || 'support@pomelix.app',
    iosAppStoreId: env.iosAppStoreId || undefined,
    foodDataCentralUrl: env.foodDataCentralUrl || 'https://fdc.nal.usda.gov',
    imageSearchUrl: env.imageSearchUrl || 'https://www.google.com',
    termsUrl: env.termsUrl || `${DEFAULT_ORIGIN}/terms`,
    privacyUrl: env.privacyUrl || `${DEFAULT_ORIGIN}/privacy`,
    messengerUrl: env.messengerUrl || 'https://m.me/pomelix',
    telegramUrl: env.telegramUrl || 'https://t.me/pomelix',
    pictureAuthorName: env.pictureAuthorName || 'the Pomelix team',
    pictureAuthorUrl: env.pictureAuthorUrl || DEFAULT_ORIGIN,
    packagedFoodServiceUrl: env.packagedFoodServiceUrl || 'https://world.openfoodfacts.org',
  };
}
