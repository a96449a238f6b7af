import type * as RecordList from './schedule_record_list';

let loaded: typeof RecordList | null = null;
let loading: Promise<typeof RecordList> | null = null;

/**
 * The day list's code, with its virtual list. A day page starts it with its first request, so a day
 * with records draws them as soon as they come; a failed load is tried again with the next request.
 */
export function loadScheduleRecordList(): Promise<typeof RecordList> {
  return (loading ??= import('./schedule_record_list').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** The day list once loaded; a day only shows its records after it is. */
export function loadedScheduleRecordList(): typeof RecordList | null {
  return loaded;
}
