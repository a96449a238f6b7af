/*
 * Turns an advert card into its view, wrapped in a press effect and a removal control. The advert
 * type decides three things together: the view, the background and what a press does. Both views
 * reduce the visible fraction to a yes or no at half; the factory passes that on directly for
 * subject and plan adverts, while for guide cards it first ties it to GuideHelper's record that
 * the guide was seen. The same insets go to the view and to the close control, so the two stay
 * aligned.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';
import { Bounce } from '../../lib_ui_kit/bounce';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { ImageLoader } from '../../lib_ui_kit/image_loader';
import { VisibilityDetector } from '../../support/display_seq_num/visibility_detector';
import { AnimationItemWidget } from '../animation_item/animation_item_widget';
import { GuideHelper } from '../../support/course/guide_helper';
import {
  AdvertType,
  AdvertTypeExt,
  type AdvertCardVO,
  type CardModel,
} from '../../business/course/common/entity/card_model';
import styles from './card_widget_factory.module.css';

/** Where an advert card is shown: the all-courses page, or any other list. */
export const Source = { All: 'All', Category: 'Category' } as const;
export type Source = (typeof Source)[keyof typeof Source];

/**
 * The limit is inclusive: a card showing exactly 0.5 of itself counts as visible, one at 0.49 does
 * not.
 */
export const kHalfVisible = 0.5;

interface AdvertViewProps {
  advert: AdvertCardVO;
  insets: EdgeInsets;
  onVisibilityChanged: (visible: boolean) => void;
}

/**
 * Shows the title and action held in the advert's extra data; a missing one becomes empty text,
 * and the arrow is still drawn. The insets are padding inside the detector, so the measured area
 * includes the margin around the card.
 */
export function GuideCardWidget({ advert, insets, onVisibilityChanged }: AdvertViewProps) {
  return (
    <VisibilityDetector
      style={{ padding: EdgeInsets.css(insets) }}
      onVisibilityChanged={(info) => onVisibilityChanged(info.visibleFraction >= kHalfVisible)}
    >
      <div className={styles.guide} data-guide-card={advert.type ?? ''}>
        <div className={styles.guidePicture}>
          <ImageLoader name="im_guide" format="svg" width={123} height={86} />
        </div>
        <div className={styles.guideText}>
          <span className={styles.guideTitle}>{advert.extra?.title ?? ''}</span>
          <span className={styles.guideAction}>
            {advert.extra?.action ?? ''}
            {KelvraIcons.iconContentArrowRight16WithColor(0xffffffff)}
          </span>
        </div>
      </div>
    </VisibilityDetector>
  );
}

/** A light grey box stands in for the subject picture, while it loads and when it cannot. */
const subjectPlaceholder = () => <span className={styles.subjectPlaceholder} data-subject-placeholder="" />;

/**
 * Shows the advert's overview picture, cropped to cover 343 by 142. The same grey box serves as
 * loading and failure view, so neither the loader's spinner nor its no-picture image appears.
 */
export function SubjectCardWidget({ advert, insets, onVisibilityChanged }: AdvertViewProps) {
  return (
    <VisibilityDetector
      style={{ padding: EdgeInsets.css(insets) }}
      onVisibilityChanged={(info) => onVisibilityChanged(info.visibleFraction >= kHalfVisible)}
    >
      <div className={styles.subject} data-subject-card={advert.bizId ?? ''}>
        <ImageLoader
          name={advert.overview}
          width={343}
          height={142}
          fit="cover"
          loadingBuilder={subjectPlaceholder}
          placeholderBuilder={subjectPlaceholder}
        />
      </div>
    </VisibilityDetector>
  );
}

/**
 * Left out, these mean a removable card in a category list without a voice source. The source
 * affects the margins and the page name sent when a guide is opened.
 */
export interface CardWidgetFactoryOptions {
  onTap?: () => void;
  removable?: boolean;
  source?: Source;
  voiceSource?: string | null;
}

/**
 * Takes no room but still gives callers an element to place. Used for a card without a known
 * advert, and as the close control of a card that cannot be removed.
 */
const zeroBox = <span style={{ display: 'block', width: 0, height: 0 }} data-empty-card="" />;

