/** The entities' "_createTime": when the entity was read; never written back. */
export const CreateTimeConverter = {
  fromJson(_json: unknown): Date {
    return new Date();
  },
  toJson(_date: Date | null | undefined): null {
    return null;
  },
} as const;
