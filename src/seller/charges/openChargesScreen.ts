import type { PageHandle } from '@/core/app/navigation';

/** Pushes the delivery-charges screen. */
export function openChargesScreen(_page: PageHandle): void {}
