/** The shared typed box of per-user date-times, keyed by the user id and a suffix. */
export const kDateTimeListBox = 'date_time_list';
