import { lazy, Suspense } from 'react';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import type { MyGroupContent } from './my_group_content';

// The page brings the diary, the posts and the reservations with it.
const MyWorkoutGroupView = lazy(() =>
  import('./my_workout_group_view').then((m) => ({ default: m.MyWorkoutGroupView })),
);

/** The user's group page, once its controller is there. */
export function MyGroupContentView({ content }: { content: MyGroupContent }) {
  useListenable(content);
  const logic = content.logic;
  if (!logic) return null;
  return (
    <Suspense fallback={null}>
      <MyWorkoutGroupView logic={logic} />
    </Suspense>
  );
}
