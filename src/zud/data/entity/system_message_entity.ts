/*
 * Models a message as three nested records: the message holds a list of body elements, and each
 * element holds one content record. Each level has its own field table, reader and registration,
 * and the tables refer to the level below by registered type name. All three registrations run as
 * the module loads, so a message can be read after that with its nested types known.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, zudFields, ZudRecord } from './zud_record';

/** The chat service's server-side message format. */
export class SystemMessageEntity extends ZudRecord {
  syncOtherMachine: number | null = null;
  fromAccount: string | null = null;
  toAccount: string[] | null = null;
  msgSeq: number | null = null;
  msgRandom: number | null = null;
  msgBody: SystemMessageMsgBody[] | null = null;

  static fromJson(json: JsonMap): SystemMessageEntity {
    return readSystemMessageEntity(json);
  }

  protected get fields() {
    return kSystemMessageEntityFields;
  }
}

const systemMessageEntityField = zudFields<SystemMessageEntity>();
/**
 * The explicit keys tie camelCase properties to the names used in the JSON. They follow no single
 * pattern: `fromAccount` is "From_Account" but `msgSeq` is "MsgSeq", so a key can't be worked out
 * from its property.
 */
const kSystemMessageEntityFields = [
  systemMessageEntityField.int('syncOtherMachine', { key: 'SyncOtherMachine' }),
  systemMessageEntityField.text('fromAccount', { key: 'From_Account' }),
  systemMessageEntityField.list('String', 'toAccount', { key: 'To_Account' }),
  systemMessageEntityField.int('msgSeq', { key: 'MsgSeq' }),
  systemMessageEntityField.int('msgRandom', { key: 'MsgRandom' }),
  systemMessageEntityField.list('SystemMessageMsgBody', 'msgBody', { key: 'MsgBody' }),
];
/**
 * The table names "SystemMessageMsgBody" as a string, so this can run before that class is
 * declared below. Using the class itself as a value here would throw during loading.
 */
const readSystemMessageEntity = registerZudRecord(
  'SystemMessageEntity',
  () => new SystemMessageEntity(),
  kSystemMessageEntityFields,
);

/** One element of a server-side message. */
export class SystemMessageMsgBody extends ZudRecord {
  msgType: string | null = null;
  msgContent: SystemMessageMsgBodyMsgContent | null = null;

  static fromJson(json: JsonMap): SystemMessageMsgBody {
    return readSystemMessageMsgBody(json);
  }

  protected get fields() {
    return kSystemMessageMsgBodyFields;
  }
}

const systemMessageMsgBodyField = zudFields<SystemMessageMsgBody>();
/**
 * `record` describes one nested object, where the message's own table uses `list` for several.
 * `msgContent` starts as null, so check it before reaching into the content.
 */
const kSystemMessageMsgBodyFields = [
  systemMessageMsgBodyField.text('msgType', { key: 'MsgType' }),
  systemMessageMsgBodyField.record('SystemMessageMsgBodyMsgContent', 'msgContent', { key: 'MsgContent' }),
];
const readSystemMessageMsgBody = registerZudRecord(
  'SystemMessageMsgBody',
  () => new SystemMessageMsgBody(),
  kSystemMessageMsgBodyFields,
);

/** The content of a server-side message element. */
export class SystemMessageMsgBodyMsgContent extends ZudRecord {
  ext: string | null = null;
  desc: string | null = null;
  data: string | null = null;

  static fromJson(json: JsonMap): SystemMessageMsgBodyMsgContent {
    return readSystemMessageMsgBodyMsgContent(json);
  }

  protected get fields() {
    return kSystemMessageMsgBodyMsgContentFields;
  }
}

const systemMessageMsgBodyMsgContentField = zudFields<SystemMessageMsgBodyMsgContent>();
const kSystemMessageMsgBodyMsgContentFields = [
  systemMessageMsgBodyMsgContentField.text('ext', { key: 'Ext' }),
  systemMessageMsgBodyMsgContentField.text('desc', { key: 'Desc' }),
  systemMessageMsgBodyMsgContentField.text('data', { key: 'Data' }),
];
const readSystemMessageMsgBodyMsgContent = registerZudRecord(
  'SystemMessageMsgBodyMsgContent',
  () => new SystemMessageMsgBodyMsgContent(),
  kSystemMessageMsgBodyMsgContentFields,
);

/**
 * This merges the three names into the shared interface at the type level only; the run-time
 * registration is done by the calls above.
 */
declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    SystemMessageEntity: SystemMessageEntity;
    SystemMessageMsgBody: SystemMessageMsgBody;
    SystemMessageMsgBodyMsgContent: SystemMessageMsgBodyMsgContent;
  }
}
