// Moved to core, where every subsystem can read it.
export { useAfterFirstFrame } from '@/core/ui/useAfterFirstFrame';
