import { lazyRoute } from '../../components/lazyPart';

/**
 * The player route: the video library is fetched when the tutorial list opens (or the player does),
 * so a tapped row draws the player at once.
 */
export const VideoPlayerRoute = lazyRoute(() =>
  import('./VideoPlayerScreen').then((m) => m.VideoPlayerScreen),
);
