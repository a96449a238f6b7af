import { Suspense, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { FavoriteHeart } from '../favorite_heart/favorite_heart';
import { CourseFavoriteLogic, type FavoriteCourse } from './course_favorite_logic';
import { LazyLottieLoader } from '../lottie_loader/lazy_lottie_loader';

export interface CourseFavoriteWidgetProps {
  course: FavoriteCourse;
  /** True when a tap starts favouring the course, false when it starts cancelling. */
  onChanged: (favored: boolean) => void;
}

/** The favourite heart of a course card; its 50 × 50 area keeps taps from the card below. */
export function CourseFavoriteWidget({ course, onChanged }: CourseFavoriteWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [logic] = useState(() => new CourseFavoriteLogic(course, onChanged, rebuild));
  logic.course = course;
  useLayoutEffect(() => {
    logic.onChanged = onChanged;
  });
  useEffect(() => {
    logic.mounted = true;
    return () => {
      logic.mounted = false;
    };
  }, [logic]);
  useEffect(() => () => queueMicrotask(() => !logic.mounted && logic.controller.stop()), [logic]);

  const file = logic.file;
  return (
    <div
      role="button"
      aria-label={logic.isFavorite ? '取消收藏' : '收藏'}
      aria-pressed={logic.isFavorite}
      data-favorite={logic.isFavorite ? 'on' : 'off'}
      style={{ width: '50px', height: '50px', cursor: 'pointer' }}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        logic.tap();
      }}
    >
      {/* The animation player comes after the list's first screen; the heart stands in until then. */}
      <Suspense fallback={<FavoriteHeart favored={logic.isFavorite} size={50} />}>
        <LazyLottieLoader
          key={file}
          source={file}
          width={50}
          height={50}
          fadeInDuration={0}
          controller={logic.controller}
          onLoaded={(composition) => logic.onLoaded(composition.durationMs)}
          placeholder={<FavoriteHeart favored={logic.isFavorite} size={50} />}
        />
      </Suspense>
    </div>
  );
}
