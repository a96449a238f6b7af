/*
 * Draws a coach's full profile from two sources: the name and tag arrive with the route, while the
 * avatar and the text sections come from the record the controller loads for the account id. The
 * controller's status picks one of three bodies: a loading mark, an error with a retry, or the
 * scrolling profile. While the profile scrolls, its offset goes into state, and detailBarsLayout
 * turns that offset into the position and opacity of the two bars laid over the content.
 */
import { useState, type ReactNode } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import type { CoachInfoEntity } from '../../course/common/entity/coach_info_entity';
import { detailBarsLayout } from '../official/official_user_detail_page';
import { CoachUserDetailController, awardParts } from './coach_user_detail_controller';
import styles from './coach_detail.module.css';
import { emphasisWeight } from '../../../design_system/emphasis_weight';

/**
 * Derived from the route table, so the page and the callers of the route share one definition of
 * the arguments.
 */
export type CoachUserDetailPageProps = RoutePropsOf<'coach_detail'>;

/**
 * Both bars hold their own copy, so a way back stays at hand whichever bar is showing.
 */
function BackButton() {
  return (
    <button
      type="button"
      aria-label="返回"
      className={styles.back}
      onClick={() => RouterUtils.closeCurrent()}
    >
      <ImageLoader name="icon_nav_back" package={kKitPackage} format="svg" width={24} height={24} />
    </button>
  );
}

/** One of the two bars over the content: the status bar's height of space, then 42 of bar. */
function TopBar({
  testId,
  className,
  top,
  inset,
  opacity,
  children,
}: {
  testId: string;
  className: string;
  /**
   * Moves the whole bar, background included, as the page scrolls; inset below only pads the bar's
   * content away from the status bar.
   */
  top: number;
  inset: number;
  opacity: number;
  children?: ReactNode;
}) {
  // Opacity alone would leave an invisible bar clickable, so at 0 it also gives up pointer events
  // and taps reach what lies beneath. Any opacity above 0, even 0.01, makes the bar take taps
  // again.
  return (
    <div
      data-testid={testId}
      className={className}
      style={{ top, paddingTop: inset, opacity, pointerEvents: opacity > 0 ? undefined : 'none' }}
    >
      <div className={styles.barRow}>
        <BackButton />
        {children}
      </div>
    </div>
  );
}

/**
 * The title's weight is set inline because emphasisWeight() is called at each drawing, which a
 * fixed rule in the stylesheet could not do.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section data-testid={testId}>
      <div className={styles.title} style={{ fontWeight: emphasisWeight() }}>
        {title}
      </div>
      <div className={styles.body}>{children}</div>
    </section>
  );
}

/**
 * The tabIndex makes the row itself a keyboard stop, and the group role with its label gives that
 * stop a name for screen readers.
 */
function CardRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.cardRow} role="group" aria-label={label} tabIndex={0}>
      {children}
    </div>
  );
}

/**
 * Each block is left out together with its heading when its data is null or empty. The explicit
 * "length > 0" matters: a bare "length &&" would print the number 0 for an empty list. Items are
 * keyed by index, which suits them as long as they hold no state of their own and are drawn in
 * record order.
 */
function Sections({ info }: { info: CoachInfoEntity }) {
  // The awards are split before drawing, so the check below tests the resulting parts and not the
  // raw field.
  const awards = awardParts(info.awards);
  return (
    <>
      {info.coachDescription && (
        <Section title="介绍" testId="coach-detail-description">
          <div className={styles.description}>{info.coachDescription}</div>
        </Section>
      )}
      {info.qualificationsAdvance && info.qualificationsAdvance.length > 0 && (
        <Section title="资质" testId="coach-detail-qualifications">
          <CardRow label="资质">
            {info.qualificationsAdvance.map((item, index) => (
              <div key={index} className={styles.card} data-testid="coach-qualification">
                <ImageLoader name="course/ic_qualification" format="svg" width={175} height={58} />
                <span className={styles.qualificationText}>{item.desc ?? ''}</span>
              </div>
            ))}
          </CardRow>
        </Section>
      )}
      {awards.length > 0 && (
        <Section title="赛事奖项" testId="coach-detail-awards">
          <CardRow label="赛事奖项">
            {awards.map((award, index) => (
              <div key={index} className={`${styles.card} ${styles.awardCard}`} data-testid="coach-award">
                <ImageLoader name="user/bg_award_head" format="svg" width={126} height={9} />
                <span className={styles.awardText}>
                  <span className={styles.awardLines}>{award}</span>
                </span>
              </div>
            ))}
          </CardRow>
        </Section>
      )}
      {info.expertsAdvance && info.expertsAdvance.length > 0 && (
        <Section title="擅长课程" testId="coach-detail-experts">
          <div className={styles.tags}>
            {info.expertsAdvance.map((expert, index) => (
              <span key={index} className={styles.tag}>
                {expert}
              </span>
            ))}
          </div>
        </Section>
      )}
    </>
  );
}

