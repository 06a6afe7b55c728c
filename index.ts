/*
 * Starts the app by calling appEntry once, as this module loads.
 */
import { appEntry } from './app/appEntry';

appEntry();
