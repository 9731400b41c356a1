// Moved to core, where every subsystem can read it.
export { keepPreviousFlag, queryPhase, type KeepPreviousFlag, type QueryPhase } from '@/core/state/queryView';
