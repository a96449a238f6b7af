// Kept apart from the controllers so the lazily loaded result view can name the page without
// pulling the page's own chunk in.
export const kSearchPageName = 'search_course';
