/** What a post carries as its card, from the page's arguments; the ids pass on as the opener gave them. */
export type PublishAttachment =
  | { kind: 'course'; contentId: string }
  | { kind: 'circular'; groupId: unknown; circularId: unknown }
  | { kind: 'group'; groupId: unknown }
  | { kind: 'plan'; planId: unknown }
  | { kind: 'fastBurning'; fastBurningId: unknown }
  | { kind: 'rhythm'; rhythmId: unknown };

export interface PublishAttachmentArgs {
  contentId?: string | null;
  circularId?: unknown;
  groupId?: unknown;
  planId?: unknown;
  fastBurningId?: unknown;
  rhythmId?: unknown;
}

const present = (value: unknown) => value !== null && value !== undefined;

/** The first match wins: a shared course, a recurring appointment, a group, a plan, then the classes. */
export function publishAttachmentOf(args: PublishAttachmentArgs): PublishAttachment | null {
  if (args.contentId) return { kind: 'course', contentId: args.contentId };
  if (present(args.circularId))
    return { kind: 'circular', groupId: args.groupId ?? null, circularId: args.circularId };
  if (present(args.groupId)) return { kind: 'group', groupId: args.groupId };
  if (present(args.planId)) return { kind: 'plan', planId: args.planId };
  if (present(args.fastBurningId)) return { kind: 'fastBurning', fastBurningId: args.fastBurningId };
  if (present(args.rhythmId)) return { kind: 'rhythm', rhythmId: args.rhythmId };
  return null;
}
