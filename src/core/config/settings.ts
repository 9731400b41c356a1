// Settings compiled in at build time. Expo inlines EXPO_PUBLIC_* only when read as
// `process.env.EXPO_PUBLIC_NAME` literally, so each is read on its own line.
const env = {
  developmentBaseUrl: process.env.EXPO_PUBLIC_DEVELOPMENT_BASE_URL,
  stagingBaseUrl: process.env.EXPO_PUBLIC_STAGING_BASE_URL,
  productionBaseUrl: process.env.EXPO_PUBLIC_PRODUCTION_BASE_URL,
  mapsBaseUrl: process.env.EXPO_PUBLIC_MAPS_BASE_URL,
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY,
  blockedPageUrlPrefix: process.env.EXPO_PUBLIC_BLOCKED_PAGE_URL_PREFIX,
  paymentPageHosts: process.env.EXPO_PUBLIC_PAYMENT_PAGE_HOSTS,
};

function orDefault(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/** A comma-separated list of hosts (with a port where it is not 443), lower-cased. */
function hostList(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host.length > 0);
  return hosts.length > 0 ? hosts : fallback;
}

export const settings = {
  developmentBaseUrl: orDefault(env.developmentBaseUrl, 'https://localhost:8443/api/v1'),
  stagingBaseUrl: orDefault(env.stagingBaseUrl, 'https://staging-api.tolvu.ng/api/v1'),
  productionBaseUrl: orDefault(env.productionBaseUrl, 'https://api.tolvu.ng/api/v1'),
  mapsBaseUrl: orDefault(env.mapsBaseUrl, 'https://maps.googleapis.com/maps/api'),
  mapsApiKey: orDefault(env.mapsApiKey, ''),
  blockedPageUrlPrefix: orDefault(env.blockedPageUrlPrefix, 'https://www.youtube.com/'),
  /** The hosts of the payment service's hosted checkout: the only pages the payment web view opens. */
  paymentPageHosts: hostList(env.paymentPageHosts, ['checkout.paystack.com']),
};