/** A coach's full profile: the route's name and tag over the loaded introduction, qualifications, awards and skills. */
export default function CoachUserDetailPage({
  accountId,
  shortName,
  coachTagName,
}: CoachUserDetailPageProps) {
  // Created from the route's account id; the subscription on the next line redraws the page when
  // the load changes status.
  const controller = useController(() => new CoachUserDetailController(accountId));
  useListenable(controller);
  // No page name: this page reports no page views.
  usePageLifecycleListener({
    // The status bar style is set before base() runs, and the override has to call base() itself
    // to keep the listener's own resume work.
    onResume: (base) => {
      UiUtils.statusBarWithDarkStyle();
      base();
    },
  });
  const media = useMediaQueryData();
  // Kept in state and not in a ref, because the bars must be laid out again on each scroll event.
  const [offset, setOffset] = useState(0);
  const top = media.padding.top;
  // Height of the bar with the status bar above it: an inset of 44 gives 44 + 42 = 86. The header
  // uses it as top padding so that the avatar starts below the bars, and the bar layout gets the
  // same number, so the two must stay in step.
  const h = top + 42;
  // Only a missing name becomes "--"; an empty string is shown as it is.
  const name = shortName ?? '--';
  const status = controller.status;
  let content: ReactNode;
  if (status.isLoading) {
    content = <RxLogoLoadingStateWidget />;
  } else if (status.isError) {
    // The retry calls the same controller, whose next status change redraws this page; the promise
    // is dropped because nothing here waits for it.
    content = (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title={status.errorMessage}
        actionTitle="重试"
        actionCallback={() => void controller.fetchCoachInfo()}
      />
    );
  } else {
    // The assertion leans on the two branches above: with loading and error ruled out, the record
    // is taken to be present. A new kind of status would need its own branch before this one.
    const info = controller.value!;
    const bars = detailBarsLayout(offset, h);
    // The bars are siblings of the scroller, not children, so they stay put while the content
    // moves and shift only by the computed top. The scroller ends above the bottom inset, and the
    // 30 of empty space after the last section keeps it off the edge.
    content = (
      <>
        <div
          data-testid="coach-detail-scroll"
          className={styles.scroll}
          tabIndex={0}
          style={{ bottom: media.padding.bottom }}
          onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
        >
          <div className={styles.header} style={{ paddingTop: h }}>
            <ImageLoader name={info.avatarUrl} width={60} height={60} shape="circle" fit="cover" />
            <div className={styles.name} data-testid="coach-detail-name">
              {name}
            </div>
            {coachTagName && (
              <div className={styles.tagName} data-testid="coach-detail-tag">
                {coachTagName}
              </div>
            )}
          </div>
          <Sections info={info} />
          <div style={{ height: 30 }} />
        </div>
        <TopBar
          testId="coach-detail-titled-bar"
          className={styles.titledBar}
          top={bars.titledTop}
          inset={top}
          opacity={bars.titledOpacity}
        >
          <span className={styles.barTitle}>{name}</span>
        </TopBar>
        <TopBar
          testId="coach-detail-plain-bar"
          className={styles.plainBar}
          top={bars.plainTop}
          inset={top}
          opacity={bars.plainOpacity}
        />
      </>
    );
  }
  // The status kind is put on the root element, so the current state can be read from the DOM in
  // all three cases.
  return (
    <div data-testid="coach-detail-page" data-status={status.kind} className={styles.page}>
      {content}
    </div>
  );
}
