/*
 * Keeps unsent comments in a map, so that whoever asks later under the same key gets the
 * unfinished text and picture back. A draft has readonly fields and changes through copyWith,
 * which builds a new object. The map holds the saved instance itself, and saving again under a key
 * replaces the earlier draft.
 */
import { TextEditingValue } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { valueEquals } from '../../../lib_utils/value_equals';
import type { LocalFile } from '../../../utils/media/temporary_directory';
import type { AtUserValue } from './comment_text_editing_controller';

/**
 * The map compares keys without conversion, so 1 and '1' would hold two separate drafts.
 */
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

/** An unsent comment: its mentions, the field's value and the picture. */
export class CommentDraft {
  constructor(
    readonly atUsers: readonly AtUserValue[] | null = null,
    readonly editingValue: TextEditingValue | null = null,
    readonly xFile: LocalFile | null = null,
  ) {}

  /**
   * A field left out keeps its value, while one passed as null is cleared: copyWith({ xFile: null
   * }) drops the picture and copyWith({}) keeps it.
   */
  copyWith(fields: {
    atUsers?: readonly AtUserValue[] | null;
    editingValue?: TextEditingValue | null;
    xFile?: LocalFile | null;
  }): CommentDraft {
    return new CommentDraft(
      'atUsers' in fields ? (fields.atUsers ?? null) : this.atUsers,
      'editingValue' in fields ? (fields.editingValue ?? null) : this.editingValue,
      'xFile' in fields ? (fields.xFile ?? null) : this.xFile,
    );
  }

  /** Mentions element by element, the field's value by value, the picture by identity. */
  equals(other: unknown): boolean {
    if (!(other instanceof CommentDraft) || other.xFile !== this.xFile) return false;
    if (!valueEquals(other.atUsers, this.atUsers)) return false;
    const [a, b] = [this.editingValue, other.editingValue];
    // A null equals just another null, so TextEditingValue.equals is reached with two real values.
    return a === null || b === null ? a === b : TextEditingValue.equals(a, b);
  }
}
