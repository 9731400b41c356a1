/*
 * Starts the app by calling the imported main as this module loads.
 */
import { main } from './src/core/app/main';

main();
