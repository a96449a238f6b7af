import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import type { CourseItem } from '../../course/common/entity/course_item';
import styles from './game_list.module.css';

/** Width to height of a game banner. */
export const kGameCardRatio = 343 / 142;

/** The banner's picture: the first scene picture, else the first overview. */
export function gameCardImage(item: CourseItem): string {
  return item.sceneImage ?? item.overview;
}

/** One game of the list as a wide rounded banner. */
export function GameCardWidget({ item, onTap }: { item: CourseItem; onTap: (item: CourseItem) => void }) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ aspectRatio: `${kGameCardRatio}` }}
      aria-label={item.name ?? '游戏'}
      data-testid="game-card"
      onClick={() => onTap(item)}
    >
      <ImageLoader name={gameCardImage(item)} fit="cover" />
    </button>
  );
}

/** The list while its first page loads: five banner-shaped boxes. */
export function GameListSkeleton() {
  return (
    <div className={styles.skeleton} data-testid="game-list-skeleton">
      {Array.from({ length: 5 }, (_, index) => (
        <div key={index} className={styles.skeletonCard} style={{ aspectRatio: `${kGameCardRatio}` }} />
      ))}
    </div>
  );
}
