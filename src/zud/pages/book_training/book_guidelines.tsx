/*
 * Renders the notes before a class as expandable questions, each with an answer and optional
 * pictures or a video. BookGuidelinesWidget builds an item per question and passes it media from
 * qaContent, which picks a player, a picture or a row of pictures. Players and items know nothing
 * of each other: expanding or collapsing an item sends a player event on the bus, and the mounted
 * players pause on it. Sizes are worked out from the window's width at render time.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import {
  ExpandableController,
  ExpandableIcon,
  ExpandablePanel,
  ExpandableTheme,
} from '../../../widgets/expandable/expandable_panel';
import { ExpandableThemeData } from '../../../widgets/expandable/expandable_theme_data';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { RightArrowButton } from '../../common/widget/right_arrow_button';
import { assetSrc } from '../../common/widget/zud_assets';
import type {
  BookingDetailPreClassNotice,
  BookingDetailPreClassNoticeItems,
  BookingDetailPreClassNoticeItemsMediaList,
} from '../../data/entity/booking_detail_entity';
import { ChangePlayerStateModel } from '../../../support/zud/event_bus_model';
import { BookTrainingAssets } from './book_training_assets';
import styles from './book_guidelines.module.css';

export const kPlayerUpdateMs = 200;

/** A guideline video: starts muted, pauses on every player event, follows the video 5 times a second. */
export function BookGuidelinesPlayer({ cover, url }: { cover: string; url: string }) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Starts as true, so the cover stays hidden while the film loads. The video element holds the
  // real state, and this copy catches up after its events.
  const [playing, setPlaying] = useState(true);
  // Just 0 and 1 are used, as muted and audible. Starting at 0 matters because browsers commonly
  // refuse to start a film with sound before the user has touched the page.
  const [volume, setVolume] = useState(0);
  // A ref rather than state, since changing it must not cause a render.
  const pending = useRef(false);

  useEffect(() => {
    const off = EventBusUtils.instance.listen(ChangePlayerStateModel, () => video.current?.pause());
    const element = video.current;
    // A film the browser already holds may have its size before the handler below is listening.
    if (element && element.readyState >= HTMLMediaElement.HAVE_METADATA)
      void element.play().catch(() => undefined);
    // The cleanup uses the element captured at mount, because React has already cleared the ref by
    // the time this runs on unmount.
    return () => {
      off();
      element?.pause();
    };
  }, []);

  // The first event starts a timer and those within the next 200 ms are dropped. The state is read
  // when the timer ends, not when the event came: a pause at 0 ms followed by a play at 150 ms
  // gives one update at 200 ms, to playing. After an unmount the ref is empty and nothing is set.
  const onUpdate = () => {
    if (pending.current) return;
    pending.current = true;
    setTimeout(() => {
      pending.current = false;
      const element = video.current;
      if (element) setPlaying(!element.paused);
    }, kPlayerUpdateMs);
  };

  // Asks the element itself, since the playing state may be up to 200 ms behind and a quick second
  // tap would otherwise do the wrong thing.
  const toggle = () => {
    const element = video.current;
    if (!element) return;
    if (element.paused) void element.play().catch(() => undefined);
    else element.pause();
  };

  // The button lies over the film all the time and shows the cover and icon only when paused. A
  // cover starting with "http" is used as it is, another goes through assetSrc, and an empty one
  // leaves just the icon.
  return (
    <div className={styles.player}>
      <video
        ref={video}
        className={styles.video}
        src={url}
        muted={volume === 0}
        playsInline
        // Plays once its size and length are known, as the attribute's autoplay may wait for the
        // film to be seen.
        onLoadedMetadata={(event) => void event.currentTarget.play().catch(() => undefined)}
        onPlay={onUpdate}
        onPause={onUpdate}
        onTimeUpdate={onUpdate}
        // A film that fails to load is not playing: its cover and play icon show.
        onError={onUpdate}
      />
      <button
        type="button"
        className={styles.playerCover}
        aria-label={playing ? '暂停' : '播放'}
        onClick={toggle}
      >
        {!playing && (
          <>
            {cover !== '' && (
              <img
                className={styles.coverImage}
                src={cover.startsWith('http') ? cover : assetSrc(cover)}
                alt=""
              />
            )}
            <img className={styles.playIcon} src={assetSrc(BookTrainingAssets.mediaPlay)} alt="" />
          </>
        )}
      </button>
      <button
        type="button"
        className={styles.sound}
        aria-label={volume === 0 ? '打开声音' : '关闭声音'}
        onClick={() => setVolume(volume === 0 ? 1 : 0)}
      >
        <img
          src={assetSrc(volume === 0 ? BookTrainingAssets.voiceClose : BookTrainingAssets.voiceOpen)}
          alt=""
        />
      </button>
    </div>
  );
}

function playerItem(video: string, picture: string): ReactNode {
  if (video === '' && picture === '') return null;
  // The frame keeps a 327 to 178 shape: a window 375 wide gives a width of 327 and a height of
  // 178.
  const width = window.innerWidth - 48;
  return (
    <div className={styles.frame} style={{ width, height: (width * 178) / 327 }}>
      {video !== '' ? (
        <BookGuidelinesPlayer cover={picture} url={video} />
      ) : (
        <img className={styles.coverImage} src={picture} alt="" />
      )}
    </div>
  );
}

