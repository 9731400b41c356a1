// Moved to core, where every subsystem can read it.
export { recordToasts, renderPages, resetOverlay, toastsOf } from '@/core/ui/testPages';
