import { AppLogger } from '@/core/config/AppLogger';
import { readStoredString } from './preferences';

/** The logger of the session kept on the device. */
export const sessionStoreLogger = new AppLogger('SessionStore');

/**
 * The avatar URL kept on the device, or none. It sits below `SessionStore` so that the profile
 * record, which falls back to it, need not import the store (which imports the record).
 */
export function readStoredImage(): string | null {
  try {
    const image = readStoredString('image');
    return image.length > 0 ? image : null;
  } catch (error) {
    sessionStoreLogger.log(`Exception ${String(error)}`);
    return null;
  }
}
