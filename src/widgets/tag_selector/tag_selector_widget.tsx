/** A filter tag; two tags are the same when both their id and name are. */
export class TagSelectorModel {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}

  equals(other: TagSelectorModel | null | undefined): boolean {
    return other !== null && other !== undefined && other.id === this.id && other.name === this.name;
  }
}

export interface TagSelectorWidgetProps {
  tags: readonly TagSelectorModel[];
  selected: TagSelectorModel | null;
  onSelected: (tag: TagSelectorModel) => void;
}

/** A row of pill tags, the selected one filled; it scrolls sideways when the tags are wide. */
export function TagSelectorWidget({ tags, selected, onSelected }: TagSelectorWidgetProps) {
  return (
    <div
      role="radiogroup"
      aria-label="筛选"
      data-testid="tag-selector"
      style={{ display: 'flex', gap: '8px', overflowX: 'auto', padding: '12px 16px' }}
    >
      {tags.map((tag) => {
        const on = tag.equals(selected);
        return (
          <button
            key={`${tag.id}-${tag.name}`}
            type="button"
            role="radio"
            aria-checked={on}
            data-tag-id={tag.id}
            onClick={() => onSelected(tag)}
            style={{
              flex: 'none',
              border: 0,
              borderRadius: '14px',
              padding: '4px 12px',
              fontSize: '13px',
              fontWeight: on ? 600 : 400,
              color: on ? '#ffffff' : '#5e6170',
              background: on ? '#1e202c' : '#f5f6fa',
            }}
          >
            {tag.name}
          </button>
        );
      })}
    </div>
  );
}
