/*
 * Draws the preview of one course. previewParts derives the ordered parts and dividers from the
 * model, and partView maps each entry to a component, so whether a part appears is decided in one
 * place and the components rely on it. The only state is the lamp device, read when a mirror
 * connects and handed down to the tags in the overview. Pressing the series button leaves the
 * preview: it tracks the click, closes sheet and page, waits, and then opens a native page.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { TolvaneConnectState } from '../../../../app/events';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { TTextStyle } from '../../../../design_system/t_text_style';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import type { ModalRoute } from '../../../../lib_ui_kit/alert/modal_route_stack';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useTolvaneConnectState } from '../../../../support/mixin/tolvane_connect';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import type { TrackHelperProviderStateMixin } from '../../../../support/track_helper/track_helper_provider';
import type { TolvaneDeviceEntity } from '../../../../utils/tolvane/tolvane_device_entity';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import { CourseCardBottomTags } from '../../../../widgets/course_card_info/course_card_bottom_tags';
import { emphasisWeight } from '../../../../design_system/emphasis_weight';
import { TextTagWidget } from '../../../../widgets/tag/text_tag_widget';
import type { CourseDetailPreviewIconAndNameModel, CoursePreviewModel } from './course_preview_model';
import styles from './course_preview.module.css';

/**
 * Apart from divider, these names are also the data-preview-part values in the DOM, which the
 * tests query; renaming one changes both.
 */
export type PreviewPart =
  'overview' | 'series' | 'equipment' | 'bodyParts' | 'coach' | 'sections' | 'divider';

/**
 * Null, undefined and the empty string all count as absent. Like notEmpty below it is a type
 * guard, so callers get the narrowed type.
 */
const present = (text: string | null | undefined): text is string => !!text;
const notEmpty = <T,>(list: readonly T[] | null | undefined): list is readonly T[] =>
  !!list && list.length > 0;

// A divider stands between two parts only when the second directly follows the first in this list.
const kDividedPairs: readonly (readonly [PreviewPart, PreviewPart])[] = [
  ['series', 'equipment'],
  ['equipment', 'bodyParts'],
  ['bodyParts', 'coach'],
  ['coach', 'sections'],
];

/** The parts the preview shows, in order, with the dividers between them. */
export function previewParts(model: CoursePreviewModel | null | undefined): PreviewPart[] {
  // The overview is added with or without a model, so the result is never empty.
  const shown: PreviewPart[] = ['overview'];
  if (model) {
    // Both values are needed: the button shows the name and opens the id.
    if (model.seriesContentId !== null && present(model.seriesName)) shown.push('series');
    if (notEmpty(model.equipments)) shown.push('equipment');
    if (notEmpty(model.secondBodyParts)) shown.push('bodyParts');
    if (present(model.coachName)) shown.push('coach');
    if (notEmpty(model.sections)) shown.push('sections');
  }
  const parts: PreviewPart[] = [];
  // Works on the parts that remain after filtering, so dividers depend on actual neighbours.
  // Series, bodyParts and coach give "overview series bodyParts divider coach": series and
  // bodyParts are not a listed pair, bodyParts and coach are. For the first part the previous one
  // is undefined and matches no pair. A divider is pushed just before a part, so it can never end
  // the list.
  shown.forEach((part, index) => {
    const previous = shown[index - 1];
    if (kDividedPairs.some(([a, b]) => a === previous && b === part)) parts.push('divider');
    parts.push(part);
  });
  return parts;
}

/**
 * The time between closing and opening. The widget's test expects no page at 399 ms and the page
 * at 400 ms, so a change here has to be made there too.
 */
const kSeriesCloseDelayMs = 400;

/** Closes the sheet and its host page, then opens the series' course page. */
async function openSeriesComments(
  tracker: TrackHelperProviderStateMixin | null,
  route: ModalRoute<unknown> | null,
  seriesContentId: number | null,
): Promise<void> {
  // Everything up to the await runs within the click itself. The sheet is popped before its host
  // page is closed. Tracker and route may be null, and then their step is skipped while the rest
  // goes on.
  tracker?.requestTrack('view_series_comments_button', 'click');
  route?.pop(undefined);
  RouterUtils.closeCurrent();
  // Nothing cancels this wait, and the preview may be unmounted by the time it ends. The code
  // after it therefore uses only the arguments, no component state.
  await new Promise((resolve) => setTimeout(resolve, kSeriesCloseDelayMs));
  await RouterUtils.openNativePage('course_detail', {
    arguments: { contentId: String(seriesContentId ?? -1), key_location: '2' },
  });
}

