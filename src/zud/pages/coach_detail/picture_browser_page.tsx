/*
 * Browses a list of pictures full page on top of the shared carousel, without wrapping at the
 * ends. The route supplies the list and the starting index; the page filters the list, checks the
 * index against the result, and keeps the shown index in its own state.
 */
import { useState } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { CommonTopBar, LeftBackWidget } from '../../common/widget/top_bars';
import { MediaCarousel } from './media_carousel';
import styles from './coach_detail.module.css';

export type PictureBrowserPageProps = RoutePropsOf<'picture_browser'>;

/** The addresses to browse; anything that is not a text is left out. */
export function browsableImages(list: readonly unknown[]): string[] {
  return list.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/** "picture_browser": pictures one at a time from `index`; nothing to browse closes on a tap. */
export default function PictureBrowserPage({ imageList, index }: PictureBrowserPageProps) {
  // Filtered once on mount, so the list cannot change under the shown index.
  const [images] = useState(() => browsableImages(imageList));
  // The index counts in the filtered list: ['a', '', 'b'] leaves two pictures, so only 0 and 1 are
  // accepted. An empty list or an index out of range leads to the blank button that closes the
  // page.
  const valid = images.length > 0 && index >= 0 && index < images.length;
  const [shown, setShown] = useState(valid ? index : 0);
  const close = () => RouterUtils.closeCurrent();
  return (
    <div className={styles.browser} data-testid="picture-browser">
      <CommonTopBar left={<LeftBackWidget onTap={close} />} title="" />
      {valid ? (
        <div className={styles.browserBody}>
          <MediaCarousel
            count={images.length}
            index={shown}
            endless={false}
            label="图片浏览"
            onIndex={setShown}
            item={(i) => <img className={styles.browserPicture} src={images[i]} alt="" />}
          />
        </div>
      ) : (
        <button
          type="button"
          className={styles.browserEmpty}
          aria-label="返回"
          onClick={close}
          data-testid="picture-browser-empty"
        />
      )}
    </div>
  );
}
