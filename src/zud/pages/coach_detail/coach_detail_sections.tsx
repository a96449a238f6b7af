/*
 * Provides the cards that make up the scrolling part of the coach page: profile, introduction,
 * student cases and recommendations. They hold no state and draw what the coach entity contains,
 * with fallbacks for missing fields. Text and picture choices come from the helpers in
 * coach_detail_texts. Taps either call back to the page, as the voice chip does, or open another
 * route through one shared function that logs failures.
 */
import type { ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Logger } from '../../../lib_utils/logger';
import { ZUDConstants } from '../../common/config/zud_constants';
import { AvatarWidget } from '../../common/widget/avatar_widget';
import { RightArrowButton } from '../../common/widget/right_arrow_button';
import { assetSrc } from '../../common/widget/zud_assets';
import type { CoachDetailEntity } from '../../data/entity/coach_detail_entity';
import type { CoachListModel } from '../../data/entity/coach_list_entity';
import { CoachItemWidget, CoachLevelWidget } from '../widget/coach_item_widget';
import { CoachDetailAssets } from './coach_detail_assets';
import {
  certificatePictures,
  figureText,
  genderBadge,
  returnRateText,
  scoreText,
  studentAvatars,
} from './coach_detail_texts';
import styles from './coach_detail.module.css';

/**
 * Starts the navigation without waiting for it. A failure is logged with the route name, so
 * callers in click handlers need no error handling. Without args, no options object is passed at
 * all.
 */
const open = (route: string, args?: Record<string, unknown>) =>
  void RouterUtils.openFlutterPage(route, args ? { arguments: args } : undefined).catch((error: unknown) =>
    Logger.d(`${route}: ${String(error)}`, { name: 'CoachDetailPage' }),
  );

/**
 * Shared heading row of the cards; the right slot takes an optional control such as the voice chip
 * or the link to more coaches.
 */
export function SectionTitleWidget({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.sectionTitleLeft}>
        <span className={styles.accentBar} />
        <h2 className={styles.sectionTitleText}>{title}</h2>
      </span>
      {right ?? null}
    </div>
  );
}

/**
 * Accepts null and leaves its wording to figureText, unlike the student total in the same row,
 * which falls back to 0 by itself.
 */
function Figure({ title, value, unit }: { title: string; value: number | null; unit: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureTitle}>{title}</span>
      <span className={styles.figureValue}>
        <b>{figureText(value)}</b>
        {` ${unit}`}
      </span>
    </div>
  );
}

/**
 * Entries can be web addresses or names of bundled pictures. The prefix test covers both http and
 * https; anything else is resolved as an asset.
 */
const pictureSrc = (entry: string) => (entry.startsWith('http') ? entry : assetSrc(entry));

/** The coach card: name, promises, rating, repurchase and the figures. */
export function CoachInfoWidget({ coach }: { coach: CoachDetailEntity }) {
  // The avatars overlap: each is placed 12 further right than the one before, and the group is 20
  // + 12 * (n - 1) wide. Three of them sit at 0, 12 and 24 in a width of 44. With none, the group
  // is left out, which also avoids a width of 8.
  const avatars = studentAvatars(coach.coachStudent?.studentImageList);
  // May be missing. The sign-in strip appears only for a count above 0, so no record and a count
  // of zero look the same.
  const sign = coach.studentSign;
  return (
    <section className={styles.card} data-testid="coach-info">
      <div className={styles.infoRow}>
        <AvatarWidget size={56} url={coach.avatarUrl ?? ''} badge={genderBadge(coach.gender)} />
        <div className={styles.infoColumn}>
          <div className={styles.nameLine}>
            <h1 className={styles.coachName}>{coach.nickName ?? ''}</h1>
            {coach.ageGroup != null ? <span className={styles.ageTag}>{coach.ageGroup}</span> : null}
            {coach.levelUrl ? <CoachLevelWidget level={coach.levelUrl} /> : null}
          </div>
          <div className={styles.promiseLine}>
            {ZUDConstants.platformTags.map((tag) => (
              <span key={tag} className={styles.promise}>
                <img src={assetSrc(CoachDetailAssets.assure)} alt="" width={12} height={12} />
                {tag}
              </span>
            ))}
            <span className={styles.scoreCount}>{coach.rating?.scoreCount ?? 0} 人打分</span>
          </div>
        </div>
        <span className={styles.score} data-testid="coach-score">
          {scoreText(coach.rating?.score)}
          <img src={assetSrc(CoachDetailAssets.star)} alt="" width={14} height={14} />
        </span>
      </div>
      <div className={styles.repurchase}>
        回购率 <b>{returnRateText(coach.repurchase?.returnRate)}</b>
        <span className={styles.divider}>|</span>
        近30天开课 <b>{coach.repurchase?.openCourseCount ?? 0}</b> 节
      </div>
      <div className={styles.figures}>
        <div className={styles.students}>
          <span className={styles.figureTitle}>已有学员</span>
          <span className={styles.figureValue}>
            <b>{coach.coachStudent?.totalStudent ?? 0}</b>+
            {avatars.length > 0 ? (
              <span
                className={styles.avatarGroup}
                style={{ width: 20 + 12 * (avatars.length - 1) }}
                data-testid="student-avatars"
              >
                {avatars.map((entry, i) => (
                  <img key={i} src={pictureSrc(entry)} alt="" style={{ left: 12 * i }} />
                ))}
              </span>
            ) : null}
          </span>
        </div>
        <Figure title="已上课" value={coach.teachCount} unit="节" />
        <Figure title="课后指导" value={coach.guidanceCount} unit="次" />
        <Figure title="从业" value={coach.experience} unit="年" />
      </div>
      {(sign?.signCount ?? 0) > 0 ? (
        <p className={styles.signStrip} data-testid="sign-strip">
          您已签到 {coach.nickName ?? ''} 教练 <em>{sign?.signCount}</em> 节课，累计{' '}
          <em>{sign?.totalMinutes ?? 0}</em> 分钟
        </p>
      ) : null}
    </section>
  );
}

