import type { CommentItemModel } from './comment_item_model';

/** One comment on a card, with the like the user set on it here (null until they tap). */
export class CommentItemWidgetModel {
  isLikeLocal: boolean | null = null;

  constructor(readonly model: CommentItemModel) {}

  /** The server count moved by the local like; it can rise by one at most. */
  get likeCount(): number {
    const likedCount = Math.trunc(this.model.likedCount ?? 0);
    const serverLiked = this.model.isLike === true;
    let count = likedCount;
    if (this.isLikeLocal === true && !serverLiked) count += 1;
    if (this.isLikeLocal === false && serverLiked) count -= 1;
    return Math.min(Math.max(count, 0), likedCount + 1);
  }

  get liked(): boolean {
    return this.isLikeLocal ?? this.model.isLike ?? false;
  }

  get roles(): readonly string[] | null {
    return this.model.roles;
  }

  get isOfficial(): boolean | null {
    return this.roles ? this.roles.includes('OFFICIAL') : null;
  }

  get isCoach(): boolean | null {
    return this.roles ? this.roles.includes('COACH') : null;
  }

  /** The membership picture while the membership runs. */
  clubMemberIcon(now: number = Date.now()): string | null {
    const member = this.model.clubMemberInfoDTO;
    if (member?.memberOf !== true || now >= (member.expireTime ?? 0)) return null;
    return member.icon;
  }
}
