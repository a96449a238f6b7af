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

export const CourseTypeExt = {
  /** The value's name, as the host and the back ends receive it ("plan"). */
  type(value: CourseType): string {
    return value;
  },
};
