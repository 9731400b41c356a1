import { Flavor } from '@/core/models/enums';

export class AppConfig {
  initialised = false;
  loggingEnabled = false;
  flavor?: Flavor;
}

let instance: AppConfig | undefined;

/** The process-wide configuration, created on first read. */
export function appConfig(): AppConfig {
  instance ??= new AppConfig();
  return instance;
}

/** Sets the flavour once; later calls change nothing. */
export function initAppConfig(): AppConfig {
  const config = appConfig();
  if (!config.initialised) {
    config.flavor = Flavor.staging;
    config.initialised = true;
    config.loggingEnabled = false;
  }
  return config;
}

/** Test hook: forget the singleton. */
export function resetAppConfigForTests(): void {
  instance = undefined;
}
