import { initAppConfig } from '@/core/config/AppConfig';
import { AppLogger } from '@/core/config/AppLogger';
import { initPreferences } from '@/core/storage/preferences';
import { AppScope } from '@/core/state/AppScope';
import { lockPortrait } from './lockPortrait';

const logger = new AppLogger('main');

/** Start-up, each step finished before the next: portrait lock, configuration, device stores. */
export async function startUp(): Promise<AppScope> {
  await lockPortrait();
  initAppConfig();
  try {
    await initPreferences();
  } catch (error) {
    // Never a blank app: without its stores the app starts as on a new device.
    logger.log(`Exception ${String(error)}`);
  }
  return new AppScope();
}
