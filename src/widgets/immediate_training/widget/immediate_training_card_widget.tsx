/*
 * Draws one train-now card and connects its tap and its button to a listener. The body takes the
 * given listener or makes one, gets a builder from the factory on each render, and hands both
 * down; the parts below it read their texts and colours from that builder. The status depends on
 * the connection, the membership and the time, so provider changes and a one-second tick cause new
 * renders instead of updating stored values. Only the answer to whether the card ticks is kept
 * from the first render.
 */
import { useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { useSeenSeconds } from '../../../platform/animation_hold_scope';
import { argbToCss } from '../../../design_system/color';
import { Alignment } from '../../../design_system/geometry';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { AssetImageLoader, ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { useWatch, useContainer } from '../../../platform/provider';
import { tolvaneConnectProvider } from '../../../support/providers/tolvane';
import { userMemberV2StateProvider } from '../../../support/providers/user';
import { MembershipWidgetMode, MembershipWrapper } from '../../membership';
import { zUDMirrorStateManagerProvider } from '../../../support/zud/mirror/zud_mirror_state_manager';
import type { ZUDMirrorState } from '../../../support/zud/mirror/zud_mirror_state';
import type { AbstractImmediateCardBuilder } from '../builder/abstract_immediate_card_builder';
import { ImmediateCardFactory } from '../builder/immediate_card_factory';
import { TolvaneInfo, UserStateInfo } from '../../../support/course/immediate_training_item_status';
import { ZudImmediateCardBuilder } from '../builder/zud_immediate_card_builder';
import { ImmediateTrainButtonListener } from '../listener/immediate_train_button_listener';
import type { ImmediateTrainingItemViewModel } from '../../../business/course/immediateTraining/model/immediate_training_item_view_model';
import { CourseCardDescriptionWidget } from '../../course_card_info/course_card_description_widget';
import { TagClipper } from '../../tag_clipper/tag_clipper';
import { MusicSliderAnimationWidget } from '../../../lib_ui_kit/music_slider/music_slider_animation_widget';
import {
  buttonSpecOf,
  cardTypeNameOf,
  courseNameOf,
  descriptionPartsOf,
  kGrey,
  kRed,
  membershipGateOf,
  sharedDescriptionOf,
  statusLineOf,
  themeColorOf,
  titleColorOf,
  trainingIconOf,
} from './immediate_card_parts';
import styles from './immediate_training_card_widget.module.css';

export interface ImmediateTrainingCardWidgetProps {
  item: ImmediateTrainingItemViewModel;
  index: number;
  pageName?: string | null;
  onTap: () => void;
  /**
   * When given, the card judges its status by the connection this listener holds; otherwise it
   * makes a listener that follows the provider.
   */
  listener?: ImmediateTrainButtonListener | null;
}

/** One train-now card; a card whose status runs on the clock rebuilds itself every second. */
export function ImmediateTrainingCardWidget(props: ImmediateTrainingCardWidgetProps) {
  // Hooks may not be called conditionally, so the choice is made between two components, and only
  // coach classes subscribe to the mirror state. An item that changes kind in place is mounted
  // afresh, which also asks the ticking question again.
  return props.item.isZudCourse ? (
    <ZudMirrorWatch {...props} />
  ) : (
    <CardBody {...props} zudMirrorState={null} />
  );
}

function ZudMirrorWatch(props: ImmediateTrainingCardWidgetProps) {
  const state = useWatch(zUDMirrorStateManagerProvider);
  return <CardBody {...props} zudMirrorState={state} />;
}

function useOwnTolvaneInfo(watch: boolean): TolvaneInfo | null {
  const container = useContainer();
  const connected = useWatch(tolvaneConnectProvider);
  // This test comes after both hooks because they must run in the same order on every render, even
  // when the result is not wanted.
  if (!watch) return null;
  // The device is read and not watched, so a new device object shows at the next render, for
  // instance the one a connection change causes.
  return new TolvaneInfo(container.read(tolvaneConnectProvider.notifier).device, connected);
}

function CardBody({
  item,
  index,
  pageName = null,
  onTap,
  listener: given = null,
  zudMirrorState,
}: ImmediateTrainingCardWidgetProps & { zudMirrorState: ZUDMirrorState | null }) {
  const ownTolvane = useOwnTolvaneInfo(given === null);
  // The value is not used, but the subscription is needed: UserStateInfo.fromAppInfo() below takes
  // its facts from outside React, and without this a membership change would leave the old status
  // on screen.
  useWatch(userMemberV2StateProvider);
  // The count itself is never read; raising it only forces a render.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // The last fallback is there for the type checker: when no listener is given, ownTolvane is
  // always set.
  const listener =
    given ?? new ImmediateTrainButtonListener(pageName, item, ownTolvane ?? new TolvaneInfo(null, false));
  // Built again on each render because the status can change with time alone. It takes the
  // listener's connection, so the status shown and the action behind the button rest on the same
  // facts.
  const builder = ImmediateCardFactory.get(
    item,
    listener,
    listener.tolvaneInfo,
    UserStateInfo.fromAppInfo(),
    zudMirrorState,
  ).builder;
  // Asked once per card state.
  const [ticking] = useState(() => builder.shouldRefreshStatusByTimer);
  // The answer from the first render stays for the life of the card. A live class 6 min 30 s
  // before its start ticks at once, while one mounted 8 minutes before does not begin ticking
  // later by itself.
  useSeenSeconds(ticking, tick);
  return (
    <Bounce
      onPressed={() => {
        listener.onShowDetail();
        onTap();
      }}
    >
      <ImmediateCard builder={builder} listener={listener} index={index} />
    </Bounce>
  );
}

/**
 * The builder and listener must come from the same render, or the button could offer an action
 * that does not fit the status. The index is the card's place in the list and is handed to the
 * listener when training starts.
 */
interface CardPartProps {
  builder: AbstractImmediateCardBuilder;
  listener: ImmediateTrainButtonListener;
  index: number;
}

function ImmediateCard({ builder, listener, index }: CardPartProps) {
  const theme = themeColorOf(builder);
  const isZud = builder instanceof ZudImmediateCardBuilder;
  // Undefined leaves the icon out, while null keeps an empty span whose margin still moves the
  // status text by 6 pixels.
  const iconColor = trainingIconOf(builder);
  const line = statusLineOf(builder);
  // Needs both a builder that allows the note and a calendar whose flag is exactly true; a missing
  // calendar counts as no.
  const adviser = line.adviserNote && builder.item.immediateTraining?.calendar?.consultantOperate === true;
  const description = descriptionPartsOf(builder);
  // The null test on the description comes first below, then this shared form; the plain facts are
  // drawn only when there is no shared form.
  const shared = sharedDescriptionOf(builder);
  const hints = builder.item.immediateTraining?.hints;
  // Without a picture the whole cover box is left out, so the no-picture image stands only for a
  // cover that exists but is still loading or fails.
  const cover = isZud
    ? builder.item.immediateTraining?.zudCourse?.profilePicture
    : builder.item.overviews?.[0];
  return (
    <div className={styles.card} data-immediate-card={index}>
      {cover ? (
        <div className={styles.cover}>
          <ImageLoader
            name={cover}
            width={189}
            height={142}
            fit="cover"
            alignment={Alignment.topRight}
            placeholderPath="emptystates_no_image"
            resizeRemoteImage
            loadingAnimatedOpacity
            // The no-picture image stands in while the cover loads too, not a spinner.
            loadingBuilder={() => (
              <AssetImageLoader
                name="emptystates_no_image"
                package={kKitPackage}
                width={189}
                height={142}
                fit="cover"
              />
            )}
          />
          {isZud ? <div className={styles.coverFade} /> : null}
        </div>
      ) : null}
      <div className={styles.header}>
        <ImmediateTypeTagWidget
          text={cardTypeNameOf(builder)}
          color={theme}
          tinted={!isZud}
          textColor={titleColorOf(builder)}
        />
        <div style={{ width: 8 }} />
        {iconColor !== undefined ? (
          <span style={{ marginRight: 6, display: 'inline-flex' }}>
            {iconColor === null ? null : <MusicSliderAnimationWidget color={iconColor} />}
          </span>
        ) : null}
        <span className={styles.statusLine} style={{ color: argbToCss(line.color) }} data-status-line="">
          {line.text}
          {line.text && adviser ? <span className={styles.divider} /> : null}
          {adviser ? '顾问为你调整' : null}
        </span>
      </div>
      <div className={styles.column}>
        {description === null ? (
          <div className={styles.descriptionGap} />
        ) : shared ? (
          <div className={styles.sharedDescription} data-description="">
            <CourseCardDescriptionWidget {...shared} />
          </div>
        ) : (
          <div className={styles.description} data-description="">
            {description.map((fact, i) => (
              <span key={i}>
                {i > 0 ? <span className={styles.separator}>{' · '}</span> : null}
                {fact}
              </span>
            ))}
          </div>
        )}
        <div className={styles.name}>{courseNameOf(builder)}</div>
        {hints ? <div className={styles.hints}>{hints}</div> : null}
        <div style={{ flex: 1 }} />
        <div className={styles.action}>
          <CardButton builder={builder} listener={listener} index={index} />
        </div>
      </div>
    </div>
  );
}

function CardButton({ builder, listener, index }: CardPartProps) {
  const shown = buttonSpecOf(builder);
  // Typed by look, so the compiler asks for a style when a new look is added.
  const look: Record<typeof shown.look, CSSProperties> = {
    red: { background: argbToCss(kRed), color: '#fff' },
    grey: { background: argbToCss(kGrey), color: '#fff' },
    gold: { background: 'linear-gradient(90deg, #FAC578, #F6DBB1)', color: argbToCss(0xff260909) },
    appointed: { background: argbToCss(0xffeefdf3), color: argbToCss(0xff48b56f) },
  };
  const run = () => {
    switch (shown.action) {
      // The button is disabled in this case, but the branch is also needed to rule out null before
      // the call by name below.
      case null:
        return;
      case 'onTrain':
        // The result is dropped on purpose with void, as the click handler does not wait for
        // training to start.
        void listener.onTrain(index);
        return;
      case 'onTrainWithPortableMode':
        listener.onTrainWithPortableMode(index);
        return;
      default:
        // The remaining actions take no argument. Calling through listener[...] keeps the listener
        // as "this", which a method taken out first would lose.
        listener[shown.action]();
    }
  };
  const button: ReactNode = (
    <button
      type="button"
      className={styles.button}
      style={look[shown.look]}
      disabled={shown.action === null}
      data-immediate-button={builder.getStatus}
      onClick={(event) => {
        // The card body's tap opens the detail; the button has its own action.
        event.stopPropagation();
        run();
      }}
    >
      {shown.look === 'appointed' ? (
        <span className={styles.appointedIcon}>{String.fromCodePoint(63266)}</span>
      ) : null}
      {shown.label}
    </button>
  );
  const gate = membershipGateOf(builder);
  // Ungated cards return the bare button; otherwise the same button goes inside the wrapper, which
  // decides by scene and strategy.
  if (gate === null) return button;
  return (
    <MembershipWrapper
      pageName="list_workout_now"
      scene={gate.scene}
      mode={MembershipWidgetMode.secondary}
      strategy={gate.strategy}
      interceptNone={false}
      interceptExpired={false}
    >
      {button}
    </MembershipWrapper>
  );
}

export function ImmediateTypeTagWidget({
  text,
  color,
  tinted,
  textColor,
}: {
  text: string;
  color: number;
  tinted: boolean;
  /**
   * Null means no colour of its own, and the text then takes the tag's colour.
   */
  textColor: number | null;
}) {
  // A tinted tag keeps the colour's red, green and blue but replaces its alpha with 8%: 0.08 × 255
  // rounds to 20, or 0x14, so 0xffed6556 becomes 0x14ed6556. The final shift keeps the number
  // unsigned, since an alpha of 128 or more would otherwise turn it negative.
  const background = tinted
    ? argbToCss(((Math.round(0.08 * 255) << 24) | (color & 0xffffff)) >>> 0)
    : argbToCss(color);
  return (
    <TagClipper style={{ flex: 'none' }}>
      <span
        className={styles.tag}
        style={{ background, color: argbToCss(textColor ?? color) }}
        data-type-tag=""
      >
        {text}
      </span>
    </TagClipper>
  );
}
