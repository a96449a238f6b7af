import { S } from '../../../generated/l10n/l10n';

/** What a schedule item or a course preview is, in declaration order. */
export enum CourseType {
  single = 'single',
  live = 'live',
  plan = 'plan',
  challenge = 'challenge',
  experience = 'experience',
  combination = 'combination',
  stadium = 'stadium',
  reservation = 'reservation',
}

/** Whether a course is free or for members only, in declaration order. */
export enum CoursePaidType {
  Free = 'Free',
  Member = 'Member',
}

const kDisplayNames: Record<CourseType, () => string> = {
  [CourseType.single]: () => S.current.singleCourse,
  [CourseType.live]: () => S.current.liveCourse,
  [CourseType.plan]: () => S.current.planCourse,
  [CourseType.challenge]: () => S.current.challengeCourse,
  [CourseType.experience]: () => S.current.experienceCourse,
  [CourseType.combination]: () => S.current.combinationCourse,
  [CourseType.stadium]: () => S.current.stadiumCourse,
  [CourseType.reservation]: () => S.current.community_group_reservation,
};

export const CourseTypeExt = {
  /** The value's name, as the host and the back ends receive it ("plan"). */
  type(value: CourseType): string {
    return value;
  },

  /** The name shown to the user ("计划"). */
  name(value: CourseType): string {
    return kDisplayNames[value]();
  },

  /** One colour for every course type. */
  themeColor(_value: CourseType): number {
    return 0xff636ee1;
  },

  /** The value of that name in any letter case; `single` for none or an unknown name. */
  fromString(text: string | null | undefined): CourseType {
    const wanted = text?.toLowerCase();
    return Object.values(CourseType).find((value) => value === wanted) ?? CourseType.single;
  },
};
