/*
 * Reads a topic from a JSON map, or builds one from just an id and a name, and writes it back with
 * the same keys. Both ways in go through `fromJson`, so missing members get the same defaults.
 * Identity rests on the id alone; the other members do not affect `equals` or `hashCode`.
 */
import {
  readFlagOr,
  readInt,
  readObject,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** A community topic. */
export class CommunityTopicEntity {
  linkUrl: string | null = null;
  backgroundUrl: string | null = null;
  hot = false;
  id: number | null = null;
  linkText: string | null = null;
  /** A count, sent as text. */
  discussions: string | null = null;
  description: string | null = null;
  /** A count, sent as text. */
  onlookers: string | null = null;
  shareUrl: string | null = null;
  name: string | null = null;
  status: string | null = null;
  extraData: JsonMap | null = null;
  tag: string | null = null;

  static fromJson(json: JsonMap): CommunityTopicEntity {
    const topic = new CommunityTopicEntity();
    topic.linkUrl = readText(json, 'linkUrl');
    topic.backgroundUrl = readText(json, 'backgroundUrl');
    topic.hot = readFlagOr(json, 'hot', false);
    topic.id = readInt(json, 'id');
    topic.linkText = readText(json, 'linkText');
    topic.discussions = readText(json, 'discussions');
    topic.description = readText(json, 'description');
    topic.onlookers = readText(json, 'onlookers');
    topic.shareUrl = readText(json, 'shareUrl');
    topic.name = readText(json, 'name');
    topic.status = readText(json, 'status');
    // A shallow copy: later changes to the top level of the source map do not reach the topic, but
    // nested objects stay shared.
    topic.extraData = readObject(json, 'extraData', (map) => ({ ...map }));
    topic.tag = readText(json, 'tag');
    return topic;
  }

  /** Only "id" (decimal text, dropped when it is not one) and "name". */
  static id(id: string, name: string | null): CommunityTopicEntity {
    // The pattern must match the whole trimmed text, so " +5 " gives 5 while "12a" and "1.5" give
    // null. Going through `fromJson` leaves `hot` false and the other members null.
    return CommunityTopicEntity.fromJson({
      id: /^[+-]?\d+$/.test(id.trim()) ? Number(id.trim()) : null,
      name,
    });
  }

  /** Throws a TypeError when the entry is not text. */
  get extraLinkUrl(): string | null {
    return this.extraData === null ? null : readText(this.extraData, 'linkUrl');
  }

  /**
   * Two topics without an id are equal to each other, since null is compared with null.
   */
  equals(other: unknown): boolean {
    return other instanceof CommunityTopicEntity && other.id === this.id;
  }

  /**
   * Equal topics have equal hashes. A topic without an id shares the hash 0 with id 0, though
   * `equals` tells them apart.
   */
  get hashCode(): number {
    return this.id ?? 0;
  }

  /**
   * `JSON.stringify` looks for this spelling and so gets the same map as callers of `toJson`.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Missing values are written as null rather than left out, and `extraData` is handed over
   * without a copy.
   */
  toJson(): JsonMap {
    return {
      linkUrl: this.linkUrl,
      backgroundUrl: this.backgroundUrl,
      hot: this.hot,
      id: this.id,
      linkText: this.linkText,
      discussions: this.discussions,
      description: this.description,
      onlookers: this.onlookers,
      shareUrl: this.shareUrl,
      name: this.name,
      status: this.status,
      extraData: this.extraData,
      tag: this.tag,
    };
  }
}
