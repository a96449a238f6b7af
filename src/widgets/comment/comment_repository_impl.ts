/*
 * Posts the comment calls to the user service and turns the replies into models or booleans. The
 * methods share one client; those that return data take the payload, reject a missing or misshapen
 * one and hand the rest to a fromJson reader, while like, delete and accuse return just the
 * envelope's success flag. Publishing with a picture takes two steps in order, upload and then
 * post. The user model and the media uploader are imported on demand, so loading this module does
 * not load them.
 */
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import type { JsonMap } from '../../lib_utils/json/model_readers';
import type { UserAccountEntity } from '../../business/community/model/user_account_entity';
import { envelopeOf, lazyClient, payloadOf } from '../../repository/repository_support';
import { Pagination } from '../../support/paging/pagination';
import type { LocalFile } from '../../utils/media/temporary_directory';
import { CommentItemModel, SubComments, type CommentMedia } from './comment_item_model';
import {
  CommentType,
  type ICommentRepository,
  type LikeAction,
  type PublishCommentOptions,
} from './comment_repository_types';

type Id = number | string;

/** Comments on the user centre. */
export class CommentsRepository implements ICommentRepository {
  private readonly _userClient = lazyClient('user');

  /**
   * Tests pass their own upload function here; without one, the real uploader is loaded at the
   * first picture.
   */
  constructor(private readonly uploadPicture: (picture: LocalFile) => Promise<CommentMedia> = uploadLazily) {}

  async fetComments(
    type: CommentType,
    entityId: unknown,
    pageNumber: number,
    _pageSize?: number,
  ): Promise<Pagination<CommentItemModel>> {
    const reply = await this._userClient().post('/comment/list', {
      data: { entityType: type, entityId, pageNumber, pageSize: 10 },
    });
    const content = payloadOf(reply);
    // Null, a list and a text all end here. fetchSubComments below checks only for missing
    // content, so a wrong type there fails later, inside SubComments.fromJson.
    if (!isPlainMap(content)) throw new Error('fetch comments error');
    return Pagination.fromJson(content, CommentItemModel.fromJson, 'CommentItemModel');
  }

  async fetchSubComments(commentId: unknown, pageNumber: number, _pageSize?: number): Promise<SubComments> {
    // Replies come from the same endpoint as a thread: the parent comment is the entity, with the
    // type COMMENT. The toast is switched off for this call, but the failure still reaches the
    // caller.
    const reply = await this._userClient().post('/comment/list', {
      data: { entityType: CommentType.Comment, entityId: commentId, pageNumber, pageSize: 10 },
      showToast: false,
    });
    const content = payloadOf(reply);
    if (content === null || content === undefined) throw new Error('fetch sub comments error');
    return SubComments.fromJson(content);
  }

  async getCommentModel(id: unknown): Promise<CommentItemModel> {
    const reply = await this._userClient().post('/comment/get', { data: { id } });
    return commentOf(payloadOf(reply));
  }

  async publishComment({
    comment,
    items,
    entityId,
    picture,
    type,
    repliedAccountId,
  }: PublishCommentOptions): Promise<CommentItemModel> {
    // The keys are sent in the order they are added, so mediaResources follows items and
    // repliedAccountId comes last. A test compares the request text exactly, and moving these
    // steps would break it.
    const data: JsonMap = {
      entityType: type,
      entityId,
      comment,
      items: items.map((item) => item.toJson()),
    };
    if (picture) {
      const media = await this.uploadPicture(picture);
      // There is at most one picture, but the field is a list.
      data.mediaResources = [media.toJson()];
    }
    // Compared with null and undefined, not tested for truth, so an id of 0 would still be sent.
    if (repliedAccountId !== null && repliedAccountId !== undefined) data.repliedAccountId = repliedAccountId;
    const reply = await this._userClient().post('/comment/add', { data });
    return commentOf(payloadOf(reply));
  }

  async likeTheComment(action: LikeAction, likedUserId: Id | null, commentId: Id | null): Promise<boolean> {
    const reply = await this._userClient().post('/comment/like/submit', {
      data: { event: action, likedUserId, commentId },
    });
    return envelopeOf(reply).success;
  }

  async deleteComment(id: unknown): Promise<boolean> {
    const reply = await this._userClient().post('/comment/delete', { data: { id } });
    // False means that the request went through and its envelope reports no success; a failed
    // request rejects instead.
    return envelopeOf(reply).success;
  }

  async accuseComment(commentId: unknown): Promise<boolean> {
    const reply = await this._userClient().post('/comment/accuse', { data: { commentId } });
    return envelopeOf(reply).success;
  }

  async searchUers(
    name: string | null | undefined,
    pageNumber: number,
    _pageSize: number,
    needRecommend: boolean,
  ): Promise<UserAccountEntity[]> {
    const data: JsonMap = {};
    // Without a name the key is left out altogether, not sent as null.
    if (name) data.name = name;
    data.needRecommend = needRecommend;
    data.pageNumber = pageNumber;
    data.pageSize = 10;
    // The request and the model's module start together, so the first search does not wait for one
    // before the other. The class bound here is the runtime one; the import at the top is a type
    // only and cannot be called.
    const [reply, { UserAccountEntity }] = await Promise.all([
      this._userClient().post('/user/search', { data }),
      import('../../business/community/model/user_account_entity'),
    ]);
    const content = payloadOf(reply);
    // A payload that is not a map and a map without a records list give the same error. An empty
    // list is valid and returns no users.
    const records = isPlainMap(content) ? content.records : null;
    if (!Array.isArray(records)) throw new Error('search users error');
    return records.map((record: unknown) => {
      // One bad element fails the whole search; it is not skipped.
      if (!isPlainMap(record)) throw new TypeError('content.records: an element is not a JSON object');
      return UserAccountEntity.fromJson(record);
    });
  }
}

// The compressor loads only when a picture is sent.
async function uploadLazily(picture: LocalFile): Promise<CommentMedia> {
  const { MediaUploader } = await import('./comment_media_uploader');
  return MediaUploader.uplaod(picture);
}

/**
 * Shared by getCommentModel and publishComment, so both fail with "data error" when the content is
 * not a map.
 */
function commentOf(content: unknown): CommentItemModel {
  if (!isPlainMap(content)) throw new Error('data error');
  return CommentItemModel.fromJson(content);
}
