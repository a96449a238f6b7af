/*
 * Supplies the kit's English texts as message functions keyed by name, through a single table that
 * `messagesEn` builds on its first call and returns again afterwards.
 */
import { MessageLookupByLibrary } from '../../generated/intl/intl_messages';

const simple = MessageLookupByLibrary.simpleMessage;

/** The kit's English table, keyed in code-unit order. */
export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'en';

  /**
   * Names and their order must equal those of the Chinese table; a test compares both. A new text
   * therefore goes into both tables, at its sorted place.
   */
  readonly messages = {
    kitError: simple('Something went wrong'),
    kitFri: simple('Fri'),
    kitIdleLoad: simple('Pull up Load more'),
    kitLoading: simple('Loading…'),
    kitMon: simple('Mon'),
    kitNetworkError: simple('Network error, please retry later'),
    kitNoData: simple('No Data'),
    kitReadyLoad: simple('Release to load more'),
    kitRefresh: simple('Refresh'),
    kitRetry: simple('Retry'),
    kitSat: simple('Sat'),
    kitSun: simple('Sun'),
    kitThu: simple('Thur'),
    kitTue: simple('Tue'),
    kitWed: simple('Wed'),
    kitYMDFormatter: simple('MMM-dd-yyyy'),
    kitYMFormatter: simple('MMM-yyyy'),
  };
}

let table: MessageLookup | null = null;

/** Made at first use. */
export function messagesEn(): MessageLookup {
  return (table ??= new MessageLookup());
}
