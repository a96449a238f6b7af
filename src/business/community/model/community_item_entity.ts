import {
  readFlag,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** One run of a post's text. */
export class Items {
  type: string | null = null;
  text: string | null = null;
  accountId: string | null = null;

  static fromJson(json: JsonMap): Items {
    const item = new Items();
    item.type = readText(json, 'type');
    item.text = readText(json, 'text');
    item.accountId = readText(json, 'accountId');
    return item;
  }
}

/** A picture or the video of a post. */
export class Medias {
  type: string | null = null;
  url: string | null = null;
  width: number | null = null;
  height: number | null = null;
  cover: string | null = null;

  static fromJson(json: JsonMap): Medias {
    const media = new Medias();
    media.type = readText(json, 'type');
    media.url = readText(json, 'url');
    media.width = readInt(json, 'width');
    media.height = readInt(json, 'height');
    media.cover = readText(json, 'cover');
    return media;
  }
}

export class TopicInfo {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): TopicInfo {
    const topic = new TopicInfo();
    topic.id = readInt(json, 'id');
    topic.name = readText(json, 'name');
    return topic;
  }
}

/** The entity attached to a post (a course, a group, a plan ...). */
export class EntityInfo {
  entityId: number | null = null;
  entityType: string | null = null;
  name: string | null = null;
  overviews: string[] | null = null;

  static fromJson(json: JsonMap): EntityInfo {
    const info = new EntityInfo();
    info.entityId = readInt(json, 'entityId');
    info.entityType = readText(json, 'entityType');
    info.name = readText(json, 'name');
    info.overviews = readTextList(json, 'overviews');
    return info;
  }
}

/** A community post ("dynamic"). */
export class CommunityItemEntity {
  accountId: number | null = null;
  userDeleted: boolean | null = null;
  avatarUrl: string | null = null;
  comments: number | null = null;
  displayTime: string | null = null;
  entityInfo: EntityInfo | null = null;
  /** "FOLLOWED" or "MUTUAL_FOLLOW" count as followed. */
  followStatus: string | null = null;
  heatDesc: string | null = null;
  hot: boolean | null = null;
  id: number | null = null;
  isLike: boolean | null = null;
  items: Items[] | null = null;
  likes: number | null = null;
  medias: Medias[] | null = null;
  roles: string[] | null = null;
  shareContent: string | null = null;
  sortOfTop: number | null = null;
  type: string | null = null;
  username: string | null = null;
  topicInfo: TopicInfo[] | null = null;

  static fromJson(json: JsonMap): CommunityItemEntity {
    const post = new CommunityItemEntity();
    post.accountId = readInt(json, 'accountId');
    post.userDeleted = readFlag(json, 'userDeleted');
    post.avatarUrl = readText(json, 'avatarUrl');
    post.comments = readInt(json, 'comments');
    post.displayTime = readText(json, 'displayTime');
    post.entityInfo = readObject(json, 'entityInfo', EntityInfo.fromJson);
    post.followStatus = readText(json, 'followStatus');
    post.heatDesc = readText(json, 'heatDesc');
    post.hot = readFlag(json, 'hot');
    post.id = readInt(json, 'id');
    post.isLike = readFlag(json, 'isLike');
    post.items = readObjectList(json, 'items', Items.fromJson);
    post.likes = readInt(json, 'likes');
    post.medias = readObjectList(json, 'medias', Medias.fromJson);
    post.roles = readTextList(json, 'roles');
    post.shareContent = readText(json, 'shareContent');
    post.sortOfTop = readInt(json, 'sortOfTop');
    post.type = readText(json, 'type');
    post.username = readText(json, 'username');
    post.topicInfo = readObjectList(json, 'topicInfo', TopicInfo.fromJson);
    return post;
  }
}
