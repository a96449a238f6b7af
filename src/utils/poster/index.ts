export { PosterHelper, browserPosterPlatform } from './poster_helper';
export type {
  PosterImage,
  PosterImageLoader,
  PosterImageSource,
  PosterPlatform,
  PosterSurface,
} from './poster_helper';
export { posterLayout, kCodeInset } from './poster_layout';
export type { PosterLayout, PosterRect, PosterSize } from './poster_layout';
