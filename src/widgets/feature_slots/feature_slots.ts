import type { CommunityListItemModel } from '../../business/community/model/community_list_item_model';
import type {
  LifecycleHandler,
  NotificationChangeNotifier,
} from '../../support/official/group_fitness_section_notifiers';
import { ComponentSlot, PartSlot } from './component_slot';

/** The community's card of one post, as the profiles, the stadium and the game detail show it. */
export interface PostCardProps {
  itemModel: CommunityListItemModel;
  /** Names the card's builder; the lists pass the index. */
  tag?: string;
  hideTopTag?: boolean;
  hideHotTag?: boolean;
  /** After each like tap has been handled, whatever its outcome. */
  onLikeClicked?: () => void;
  /** No follow button and no follow-change listening. */
  hideFollow?: boolean;
  /** Authors followed when the post loaded and still followed show no button. */
  hideFollowedAuthors?: boolean;
  disableAuthorTap?: boolean;
  /** A reload found the post deleted. */
  onDisabled?: () => void;
  /** Place in the list, tracked as "seq_num". */
  index?: number;
  hideTopic?: boolean;
  disableTopicTap?: boolean;
  onMoreTap?: () => void;
  /** Origin tag passed on to the post and comment pages. */
  sourceType?: string;
  hideTime?: boolean;
}

/** The schedule's editor in a sheet, as the course picker opens it with the courses picked. */
export interface ScheduleEditorProps {
  editMode: string | null;
  courseMode: string | null;
  /** Content ids joined by ",", or the plan id. */
  ids: string | null;
  /** "Member" or "Free"; kept, not acted on. */
  paidMode: string | null;
  sourcePage: string | null;
  startTime: Date;
  courseName: string | null;
  handleBuyVipAction?: boolean;
}

/** The official group classes running in a course category, as its category page shows them. */
export interface GroupFitnessStripProps {
  categoryId: number;
  lifecycleHandler: LifecycleHandler;
  scrollNotifier: NotificationChangeNotifier;
}

/** The schedule's course preview, as the course picker opens it in a sheet of its own. */
export interface CoursePreviewProps {
  contentId: string;
  sourcePage: string | null;
  modalName: string;
  /** Added to the preview's display event. */
  trackParams: Record<string, string> | null;
}

/** The parts one feature draws inside another's page; `src/root/feature_slots.ts` fills them. */
export const FeatureSlots = {
  postCard: new ComponentSlot<PostCardProps>('postCard'),
  scheduleEditor: new ComponentSlot<ScheduleEditorProps>('scheduleEditor'),
  groupFitnessStrip: new ComponentSlot<GroupFitnessStripProps>('groupFitnessStrip'),
  /** Shows the preview in a sheet; once it closes, starts the training it chose or idles the mirror. */
  coursePreview: new PartSlot<(props: CoursePreviewProps) => Promise<void>>('coursePreview'),
  /** The booking platform's coaches and group classes, as the home tab's coaching tab lists them. */
  bookingCoaching: new ComponentSlot<object>('bookingCoaching'),
} as const;
