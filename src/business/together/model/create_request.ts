/*
 * Holds two parts of what is sent to create a room, and turns each into plain JSON with toJson().
 * Values are fixed at construction and are not checked here.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import type { SubjectEntity } from './subject_entity';
import type { TogetherRoomType } from './together_room_type';

/** The classroom part of a new multiplayer room; written only. */
export class CreateRequest {
  constructor(
    readonly contentIds: number[],
    readonly name: string,
    readonly subject: SubjectEntity,
    /** The room type's member name. */
    readonly type: string,
    readonly relationType: string | null,
    readonly relationId: number | null,
    readonly tags: string[] | null = null,
    readonly classroomCode = 'MULTIPLAYER',
  ) {}

  static fromInput({
    contentIds,
    name,
    relationId,
    relationType,
    roomType,
    subject,
    tags = null,
  }: {
    contentIds: number[];
    name: string;
    relationId: number | null;
    relationType: string | null;
    roomType: TogetherRoomType;
    subject: SubjectEntity;
    tags?: string[] | null;
  }): CreateRequest {
    // Arguments go by position, with relationType before relationId, the reverse of the named
    // input. classroomCode is not passed, so requests built here carry 'MULTIPLAYER'.
    return new CreateRequest(contentIds, name, subject, roomType, relationType, relationId, tags);
  }

  /**
   * Arrays are copied so that editing the body leaves the request alone. Null tags are written as
   * null, which keeps the key in the body.
   */
  toJson(): JsonMap {
    return {
      contentIds: [...this.contentIds],
      name: this.name,
      subject: this.subject.toJson(),
      type: this.type,
      classroomCode: this.classroomCode,
      relationType: this.relationType,
      relationId: this.relationId,
      tags: this.tags === null ? null : [...this.tags],
    };
  }
}

/** The plan day a plan-day room trains; written only. */
export class PlanRequest {
  constructor(
    /** As the route gave it. */
    readonly userPlanId: unknown,
    readonly planDay: number,
    readonly planDesc: string | null,
  ) {}

  toJson(): JsonMap {
    // userPlanId goes out unconverted: a string from the route stays a string.
    return { userPlanId: this.userPlanId, planDay: this.planDay, planDesc: this.planDesc };
  }
}
