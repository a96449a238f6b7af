/** One choice of a filter row; equal choices are equal by value. */
export class FilterItemModel {
  constructor(
    readonly name: string | null = null,
    /** What the list request sends as tag, secondary tag or intensity. */
    readonly code: string | null = null,
    /** A feature the list request filters by. */
    readonly includeFeatures: string | null = null,
  ) {}

  static all(): FilterItemModel {
    return new FilterItemModel('全部');
  }

  static recommend(): FilterItemModel {
    return new FilterItemModel('推荐计划');
  }

  static pexo2(): FilterItemModel {
    return new FilterItemModel('星享计划', null, 'PEXO2_AVAILABLE');
  }

  copyWith(fields: { name?: string | null; code?: string | null; includeFeatures?: string | null }) {
    return new FilterItemModel(
      fields.name === undefined ? this.name : fields.name,
      fields.code === undefined ? this.code : fields.code,
      fields.includeFeatures === undefined ? this.includeFeatures : fields.includeFeatures,
    );
  }

  equals(other: FilterItemModel | null | undefined): boolean {
    return (
      !!other &&
      other.name === this.name &&
      other.code === this.code &&
      other.includeFeatures === this.includeFeatures
    );
  }

  /** What tracking reports as the choice's category. */
  get categoryName(): string {
    return this.code ?? this.name ?? '';
  }

  toString(): string {
    return `FilterItemModel(name: ${this.name}, code: ${this.code}, includeFeatures: ${this.includeFeatures})`;
  }
}
