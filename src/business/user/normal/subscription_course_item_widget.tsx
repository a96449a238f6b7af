/*
 * Draws the card of a followed topic or live series and opens its page on a tap.
 * `SubscriptionItemModel` turns the raw item into the image, label and texts shown, while the
 * item's subscribe type picks the page to open and the values to report. The card sends no report
 * itself: the caller does that in `onTap`.
 */
import { RouterUtils } from '../../../app/router/router_utils';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { SubscribeType } from '../../../repository/course_actions_repository';
import { SubscriptionItemModel } from '../../../support/topic/subscription_item_model';
import type { SubscriptionItem } from '../../topic/model/subscription_item_entity';

/** The report values of a followed card: "SERISES" (so spelled on the wire) for a live series. */
export function subscriptionTrackValues(item: SubscriptionItem): Record<string, string> {
  // Whatever isn't a live series is reported as a subject, and the id's key changes along with the
  // role. A live series with id 3 gives `series_id: '3'`, a topic with id 2 gives `subject_id:
  // '2'`.
  const id = String(item.id);
  return item.subscribeType === SubscribeType.liveSeries
    ? { card_role: 'SERISES', series_id: id }
    : { card_role: 'SUBJECT', subject_id: id };
}

/** A live series opens its course page, a topic its topic page. */
function openItem(model: SubscriptionItemModel): void {
  // The fallback is applied before `String`, because `String(null)` would send the word "null" as
  // an id.
  const id = String(model.id ?? '');
  if (model.item.subscribeType === SubscribeType.liveSeries) {
    // Courses open as native pages and topics as Flutter pages, with different argument names:
    // `seriesId` here, `id` and `title` below.
    void RouterUtils.openNativePage('course_detail', { arguments: { seriesId: id } });
  } else {
    void RouterUtils.openFlutterPage('topic_detail', { arguments: { id, title: model.name ?? '' } });
  }
}

/** A followed topic or live series. */
export function SubscriptionCourseItemWidget({ item, onTap }: { item: SubscriptionItem; onTap: () => void }) {
  const model = SubscriptionItemModel.subscriptionItemEntity(item);
  // Used both while the cover loads and in place of a missing one. It is as high as the cover,
  // 136, so the text below doesn't jump.
  const empty = () => (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 136 }}>
      <ImageLoader name="course/emptystates_no_image" format="svg" width={134} height={134} />
    </div>
  );
  // The default live cover is recognized by its name and must be loaded as SVG; other images go
  // through the ordinary loader with the placeholder.
  const cover = (fit: 'contain' | 'cover') =>
    model.image === 'course/card_live_default' ? (
      <ImageLoader name={model.image} format="svg" width={239} height={136} fit={fit} />
    ) : (
      <ImageLoader
        name={model.image}
        width={239}
        height={136}
        fit={fit}
        placeholderBuilder={empty}
        loadingBuilder={empty}
      />
    );
  // The cover takes 136 of the 208 height and leaves 72 for the two lines of text. A live cover is
  // fitted with `contain`, so the background drawn beneath it shows around the edges; a topic's
  // cover fills the box.
  return (
    <Bounce
      onPressed={() => {
        // The caller's handler runs before the navigation starts, so its report goes out first.
        onTap();
        openItem(model);
      }}
    >
      <div
        data-testid="subscription-course-card"
        style={{
          width: 239,
          height: 208,
          borderRadius: 8,
          background: '#fff',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <div style={{ position: 'relative', width: 239, height: 136 }}>
          {model.isLive && model.background !== null && (
            <div style={{ position: 'absolute', inset: 0 }}>
              <ImageLoader name={model.background} format="svg" width={239} height={136} fit="cover" />
            </div>
          )}
          <div style={{ position: 'absolute', inset: 0 }}>{cover(model.isLive ? 'contain' : 'cover')}</div>
          <span
            style={{
              position: 'absolute',
              left: 12,
              bottom: 14,
              padding: '0 6px',
              height: 18,
              lineHeight: '18px',
              borderRadius: 9,
              fontSize: 10,
              color: '#fff',
              background: 'rgba(0, 0, 0, 0.4)',
            }}
          >
            {model.label ?? '--'}
          </span>
        </div>
        <div style={{ padding: '12px 12px 0' }}>
          <div
            style={{
              fontSize: 14,
              color: '#1E202C',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {model.name ?? '--'}
          </div>
          <div
            style={{
              marginTop: 4,
              fontSize: 12,
              color: '#9EA2B2',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {model.info ?? '--'}
          </div>
        </div>
      </div>
    </Bounce>
  );
}
