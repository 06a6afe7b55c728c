import type { FakeAnswer } from './types';

/** The server's refusal of a request: 400 with the `Message` the app shows. */
export const refused = (Message: string): FakeAnswer => ({ status: 400, body: { Message } });
