import type { CommentDraft } from './comment_input_controller';

export type DraftKey = number | string;

export interface IDraftCache {
  getCache(key: DraftKey): CommentDraft | null;
  saveDraft(key: DraftKey, draft: CommentDraft): void;
  deleteDraft(key: DraftKey): void;
}

/** Drafts in memory, for as long as the cache object lives. */
export class CommentDraftCache implements IDraftCache {
  private readonly drafts = new Map<DraftKey, CommentDraft>();

  getCache(key: DraftKey): CommentDraft | null {
    return this.drafts.get(key) ?? null;
  }

  saveDraft(key: DraftKey, draft: CommentDraft): void {
    this.drafts.set(key, draft);
  }

  deleteDraft(key: DraftKey): void {
    this.drafts.delete(key);
  }
}
