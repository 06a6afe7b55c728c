/*
 * Runs the third share of the languages at the usual phone size.
 */
import { languageTests, PHONE } from './languageWalk';

export const tests = languageTests(PHONE, 3);
