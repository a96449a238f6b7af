import { MessageLookupByLibrary } from '../../generated/intl/intl_messages';

const simple = MessageLookupByLibrary.simpleMessage;

/** The kit's Chinese table, keyed in code-unit order. */
export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'zh';

  readonly messages = {
    kitError: simple('出错啦'),
    kitFri: simple('周五'),
    kitIdleLoad: simple('上拉加载'),
    kitLoading: simple('正在加载'),
    kitMon: simple('周一'),
    // The kit's own text keeps an ASCII comma, unlike the module's networkError.
    kitNetworkError: simple('网络异常,请稍后重试'),
    kitNoData: simple('暂无数据'),
    kitReadyLoad: simple('松手开始加载数据'),
    kitRefresh: simple('刷新'),
    kitRetry: simple('重试'),
    kitSat: simple('周六'),
    kitSun: simple('周日'),
    kitThu: simple('周四'),
    kitTue: simple('周二'),
    kitWed: simple('周三'),
    kitYMDFormatter: simple('yyyy年MM月dd日'),
    kitYMFormatter: simple('yyyy年MM月'),
  };
}

let table: MessageLookup | null = null;

/** Made at first use. */
export function messagesZh(): MessageLookup {
  return (table ??= new MessageLookup());
}
