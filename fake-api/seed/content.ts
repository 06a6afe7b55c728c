// Support content: the product's news and the tutorial videos per language. Some records are
// sent the way a careless server would (no date, an unreadable date, a link that is not a web
// address), so the screens' handling of them is seen in tests and in the demo.

export type SeedNewsItem = {
  Title?: string;
  Date?: string;
  ImageUrl?: string;
  NewsUrl?: string;
};

export type SeedVideo = {
  Title?: string;
  VideoUrl?: string;
  /** The language code the video is listed for; "" stands for the default (English) list. */
  Language: string;
};

export type ContentSeed = { news: SeedNewsItem[]; videos: SeedVideo[] };

export const NEWS_BASE = 'https://news.lumaden.test/';
export const MEDIA_BASE = 'https://media.lumaden.test/tutorials/';

const NEWS_TITLES = [
  'Release 12.4: faster nesting',
  'New ink profiles for textile printers',
  'Webinar: colour management basics',
  'Cloud maintenance on Sunday',
  'Tips for white ink layers',
  'Print queue reports now export to CSV',
  'Meet us at the trade fair',
  'Roll-to-roll cutting explained',
  'Security update for the RIP service',
  'Customer story: a week of zero reprints',
  'Spot colour libraries refreshed',
  'Mobile app: device availability switch',
];

export function seedNews(mediaBase?: string): SeedNewsItem[] {
  // The demo has one sample picture for every article.
  const picture = (n: number) =>
    mediaBase === undefined ? `${NEWS_BASE}images/${n}.png` : `${mediaBase}news/news.png`;
  const dated = NEWS_TITLES.map((Title, index) => ({
    Title,
    // Newest first, as the server sends them; times without an offset are local.
    Date: `2025-06-${String(28 - index).padStart(2, '0')}T${String(8 + (index % 9)).padStart(2, '0')}:05:00`,
    ImageUrl: picture(index + 1),
    NewsUrl: `${NEWS_BASE}articles/${index + 1}`,
  }));
  return [
    ...dated,
    {
      Title: 'Holiday opening hours',
      ImageUrl: picture(13),
      NewsUrl: `${NEWS_BASE}articles/13`,
    },
    { Title: 'Old newsletter archive', Date: 'soon', NewsUrl: 'javascript:alert(1)' },
  ];
}

const ENGLISH_TUTORIALS = [
  'Getting started with the dashboard',
  'Reading the hourly job chart',
  'Filtering jobs by status',
  'Opening a job from its QR code',
  'Checking ink levels',
  'Taking a printer out of production',
  'Nesting queues at a glance',
  'Inviting your team',
  'Linking your social accounts',
  'Changing the app language',
  'Uploading a profile picture',
  'Printing a test strip',
];

export function seedVideos(mediaBase?: string): SeedVideo[] {
  // The demo plays one short sample video for every tutorial.
  const video = (path: string) =>
    mediaBase === undefined ? `${MEDIA_BASE}${path}` : `${mediaBase}tutorial.mp4`;
  return [
    ...ENGLISH_TUTORIALS.map((Title, index) => ({
      Title,
      VideoUrl: video(`en/${index + 1}.mp4`),
      Language: 'en',
    })),
    {
      Title: 'Primeiros passos com o painel',
      VideoUrl: video('pt_br/1.mp4'),
      Language: 'pt_br',
    },
    {
      Title: 'Filtrar trabalhos por estado',
      VideoUrl: video('pt_br/2.mp4'),
      Language: 'pt_br',
    },
    {
      Title: 'Erste Schritte mit dem Dashboard',
      VideoUrl: video('de/1.mp4'),
      Language: 'de',
    },
    // A record whose address is not a web address: listed, but never played.
    { Title: 'Tintenstand prüfen', VideoUrl: 'file:///etc/passwd', Language: 'de' },
  ];
}

export function seedContent(mediaBase?: string): ContentSeed {
  return { news: seedNews(mediaBase), videos: seedVideos(mediaBase) };
}
