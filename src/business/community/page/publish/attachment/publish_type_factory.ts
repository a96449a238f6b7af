/*
 * Builds the object through which the publish controller reads an attachment: its entityInfo and
 * whether it has arrived. A course is looked up in its card's logic at each read, because its data
 * comes later; the other kinds need only the id in the attachment.
 */
import type { JsonMap } from '../../../../../lib_utils/json/model_readers';
import type { PublishTypeFactory } from '../dynamic_publish_controller';
import type { PublishAttachment } from '../publish_attachment';
import { EntityType } from './entity_type';
import { registeredCourseLogic, type PublishTypeCourseLogic } from './publish_type_course_logic';

/**
 * An id of 0 or '' still counts as given.
 */
const present = (value: unknown) => value !== null && value !== undefined;

function byArgument(entityId: unknown, entityType: EntityType): JsonMap | null {
  return present(entityId) ? { entityId, entityType } : null;
}

/** The course's "entityInfo" once it has loaded; before that the post has none. */
export function courseEntityInfo(logic: PublishTypeCourseLogic | null): JsonMap | null {
  const course = logic?.loaded ? logic.value : null;
  const info = course?.contentInfo;
  // A course that loaded without contentInfo also yields null, although isLoadSuccess is then
  // true.
  if (!info) return null;
  return { entityId: info.contentId, entityType: EntityType.CONTENT, entityName: info.name };
}

/**
 * The post's side of its card: its "entityInfo", the ids as the opener gave them, and for a
 * shared course whether the course has arrived.
 */
export function publishTypeFactoryOf(
  attachment: PublishAttachment | null,
  courseLogic: () => PublishTypeCourseLogic | null = registeredCourseLogic,
): PublishTypeFactory | null {
  if (!attachment) return null;
  switch (attachment.kind) {
    case 'course':
      return {
        getExtra: () => courseEntityInfo(courseLogic()),
        // This has to be a getter: a value stored when the factory is made would stay false after
        // the course arrives. It is also false while no course card is registered.
        get isLoadSuccess() {
          return courseLogic()?.loaded ?? false;
        },
      };
    case 'plan':
      // Null says there is nothing to wait for, unlike false, which holds publishing back.
      return { getExtra: () => byArgument(attachment.planId, EntityType.PLAN), isLoadSuccess: null };
    case 'group':
      return {
        getExtra: () => byArgument(attachment.groupId, EntityType.WORKOUT_GROUP),
        isLoadSuccess: null,
      };
    case 'circular':
      return {
        getExtra: () => byArgument(attachment.circularId, EntityType.PROSPECTUS),
        isLoadSuccess: null,
      };
    case 'fastBurning':
      return {
        getExtra: () => byArgument(attachment.fastBurningId, EntityType.CONTENT_SCHEDULE),
        isLoadSuccess: null,
      };
    case 'rhythm':
      return {
        getExtra: () => byArgument(attachment.rhythmId, EntityType.CONTENT_SCHEDULE_RHYTHM),
        isLoadSuccess: null,
      };
  }
}
