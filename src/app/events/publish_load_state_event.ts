/** The shared course of a post has loaded: the publish page may now be publishable. */
export class PublishLoadStateEvent {}
