import { createElement } from 'react';

import { pushPage, type PageHandle } from '@/core/navigation/navigation';
import { ChargesScreen } from './ChargesScreen';

/** Opens the vendor's delivery charges from a dashboard. */
export function openChargesScreen(page: PageHandle): Promise<unknown> {
  return pushPage(page, createElement(ChargesScreen));
}
