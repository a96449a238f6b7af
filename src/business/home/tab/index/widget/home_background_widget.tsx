/*
 * Draws the advertisement behind the home list and moves it with the shared scroll offset. The
 * outer widget reports page views and renders nothing without a card or picture address; the inner
 * block listens to the offset, places picture and label from it and reports a pull past the
 * trigger.
 */
import { useEffect, useRef } from 'react';
import { Tracker } from '../../../../../app/tracker/tracker';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import type { ValueNotifier } from '../../../../../platform/change_notifier/value_notifier';
import { useListenable } from '../../../../../platform/controller';
import type { BundleCard } from '../../../model/home_banner';
import styles from './home_widgets.module.css';

export const kBackgroundAdPage = 'Apphomepage_background_ad';
/**
 * The block starts this far above the top. At the page's pull limit of 263 its top is -266 + 263 =
 * -3, so the picture's upper edge never comes into view.
 */
const kBlockTop = 266;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The label's text and opacity at scroll offset `o` (negative while pulled down). */
export function backgroundLabel(
  o: number,
  title: string | null,
  trigger = 100,
): { text: string; opacity: number } {
  // A pull of 20 shows the title at half opacity, and from 40 on it is fully visible. The text
  // changes only beyond the trigger: at exactly 100 the title still stands.
  return {
    text: Math.abs(o) > trigger ? '松开跳转' : (title ?? ''),
    opacity: o <= 0 ? clamp(-o / 40, 0, 1) : 0,
  };
}

export interface HomeBackgroundWidgetProps {
  card: BundleCard | null;
  offset: ValueNotifier<number>;
  width: number;
  topPadding: number;
  trigger?: number;
}

/** The pull-down advertisement behind the list: it slides down with the pull and says when to let go. */
export function HomeBackgroundWidget({
  card,
  offset,
  width,
  topPadding,
  trigger = 100,
}: HomeBackgroundWidgetProps) {
  const url = card?.bgImgUrl;
  // Every build of this view counts as a view, the same card's too; a scroll redraws only the block.
  useEffect(() => {
    if (!url) return;
    void Tracker.trackV2('', kBackgroundAdPage, { action: 'page_view' });
  });
  if (!card || !url) return null;
  return (
    <BackgroundBlock
      card={card}
      url={url}
      offset={offset}
      width={width}
      topPadding={topPadding}
      trigger={trigger}
    />
  );
}

function BackgroundBlock({
  card,
  url,
  offset,
  width,
  topPadding,
  trigger,
}: {
  card: BundleCard;
  url: string;
  offset: ValueNotifier<number>;
  width: number;
  topPadding: number;
  trigger: number;
}) {
  useListenable(offset);
  const o = offset.value;
  // Lasts as long as this block stays mounted, so pulling back and forth across the trigger
  // reports the pull once. A ref is enough because nothing drawn depends on it.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || Math.abs(o) <= trigger) return;
    reported.current = true;
    void Tracker.trackV2('full_ad', kBackgroundAdPage, { action: 'pull' });
  }, [o, trigger]);
  const label = backgroundLabel(o, card.title, trigger);
  // The label's top adds back what the block's top takes off: -266 - o plus 266 + topPadding + o
  // leaves topPadding at each offset.
  return (
    <div className={styles.background} style={{ top: -kBlockTop - o }} data-home-background="">
      <ImageLoader name={url} width={width} height={(width * 767) / 375} fit="contain" resizeRemoteImage />
      <div className={styles.label} style={{ top: kBlockTop + topPadding + o, opacity: label.opacity }}>
        {label.text}
      </div>
    </div>
  );
}
