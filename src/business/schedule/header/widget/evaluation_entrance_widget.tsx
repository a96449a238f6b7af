/*
 * Draws a dismissible banner card from the header state's banner and reports its display, tap and
 * dismissal to the tracker. A tap on the card runs openEntrance, which tracks the tap and then
 * follows the link. A tap on the close mark tracks the dismissal and starts the box's animation;
 * the caller's onClose is handed to that animation as its onStart and is not called by the tap
 * handler itself. Without a banner nothing is drawn, while a history day keeps the box in the tree
 * but hidden.
 */
import { useRef } from 'react';
import { Tracker } from '../../../../app/tracker/tracker';
import { IconGlyph } from '../../../../design_system/icon_glyph';
import { Bounce } from '../../../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { TimeType } from '../../../../utils/date/time_type';
import { AnimationComponent } from '../../../../widgets/animation_component/animation_component';
import type { ScheduleHeaderBanner, ScheduleHeaderState } from '../schedule_header_state';
import { LinkKind, openCheckedLink } from '../../../../app/router/checked_link_opener';

const kPage = 'tab_schedule';
/**
 * Sent with the click and display events; the dismiss event goes out without it.
 */
const kEventValue = { is_first: '0' };
/**
 * Shared by the animated box, the card and its background image, so the three have to change
 * together. The image's width is the window's less 32, which matches the padding of 16 on both
 * sides: a 375 wide window gives 343.
 */
export const kEntranceHeight = 97;

/** A tap on the entrance: tracked, then its link, or a report that it has none. */
function openEntrance(banner: ScheduleHeaderBanner): void {
  // Tracked before the link is looked at, so a tap on a banner without a link still counts as a
  // click. The call is not awaited and does not hold up the navigation.
  void Tracker.trackV2(banner.trackName ?? '', kPage, { action: 'click', eventValue: kEventValue });
  // An empty link fails this test just as a missing one does, and both end in the monitor report
  // below.
  if (banner.jumpUrl) {
    openCheckedLink(banner.jumpUrl, LinkKind.platform);
    return;
  }
  void Tracker.monitor('flutter_router', {
    pageName: kPage,
    reason: '_scheduleHomeViewModel.evaluationEntrance?.jumpUrl is null',
  });
}

/**
 * Placed absolutely, so it needs the positioned white card as its parent. It is a sibling of the
 * Bounce and comes after it: it lies on top of the card, and its click does not bubble through the
 * Bounce, so closing does not also open the link. The padding of 6 around the 16 icon makes a 28
 * by 28 target.
 */
function CloseMark({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      data-entrance-close=""
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        padding: 6,
        border: 'none',
        background: 'none',
        lineHeight: 0,
        cursor: 'pointer',
        display: 'flex',
      }}
    >
      <IconGlyph code={0xf71f} size={16} color={0xffa0a6bd} />
    </button>
  );
}

/** The smart plan's evaluation entrance under the week strip; it may be closed for the week. */
export function EvaluationEntranceWidget({
  state,
  onClose,
}: {
  state: ScheduleHeaderState;
  onClose: () => void;
}) {
  // Called ahead of the early return for a missing banner, as is the ref below, because React
  // needs the same hooks in the same order on each render. Living out here, the handle also
  // outlasts the keyed box, which is remounted on a rebuild.
  const exposure = useDisplayExposure<string>();
  // Every build gets a fresh box: a rebuild during a dismissal shows the entrance whole again.
  const builds = useRef(0);
  builds.current += 1;
  const banner = state.banner;
  // Read while rendering, with no subscription here, so a change of the day's type shows once
  // something rebuilds this widget.
  const hidden = state.dayTimeType.value === TimeType.history;
  if (!banner) return null;
  const trackName = banner.trackName ?? '';
  // Serves both as the start of the box's React key and as the identity given to the exposure
  // handler. A banner named "plan" with the title "T" and no link gives "plan|T|"; the subtitle,
  // icon and background do not take part.
  const exposureKey = `${trackName}|${banner.title ?? ''}|${banner.jumpUrl ?? ''}`;
  return (
    <div data-evaluation-entrance="" hidden={hidden} style={{ display: hidden ? 'none' : undefined }}>
      <AnimationComponent
        key={`${exposureKey}#${builds.current}`}
        axis="vertical"
        size={{ width: '100%', height: kEntranceHeight }}
        fadeDuration={150}
        sizeDuration={250}
        onStart={onClose}
        builder={(startAnimation) => (
          <VisibilityDetector
            onVisibilityChanged={(info) =>
              exposure.handleVisibilityChangedTrack(info, exposureKey, () => {
                void Tracker.trackV2(trackName, kPage, { action: 'display', eventValue: kEventValue });
              })
            }
            style={{ padding: 16 }}
          >
            <div
              style={{
                position: 'relative',
                height: kEntranceHeight,
                borderRadius: 8,
                background: '#FFFFFF',
                overflow: 'hidden',
              }}
            >
              <Bounce onPressed={() => openEntrance(banner)}>
                <div data-entrance-card="" style={{ position: 'relative', height: kEntranceHeight }}>
                  <div style={{ position: 'absolute', inset: 0 }}>
                    <ImageLoader
                      name={banner.background}
                      width={window.innerWidth - 32}
                      height={kEntranceHeight}
                      fit="fill"
                    />
                  </div>
                  <div
                    style={{
                      position: 'absolute',
                      inset: 0,
                      padding: '0 20px 0 14px',
                      display: 'flex',
                      alignItems: 'center',
                    }}
                  >
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div
                        style={{
                          fontSize: 16,
                          fontWeight: 500,
                          color: '#1E202C',
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {banner.title}
                      </div>
                      <div style={{ height: 4 }} />
                      <div
                        style={{
                          fontSize: 12,
                          color: '#63677B',
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {banner.subTitle}
                      </div>
                    </div>
                    {banner.icon ? (
                      <ImageLoader
                        name={banner.icon}
                        width={banner.iconSize.width}
                        height={banner.iconSize.height}
                      />
                    ) : null}
                  </div>
                </div>
              </Bounce>
              <CloseMark
                onTap={() => {
                  // The dismissal has its own event name instead of another action: a track name
                  // of "plan" is sent as "dismiss_plan".
                  void Tracker.trackV2(`dismiss_${trackName}`, kPage, { action: 'click' });
                  startAnimation();
                }}
              />
            </div>
          </VisibilityDetector>
        )}
      />
    </div>
  );
}