/** Stops the card's press from starting under the close control. */
function CloseControl({ children }: { children: ReactNode }) {
  // Only pointer down and pointer up are held back, so a click on the control still bubbles to the
  // widgets around it.
  return (
    <span
      className={styles.close}
      onPointerDown={(event) => event.stopPropagation()}
      onPointerUp={(event) => event.stopPropagation()}
    >
      {children}
    </span>
  );
}

/** The view of an advert card, picked by its advert type, with its press effect and close control. */
export const CardWidgetFactory = {
  get(
    card: CardModel,
    onRemove: () => void,
    onVisibilityChanged: (visible: boolean) => void,
    { onTap, removable = true, source = Source.Category, voiceSource = null }: CardWidgetFactoryOptions = {},
  ): ReactNode {
    const advert = card.advertCardVO;
    const type = advert?.advertType ?? null;
    // A card without an advert, or with a type that maps to nothing, ends here, so no press effect
    // or removal control is built around an empty view.
    if (!advert || type === null) return zeroBox;
    // The vertical margin sits below the card in a category list and above it on the all-courses
    // page.
    const insets =
      source === Source.Category
        ? EdgeInsets.only({ left: 16, right: 16, bottom: 16 })
        : EdgeInsets.only({ left: 16, right: 16, top: 16 });
    const guide = type === AdvertType.GUIDE_OPEN || type === AdvertType.GUIDE_INTRODUCE;
    const closeButton = !removable ? (
      zeroBox
    ) : (
      <CloseControl>
        {guide ? (
          <ImageLoader name="icon_nav_close" package="lib_ui_kit" width={16} height={16} color={0xffffffff} />
        ) : (
          <ImageLoader name="course/ic_close_no_padding" format="svg" width={10} height={10} />
        )}
      </CloseControl>
    );
    const helper = GuideHelper.instance;
    // Each case has to set both view and action: the press handler below calls action without
    // checking it. A new advert type therefore needs its own case here.
    let view: ReactNode;
    let background: Color = 0x00000000;
    let action: () => void;
    switch (type) {
      case AdvertType.SUBJECT:
      case AdvertType.PLAN:
        // Opaque light grey, written as alpha, red, green, blue. Guide cards keep the fully
        // transparent default.
        background = 0xfff5f5f5;
        view = (
          <SubjectCardWidget advert={advert} insets={insets} onVisibilityChanged={onVisibilityChanged} />
        );
        action = () => AdvertTypeExt.launch(type, advert.bizId);
        break;
      case AdvertType.GUIDE_OPEN:
        view = (
          <GuideCardWidget
            advert={advert}
            insets={insets}
            onVisibilityChanged={(visible) => {
              // Going out of view is not passed on for this type: fractions 0.3 and then 0.5 give
              // the caller a single true.
              if (!visible) return;
              onVisibilityChanged(true);
              void helper.setUserGuide();
            }}
          />
        );
        // When the helper calls back, the guide is first stored as seen and the card is removed
        // only after that write has finished.
        action = () =>
          void helper.checkGuideOpenState(
            () => void helper.setUserGuide().then(onRemove),
            source === Source.All ? 'all_course' : 'search_course',
          );
        break;
      case AdvertType.GUIDE_INTRODUCE:
        view = (
          <GuideCardWidget
            advert={advert}
            insets={insets}
            onVisibilityChanged={(visible) => {
              if (!visible) {
                onVisibilityChanged(false);
                return;
              }
              // The caller hears true only once the setting is written, unlike the open card,
              // which reports first and writes afterwards.
              void helper.setUserGuide().then(() => onVisibilityChanged(true));
            }}
          />
        );
        action = () => void helper.openGuidePopWindow(voiceSource);
        break;
    }
    return (
      <Bounce
        onPressed={() => {
          // The caller's onTap runs before the card's own action and does not replace it.
          onTap?.();
          action();
        }}
      >
        <div style={{ background: argbToCss(background) }} data-advert-card={type}>
          <AnimationItemWidget
            closeButton={closeButton}
            closeInsets={EdgeInsets.only({ top: 7, right: 7 })}
            closeOffset={insets}
            onRemoved={onRemove}
            confirmRemove={() => Promise.resolve(removable)}
          >
            {view}
          </AnimationItemWidget>
        </div>
      </Bounce>
    );
  },
};
