// What the app takes from TanStack Query, each from its own file. The bundler keeps every module
// a package's entry names, and these entries name every hook, observer and the hydration code;
// metro.config.js hands the app this module for '@tanstack/react-query' and the hooks' files
// `queryCore` for '@tanstack/query-core'. Type checks and tests read the packages themselves.
export { QueryClientProvider } from '../../../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useQuery } from '../../../node_modules/@tanstack/react-query/build/modern/useQuery.js';
export { QueryClient, QueryObserver, notifyManager } from './queryCore';