const kNumberFont = TTextStyle.numberRegular.css.fontFamily;

/** An icon and a name in a grey pill. */
export function IconAndNameTagWidget({ model }: { model: CourseDetailPreviewIconAndNameModel }) {
  return (
    <span className={styles.pill} data-icon-and-name={model.name ?? ''}>
      <ImageLoader name={model.url} width={16} height={16} />
      <span className={styles.pillName}>{model.name ?? '--'}</span>
    </span>
  );
}

/**
 * A missing model shows "--" for both name and time, while a model without a duration shows 0分钟
 * from its getter.
 */
function Overview({
  model,
  device,
}: {
  model: CoursePreviewModel | null;
  device: TolvaneDeviceEntity | null;
}) {
  // A null level or calorie text removes the whole entry, icon included; there is no "--" for
  // these two.
  const level = model?.levelStr ?? null;
  const calories = model?.calorieStr ?? null;
  const info = (icon: ReactNode, text: string) => (
    <>
      {icon}
      <span className={styles.infoText} style={{ fontFamily: kNumberFont }}>
        {text}
      </span>
    </>
  );
  // The overview ends either with the experience picture, when the model has a cover, or with its
  // own stretched divider. That is why the list of divided pairs has no entry starting with
  // overview.
  return (
    <div className={`${styles.overview} ${styles.side}`} data-preview-part="overview">
      <span className={styles.name} style={{ fontWeight: emphasisWeight() }}>
        {model?.name ?? '--'}
      </span>
      <div className={styles.infoRow}>
        {info(KelvraIcons.iconContentTime16, model ? model.durationStr : '--')}
        {level !== null && info(KelvraIcons.iconContentLevel16, level)}
        {calories !== null && info(KelvraIcons.iconContentCalorie16, calories)}
      </div>
      <div className={styles.tags}>
        <CourseCardBottomTags
          importTags={model?.importTags}
          specialtyTags={model?.specialtyTags}
          normalTags={model?.normalTags}
          currentDevice={device}
          atmosphereLamp={model?.atmosphereLamp ?? false}
        />
      </div>
      {model?.cover ? (
        <div className={styles.experience} data-preview-part="experience">
          <ImageLoader name="schedule/bg_experience" format="svg" width={343} height={160} fit="cover" />
          <div className={styles.experienceCover}>
            <ImageLoader name={model.cover} width={343} height={160} fit="cover" placeholderPath="" />
          </div>
        </div>
      ) : (
        <div className={styles.divider} style={{ alignSelf: 'stretch' }} />
      )}
    </div>
  );
}

function Series({ model }: { model: CoursePreviewModel }) {
  // Tracker and route are read during rendering, because hooks cannot be called inside the click
  // handler; the handler only passes them on.
  const tracker = TrackHelperProvider.of();
  const route = useModalRoute();
  return (
    <button
      type="button"
      className={`${styles.series}`}
      data-preview-part="series"
      onClick={() => void openSeriesComments(tracker, route, model.seriesContentId)}
    >
      <span className={styles.seriesName}>
        {model.seriesName}
        <span className={styles.seriesSuffix}>{'  系列直播'}</span>
      </span>
      <span className={styles.seriesComments}>查看评论</span>
      {KelvraIcons.iconContainer('icon_content_16_arrow_right', { iconColor: 0xff63677b, size: 16 })}
    </button>
  );
}

/**
 * Shared by equipment and body parts; part only sets the DOM marker. Entries are keyed by index
 * because names can be null or repeat. The tabIndex lets the scrolling row take keyboard focus.
 */
function IconGroup({
  title,
  part,
  entries,
}: {
  title: string;
  part: PreviewPart;
  entries: readonly CourseDetailPreviewIconAndNameModel[];
}) {
  return (
    <div className={styles.group} data-preview-part={part}>
      <div className={styles.groupTitle} style={{ fontWeight: emphasisWeight() }}>
        {title}
      </div>
      <div className={styles.scrollRow} style={{ marginTop: 16 }} tabIndex={0}>
        {entries.map((entry, index) => (
          <IconAndNameTagWidget key={index} model={entry} />
        ))}
      </div>
    </div>
  );
}

/**
 * The name has no "--" fallback, because previewParts lists the coach only when the name is
 * non-empty. The avatar may still be null, independently of the name.
 */
function CoachInfo({ model }: { model: CoursePreviewModel }) {
  return (
    <div className={styles.coach} data-preview-part="coach">
      <ImageLoader
        name={model.coachAvatar}
        width={34}
        height={34}
        shape="circle"
        resizeRemoteImage
        placeholderPath="user_account_header"
      />
      <span className={styles.coachName} style={{ fontWeight: emphasisWeight(), fontFamily: kNumberFont }}>
        {model.coachName}
      </span>
      <TextTagWidget.coach />
    </div>
  );
}

