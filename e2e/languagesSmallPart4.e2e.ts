/*
 * Runs the fourth and last share on the small phone.
 */
import { languageTests, SMALL_PHONE } from './languageWalk';

export const tests = languageTests(SMALL_PHONE, 4);
