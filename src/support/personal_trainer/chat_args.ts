/*
 * Names the scenes a trainer chat can start in and builds the value that identifies one chat.
 * Outside text becomes a known scene through `chatSceneFromValue`, and that scene with optional
 * params makes a `ChatArgs`. Its `equals` and `hashCode` read the same two fields, so a field
 * added to one must be added to the other.
 */
import { valueEquals } from '../../lib_utils/value_equals';
import { hashOfJson } from '../../lib_utils/json_hash';
import type { JsonMap } from '../../lib_utils/json/model_readers';

export const ChatScene = {
  DEFAULT: 'DEFAULT',
  FIRST_CHAT: 'FIRST_CHAT',
  RECOMMEND_COURSE: 'RECOMMEND_COURSE',
  KNOWLEDGE: 'KNOWLEDGE',
  RECOMMEND_AFTER_APPRAISED: 'RECOMMEND_AFTER_APPRAISED',
  RECOMMEND_PLAN: 'RECOMMEND_PLAN',
} as const;
export type ChatScene = (typeof ChatScene)[keyof typeof ChatScene];

export const kChatSceneDesc: Readonly<Record<ChatScene, string>> = {
  DEFAULT: '默认聊天场景',
  FIRST_CHAT: '加入私教后首次聊天',
  RECOMMEND_COURSE: '智能推课',
  KNOWLEDGE: '知识问答',
  RECOMMEND_AFTER_APPRAISED: '评价后推荐课程',
  RECOMMEND_PLAN: '计划定制',
};

const kSpeakOnOpen: ReadonlySet<ChatScene> = new Set([
  ChatScene.FIRST_CHAT,
  ChatScene.RECOMMEND_COURSE,
  ChatScene.KNOWLEDGE,
  ChatScene.RECOMMEND_AFTER_APPRAISED,
]);

export function chatSceneFromValue(value: string | null | undefined): ChatScene {
  // The match is exact and case-sensitive: 'KNOWLEDGE' is kept, while 'knowledge', null or
  // undefined gives DEFAULT.
  return (Object.values(ChatScene) as string[]).includes(value ?? '')
    ? (value as ChatScene)
    : ChatScene.DEFAULT;
}

export function speakOnOpen(scene: ChatScene): boolean {
  return kSpeakOnOpen.has(scene);
}

/** The key of a chat: equal scenes and deeply equal params are one chat. */
export class ChatArgs {
  readonly params: Readonly<JsonMap> | null;

  constructor(
    readonly scene: ChatScene,
    params: JsonMap | null = null,
  ) {
    // Copying before freezing keeps the caller's own map writable and its later top-level changes
    // out of the key. Nested objects are still shared, so changing one would change the hash.
    this.params = params === null ? null : Object.freeze({ ...params });
  }

  equals(other: unknown): boolean {
    return other instanceof ChatArgs && other.scene === this.scene && valueEquals(other.params, this.params);
  }

  /** Over what `equals` compares, the map member by member whatever its key order. */
  get hashCode(): number {
    return hashOfJson(['ChatArgs', this.scene, this.params]);
  }

  toString(): string {
    return `ChatArgs(scene: ${this.scene}, params: ${JSON.stringify(this.params)})`;
  }
}
