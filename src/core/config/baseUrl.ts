import { appConfig } from './AppConfig';
import { Flavor } from '@/core/models/enums';
import { settings } from './settings';

/** The REST base URL of the configured flavour (staging until told otherwise). */
export function baseUrlForFlavor(): string {
  switch (appConfig().flavor) {
    case Flavor.development:
      return settings.developmentBaseUrl;
    case Flavor.production:
      return settings.productionBaseUrl;
    case Flavor.staging:
    default:
      return settings.stagingBaseUrl;
  }
}