/**
 * One picture fills a single frame; for a window 375 wide its height is 311 × 194 / 327, about
 * 184.5. Two or more share a row of equal tiles, and an empty list gives nothing.
 */
function pictures(urls: readonly string[]): ReactNode {
  if (urls.length === 0) return null;
  if (urls.length === 1) {
    if (urls[0] === '') return null;
    // Scaled to the width: a picture of another shape is cut or banded at top and bottom.
    return (
      <div className={styles.onePicture} style={{ height: ((window.innerWidth - 64) * 194) / 327 }}>
        <img src={urls[0]} alt="" />
      </div>
    );
  }
  const n = urls.length;
  // Takes the 8 wide gaps between tiles off before dividing. Three pictures in a window 375 wide
  // get (327 - 16) / 3, about 103.7 each, and are about 117.6 high.
  const width = (window.innerWidth - 48 - (n - 1) * 8) / n;
  return (
    <div className={styles.pictureRow}>
      {urls.map((url, i) => (
        <img
          key={`${i}-${url}`}
          className={styles.tile}
          style={{ width, height: (width * 118) / 104 }}
          src={url}
          alt=""
        />
      ))}
    </div>
  );
}

/** An answer's media: the first entry's video, or the pictures when no entry has a video. */
export function qaContent(media: readonly BookingDetailPreClassNoticeItemsMediaList[] | null): ReactNode {
  if (!media || media.length === 0) return null;
  if (!media.some((entry) => entry.videoUrl)) {
    // Entries without a picture are dropped here, so they neither leave a hole in the row nor
    // narrow the other tiles.
    return pictures(media.flatMap((entry) => (entry.imageUrl ? [entry.imageUrl] : [])));
  }
  return playerItem(media[0].videoUrl ?? '', media[0].imageUrl ?? '');
}

/**
 * The built-in icon is off because the item's header places an ExpandableIcon of its own. Kept at
 * module level, so every item shares one object.
 */
const kItemTheme = new ExpandableThemeData({ showIcon: false, headerToggles: true });

export function BookGuidelinesItem({
  item,
  media,
  onExpansion,
}: {
  item: BookingDetailPreClassNoticeItems;
  media: ReactNode;
  onExpansion: (expanded: boolean) => void;
}) {
  // Created once per mounted item, so the default counts only at the start and later renders don't
  // undo what the user opened. A missing default means collapsed.
  const [controller] = useState(
    () => new ExpandableController({ initialExpanded: item.defaultExpanded === true }),
  );
  // The parent passes a new callback on each render. Keeping the latest in a ref lets the listener
  // below stay registered once and still call the current one.
  const report = useRef(onExpansion);
  report.current = onExpansion;
  useEffect(() => {
    const listener = () => report.current(controller.value);
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
    };
  }, [controller]);
  useDisposeOnUnmount(controller);
  useListenable(controller);
  return (
    <div className={styles.item}>
      <ExpandableTheme data={kItemTheme}>
        <ExpandablePanel
          controller={controller}
          header={
            <div className={styles.itemHeader}>
              {item.icon ? <img src={item.icon} alt="" width={16} height={16} /> : null}
              <span className={styles.question}>{item.question ?? ''}</span>
              <ExpandableIcon />
            </div>
          }
          collapsed={null}
          expanded={
            <div className={styles.itemBody}>
              <p className={styles.answer}>{item.answer ?? ''}</p>
              {media}
            </div>
          }
        />
      </ExpandableTheme>
    </div>
  );
}

function onViewMore(url: string): void {
  // A notice without a link arrives here as an empty string, and the tap then does nothing.
  if (url === '') return;
  openCheckedLink(url, LinkKind.platform);
}

/** The notes before class; no items, no section. The first notice given is kept. */
export function BookGuidelinesWidget({
  title,
  notice,
}: {
  title: ReactNode;
  notice: BookingDetailPreClassNotice | null;
}) {
  // If the first notice is null the section stays absent even when one arrives later, so mount
  // this once the booking detail is loaded.
  const [kept] = useState(notice);
  const items = kept?.items ?? [];
  if (items.length === 0) return null;
  // Runs on collapse as well as on expansion and reaches the players of the other items too, so a
  // film does not keep playing inside a closed answer.
  const pauseAll = () => EventBusUtils.instance.fireEvent(new ChangePlayerStateModel(false));
  return (
    <section className={styles.guidelines} aria-label="课前须知" data-testid="guidelines">
      {title}
      <p className={styles.noticeTitle}>{kept?.title ?? ''}</p>
      {items.map((item, i) => (
        <BookGuidelinesItem key={i} item={item} media={qaContent(item.mediaList)} onExpansion={pauseAll} />
      ))}
      <div style={{ marginTop: 16 }}>
        <RightArrowButton
          text={kept?.moreLink?.text ?? ''}
          onTap={() => onViewMore(kept?.moreLink?.url ?? '')}
        />
      </div>
    </section>
  );
}
