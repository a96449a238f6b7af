/*
 * Lays out one card of the square's strip from its model, with sizes and pendant offsets handed in
 * by the caller. The background is chosen first, either the model's picture or a built-in one, and
 * the layers are then stacked over it. The body is not known here: `contentBuilder` receives the
 * card's type, time and data and fills whatever height the title and sub-title leave. No state is
 * kept, so a change shows only when the parent renders again.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../../../../design_system/color';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import type { BoxCardModel, BoxData } from '../model/box_card_model';
import { ComponentType, SummaryType } from '../model/component_entity';
import { ColorBorderAnimWidget } from './color_border_anim_widget';

export interface Size {
  width: number;
  height: number;
}

/**
 * The map is partial on purpose of its type: a kind without an entry gets `square_card_default2`
 * in `cardBackground`.
 */
const kDefaultBackgrounds: Partial<Record<ComponentType, string>> = {
  [ComponentType.SOCIAL_CARNIVAL]: 'community/square_card_default1',
  [ComponentType.SOCIAL_CHALLENGE]: 'community/square_card_default2',
  [ComponentType.SOCIAL_ACTIVITY]: 'community/square_card_default3',
};

/** The card's own picture, else the built-in one of its kind. */
export function cardBackground(model: BoxCardModel): { name: string; builtIn: boolean } {
  // Only a missing background or URL leads to the built-in picture. An empty string is not `null`,
  // so it would be used as the name. `builtIn` matters later, as it makes the loader ask for an
  // SVG.
  const url = model.background?.url ?? null;
  if (url !== null) return { name: url, builtIn: false };
  return { name: kDefaultBackgrounds[model.type] ?? 'community/square_card_default2', builtIn: true };
}

/**
 * The numbers fit the card: the outline lies 3 px outside it (`inset: -3`), and the radius 15 is
 * the card's 12 plus that 3, which keeps the corners concentric. Change width, inset and radius
 * together.
 */
export const kLiveOutline = {
  color: 0xffff6554,
  width: 3,
  durationMs: 1000,
  curve: [0.33, 0.0, 0.67, 1.0],
  radius: 15,
} as const;

/** One card of the square's strip: background, title, sub-title, body, pendant and live outline. */
export function SupportEntryCardRender({
  model,
  contentBuilder,
  isLive,
  cardSize,
  summarySize,
  pendantSize,
  pendantTop,
  pendantRight,
}: {
  model: BoxCardModel;
  /**
   * Called on each render, also when the card has no time, in which case it gets `null`.
   */
  contentBuilder: (type: ComponentType, serverTime: Date | null, data: BoxData) => ReactNode;
  /**
   * Asked once per render. `null` counts as not live, because only an exact `true` draws the
   * outline.
   */
  isLive: () => boolean | null;
  cardSize: Size;
  /**
   * Used only for a sub-title that is an image; a text sub-title stretches to the card's width.
   */
  summarySize: Size;
  pendantSize: Size;
  /**
   * Both offsets are measured from the card's own edges. The outer box doesn't clip, so negative
   * values let the pendant stick out.
   */
  pendantTop: number;
  pendantRight: number;
}) {
  const background = cardBackground(model);
  // Serves as both the loading and the placeholder view, so the card's area stays white at full
  // size in either case.
  const white = () => <div style={{ width: cardSize.width, height: cardSize.height, background: '#fff' }} />;
  const title = model.titleTheme;
  // May be absent, and then neither sub-title branch draws. A text sub-title takes the title's
  // colour at 0.6 opacity, not one of its own.
  const sub = model.subTitleTheme;
  // Later children paint over earlier ones: outline, background, text, pendant. Clipping is set on
  // the background layer alone, since on the outer box it would cut off the live outline.
  return (
    <div
      data-testid="square-card"
      data-type={model.type}
      style={{ position: 'relative', width: cardSize.width, height: cardSize.height, flex: 'none' }}
    >
      {isLive() === true ? (
        <div style={{ position: 'absolute', inset: -3 }}>
          <ColorBorderAnimWidget
            borderSide={{ color: kLiveOutline.color, width: kLiveOutline.width }}
            durationMs={kLiveOutline.durationMs}
            curve={kLiveOutline.curve}
            borderRadius={kLiveOutline.radius}
          />
        </div>
      ) : null}
      <div style={{ position: 'absolute', inset: 0, borderRadius: 12, overflow: 'hidden' }}>
        <ImageLoader
          name={background.name}
          format={background.builtIn ? 'svg' : undefined}
          width={cardSize.width}
          height={cardSize.height}
          fit="cover"
          loadingBuilder={white}
          placeholderBuilder={white}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          // A border under 1 px draws 1 wide and takes room; the 0.5 line is an inset shadow.
          boxShadow: `inset 0 0 0 0.5px ${argbToCss(0xffebedf2)}`,
          borderRadius: 12,
          padding: '15px 0 10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div
          data-testid="square-card-title"
          style={{
            alignSelf: 'stretch',
            padding: '0 11px',
            fontSize: 16,
            fontWeight: 600,
            lineHeight: 1.375,
            color: argbToCss(title.color),
          }}
        >
          {title.text ?? ''}
        </div>
        {sub?.type === SummaryType.IMAGE ? (
          <ImageLoader
            name={sub.imageUrl}
            width={summarySize.width}
            height={summarySize.height}
            fit="cover"
          />
        ) : null}
        {sub?.type === SummaryType.TEXT ? (
          <div
            data-testid="square-card-subtitle"
            style={{
              alignSelf: 'stretch',
              marginTop: 4,
              padding: '0 11px',
              fontSize: 12,
              lineHeight: 1.4167,
              color: argbToCss(title.color),
              opacity: 0.6,
            }}
          >
            {sub.text ?? ''}
          </div>
        ) : null}
        <div
          style={{ flex: 1, alignSelf: 'stretch', minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {contentBuilder(model.type, model.time, model.data)}
        </div>
      </div>
      {model.pendant ? (
        <div
          style={{
            position: 'absolute',
            top: pendantTop,
            right: pendantRight,
            width: pendantSize.width,
            height: pendantSize.height,
          }}
        >
          <ImageLoader
            name={model.pendant.url}
            width={pendantSize.width}
            height={pendantSize.height}
            fit="cover"
            resizeRemoteImage
          />
        </div>
      ) : null}
    </div>
  );
}
