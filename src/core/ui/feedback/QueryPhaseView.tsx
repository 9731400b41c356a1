import type { ReactNode } from 'react';

import type { QueryPhase } from '@/core/state/queryView';
import { CentredLoadingIndicator } from './LoadingIndicator';

/**
 * The body of a page that shows one query: the centred spinner while it loads, `error` after a
 * failure (nothing by default; a function draws the failure it is given), and its value drawn by
 * `children`.
 */
export function QueryPhaseView<T>({
  phase,
  error = null,
  children,
}: {
  phase: QueryPhase<T>;
  error?: ReactNode | ((error: unknown) => ReactNode);
  children: (data: T) => ReactNode;
}) {
  if (phase.kind === 'loading') return <CentredLoadingIndicator padding={10} />;
  if (phase.kind === 'error') return typeof error === 'function' ? error(phase.error) : error;
  return children(phase.data);
}
