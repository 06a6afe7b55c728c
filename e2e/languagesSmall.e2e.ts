import { languageTests } from './languageWalk';

// The smallest phones still sold.
export const tests = languageTests({ width: 320, height: 568 });