function SubSectionInfo({ model }: { model: CoursePreviewModel }) {
  // The fallback only satisfies the type: this part is shown only for a non-empty list. The count
  // in the title and the cards come from the same list, so they agree.
  const list = model.sections ?? [];
  return (
    <div className={styles.sections} data-preview-part="sections">
      <div className={styles.sectionsTitle}>
        <span style={{ fontSize: 14, fontWeight: emphasisWeight() }}>课程环节</span>
        <span className={styles.sectionsCount} style={{ fontFamily: kNumberFont }}>
          {list.length}
        </span>
      </div>
      <div className={styles.scrollRow} style={{ marginTop: 14, paddingLeft: 12 }} tabIndex={0}>
        {list.map((section, index) => (
          <div key={index} className={styles.sectionCard} data-section-card="">
            <span className={styles.sectionName}>{section.name ?? '--'}</span>
            <span className={styles.sectionDuration} style={{ fontFamily: kNumberFont }}>
              {section.durationStr}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The device the lamp tag is checked against. Read again on every connection change of a course
 * that drives the lamp, so the tag follows the mirror that has just connected.
 */
function useLampDevice(model: CoursePreviewModel | null | undefined): TolvaneDeviceEntity | null {
  // Stays null until a connected state has led to a device read, so a lamp course starts without a
  // device.
  const [device, setDevice] = useState<TolvaneDeviceEntity | null>(null);
  // Holds the model of the latest render, so the connection callback judges the course now shown,
  // even if the model was replaced after the callback was registered.
  const latest = useRef(model);
  latest.current = model;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect and not just in useRef, because React's Strict Mode runs
    // the cleanup and then the effect once more on the same refs; the flag would otherwise stay
    // false and device results would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useTolvaneConnectState((state) => {
    // Returns before any device read, so a course without the lamp causes no extra host calls; the
    // widget's test counts them.
    if (latest.current?.atmosphereLamp !== true) return;
    // Any state other than connected clears the device at once, without asking the host.
    if (state !== TolvaneConnectState.connected) {
      setDevice(null);
      return;
    }
    // The answer arrives later, possibly after the preview has gone, so it is stored only while
    // the component is mounted.
    void TolvaneHelper.instance.currentDevice().then((current) => {
      if (mounted.current) setDevice(current);
    });
  });
  return device;
}

/** One course described: overview, live series, equipment, body parts, coach and sections. */
export function CoursePreviewWidget({ model }: { model?: CoursePreviewModel | null }) {
  // Called for a null model as well, because hooks must run in the same order on each render; the
  // lamp check inside copes with the missing model.
  const device = useLampDevice(model);
  const parts = previewParts(model);
  // The key includes the index because divider can occur several times in the list.
  return (
    <div className={styles.preview} data-testid="course-preview">
      {parts.map((part, index) => (
        <Fragment key={`${part}-${index}`}>{partView(part, model ?? null, device)}</Fragment>
      ))}
    </div>
  );
}

function partView(
  part: PreviewPart,
  model: CoursePreviewModel | null,
  device: TolvaneDeviceEntity | null,
): ReactNode {
  // Overview and divider come before the null check, since they are the two entries that can be
  // drawn without a model.
  if (part === 'overview') return <Overview model={model} device={device} />;
  if (part === 'divider')
    return <div className={styles.divider} style={{ marginLeft: 16, marginRight: 16 }} />;
  // Every other part exists only with a model.
  if (!model) return null;
  // There is no default case: a part added to PreviewPart and previewParts but not here would
  // return undefined and draw nothing.
  switch (part) {
    case 'series':
      return (
        <div className={styles.side}>
          <Series model={model} />
        </div>
      );
    case 'equipment':
      // The empty-list fallback is for the type only, as the part is listed only when there are
      // entries.
      return (
        <div className={styles.side}>
          <IconGroup title="器械准备" part={part} entries={model.equipments ?? []} />
        </div>
      );
    case 'bodyParts':
      return (
        <div className={styles.side}>
          <IconGroup title="锻炼部位" part={part} entries={model.secondBodyParts ?? []} />
        </div>
      );
    case 'coach':
      return (
        <div className={styles.side}>
          <CoachInfo model={model} />
        </div>
      );
    case 'sections':
      // Drawn without the side wrapper of the cases above; its card row sets a left padding of 12
      // itself.
      return <SubSectionInfo model={model} />;
  }
}
