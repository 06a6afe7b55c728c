import { refused } from '../answers';
import type { FakeRoute } from '../types';

const DOCUMENTS = new Map([
  ['Privacy', 'privacy'],
  ['Terms', 'terms'],
]);

export const legalRoutes: FakeRoute[] = [
  {
    // The legal-text service answers a link without its scheme, as the real one does.
    method: 'GET',
    path: '/',
    service: 'legal',
    open: true,
    handle: (req) => {
      const document = DOCUMENTS.get(req.query.get('type') ?? '');
      if (!document) return refused('Unknown document type');
      const language = req.query.get('language') ?? '';
      const country = req.query.get('country') ?? '';
      return {
        status: 200,
        body: { link: `legal.lumaden.test/${document}/${language}-${country}.html` },
      };
    },
  },
];
