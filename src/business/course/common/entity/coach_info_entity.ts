import {
  readFlag,
  readInt,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../app/app_info/model_readers';
import { CourseItem } from './course_item';

/** A coach's home page: profile, figures and the first courses. */
export class CoachInfoEntity {
  accountId: number | null = null;
  coachId: number | null = null;
  name: string | null = null;
  username: string | null = null;
  avatarUrl: string | null = null;
  coachDescription: string | null = null;
  gender: string | null = null;
  followStatus: string | null = null;
  fansCount: number | null = null;
  followCount: number | null = null;
  likedCount: number | null = null;
  totalTrainingCount: number | null = null;
  totalTrainingDuration: number | null = null;
  hasMoreCourses: boolean | null = null;
  photos: string[] | null = null;
  courseList: CourseItem[] | null = null;

  static fromJson(json: JsonMap): CoachInfoEntity {
    const info = new CoachInfoEntity();
    info.accountId = readInt(json, 'accountId');
    info.coachId = readInt(json, 'coachId');
    info.name = readText(json, 'name');
    info.username = readText(json, 'username');
    info.avatarUrl = readText(json, 'avatarUrl');
    info.coachDescription = readText(json, 'coachDescription');
    info.gender = readText(json, 'gender');
    info.followStatus = readText(json, 'followStatus');
    info.fansCount = readInt(json, 'fansCount');
    info.followCount = readInt(json, 'followCount');
    info.likedCount = readInt(json, 'likedCount');
    info.totalTrainingCount = readInt(json, 'totalTrainingCount');
    info.totalTrainingDuration = readInt(json, 'totalTrainingDuration');
    info.hasMoreCourses = readFlag(json, 'hasMoreCourses');
    info.photos = readTextList(json, 'photos');
    info.courseList = readObjectList(json, 'courseList', CourseItem.fromJson);
    return info;
  }
}
