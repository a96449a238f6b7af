/** A post was published; it carries the topics of the new post (none for plan feedback). */
export class CommunityPublishSuccessEvent {
  constructor(readonly topicIds: readonly number[] = []) {}
}
