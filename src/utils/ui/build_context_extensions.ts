import type { EdgeInsets, MediaQueryData } from './media_query_data';

/** Read straight from the page's media-query data, without the caches of `UiUtils`. */
export const BuildContextExtensions = {
  screenPadding: (data: MediaQueryData): EdgeInsets => data.padding,
  topPadding: (data: MediaQueryData): number => data.padding.top,
  bottomPadding: (data: MediaQueryData): number => data.padding.bottom,
  screenWidth: (data: MediaQueryData): number => data.size.width,
  screenHeight: (data: MediaQueryData): number => data.size.height,
};
