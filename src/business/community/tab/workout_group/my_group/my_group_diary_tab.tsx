import { useLayoutEffect } from 'react';
import { DiaryLogic } from '../../../group/diary/diary_logic';
import { DiaryViewComponent } from '../../../group/diary/diary_view_component';
import type { MyWorkoutGroupLogic } from './my_workout_group_logic';

function DiaryTab({ logic, groupId }: { logic: DiaryLogic; groupId: number }) {
  // Shown for the first time: it loads by itself.
  useLayoutEffect(() => logic.initController(), [logic]);
  return <DiaryViewComponent logic={logic} teamId={groupId} />;
}

/** The group diary tab of the page. */
export function MyGroupDiaryTab({ logic }: { logic: MyWorkoutGroupLogic }) {
  const diary = logic.diaryLogic;
  return diary instanceof DiaryLogic ? <DiaryTab logic={diary} groupId={logic.myGroupId} /> : null;
}