/** The voice chip: its seconds followed by a double quote ("45""). */
export function AudioItem({ onTap, label, playing }: { onTap: () => void; label: string; playing: boolean }) {
  return (
    <button type="button" className={styles.audioItem} onClick={onTap} aria-pressed={playing}>
      <img src={assetSrc(playing ? CoachDetailAssets.playing : CoachDetailAssets.audioNormal)} alt="" />
      {label}
    </button>
  );
}

/**
 * A null list draws an empty row, so the heading above it stays in place. Keys are positions,
 * which lets the same text occur twice.
 */
function Chips({ items }: { items: readonly string[] | null }) {
  return (
    <div className={styles.chips}>
      {(items ?? []).map((item, i) => (
        <span key={i} className={styles.chip}>
          {item}
        </span>
      ))}
    </div>
  );
}

export function CoachIntroductionWidget({
  coach,
  onPlay,
  time,
  playing,
}: {
  coach: CoachDetailEntity;
  onPlay: () => void;
  /**
   * Seconds already worked out by the page: the rest of the playback or, before any, the full
   * length.
   */
  time: number;
  /**
   * Follows the audio element's events through the page, so the chip changes when sound really
   * starts or ends, not on the tap itself.
   */
  playing: boolean;
}) {
  const certificates = coach.credentialList ?? [];
  // imageList is what the picture browser receives, and positions has an entry for each
  // certificate, giving its place in that list or null. The two indexes can differ, so the
  // button's own index must not be passed to the browser.
  const { imageList, positions } = certificatePictures(certificates);
  return (
    <section className={styles.card} data-testid="coach-introduction">
      <SectionTitleWidget
        title="自我介绍"
        right={<AudioItem onTap={onPlay} label={`${time}"`} playing={playing} />}
      />
      <p className={styles.introduction}>{coach.introduction ?? ''}</p>
      <h3 className={styles.subTitle}>擅长方向</h3>
      <Chips items={coach.skillList} />
      <h3 className={styles.subTitle}>教学风格</h3>
      <Chips items={coach.styleList} />
      {certificates.length > 0 ? (
        <>
          <h3 className={styles.subTitle}>教练证书({certificates.length})</h3>
          <div className={styles.certificates} tabIndex={0} role="group" aria-label="教练证书">
            {certificates.map((credential, index) => (
              <button
                key={index}
                type="button"
                className={styles.certificate}
                onClick={() => {
                  // Null means this certificate has no picture to open, and the tap does nothing.
                  // The check compares with null because position 0 is valid and a plain truth
                  // test would block the first picture.
                  const at = positions[index];
                  if (at !== null) open('picture_browser', { imageList, index: at });
                }}
              >
                <img src={credential.url || undefined} alt="" />
                <span>{credential.name ?? ''}</span>
              </button>
            ))}
          </div>
        </>
      ) : null}
    </section>
  );
}

/**
 * Draws at most the first two pictures; with five, the other three are not shown. The page leaves
 * the whole card out when the list is empty.
 */
export function StudentCaseWidget({ pictures }: { pictures: readonly string[] }) {
  return (
    <section className={styles.card} data-testid="student-cases">
      <SectionTitleWidget title="学员案例" />
      <div className={styles.cases}>
        {pictures.slice(0, 2).map((picture, i) => (
          <img key={i} src={picture} alt="" className={styles.casePicture} />
        ))}
      </div>
    </section>
  );
}

/**
 * Opening a card passes the coach's id as a string, the form in which the detail route is given
 * its userId here. The position is part of each key, so repeated or missing ids still give
 * distinct keys.
 */
export function CoachRecommendWidget({ coaches }: { coaches: readonly CoachListModel[] }) {
  return (
    <section className={styles.card} data-testid="coach-recommend">
      <SectionTitleWidget
        title="为您推荐"
        right={<RightArrowButton text="查看更多" padding="0" onTap={() => open('coach_list')} />}
      />
      <div className={styles.recommendList}>
        {coaches.map((card, i) => (
          <CoachItemWidget
            key={`${card.coachId ?? ''}-${i}`}
            card={card}
            onTap={(tapped) => open('detail', { userId: String(tapped.coachId ?? '') })}
          />
        ))}
      </div>
    </section>
  );
}
