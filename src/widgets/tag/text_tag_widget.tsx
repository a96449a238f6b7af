import type { CSSProperties } from 'react';
import { cssFontFamily, kFontFamilies } from '../../design_system';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';

export interface TextTagIcon {
  name: string;
  width: number;
  height: number;
}

export interface TextTagWidgetProps {
  name?: string | null;
  backgroundColor?: string;
  gradient?: string;
  textColor?: string;
  borderColor?: string;
  width?: number;
  /** The narrowest it gets, whatever its text. */
  leastWidth?: number;
  height: number;
  icon?: TextTagIcon;
  /** Replaces the default text style (10 px, w400, the kit's number font, line height 1.1). */
  textStyle?: CSSProperties;
  padding?: { left?: number; right?: number; top?: number; bottom?: number };
}

/** A one-line pill: its corners are half its height. */
export function TextTagWidget({
  name,
  backgroundColor,
  gradient,
  textColor,
  borderColor,
  width,
  leastWidth,
  height,
  icon,
  textStyle,
  padding = {},
}: TextTagWidgetProps) {
  const text: CSSProperties = textStyle ?? {
    fontSize: 10,
    fontWeight: 400,
    fontFamily: cssFontFamily(kFontFamilies.kitInter),
    color: textColor,
    lineHeight: 1.1,
  };
  // A border narrower than 1px is drawn 1px wide: the 0.5 outline is an inset shadow, and the
  // padding keeps the room a border would take.
  const edge = borderColor ? 0.5 : 0;
  const side = (value: number | undefined) =>
    value === undefined && !edge ? undefined : (value ?? 0) + edge;
  return (
    <span
      data-text-tag={name ?? ''}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: width === undefined ? undefined : `${width}px`,
        minWidth: leastWidth === undefined ? undefined : `${leastWidth}px`,
        height: `${height}px`,
        borderRadius: `${height / 2}px`,
        background: gradient ?? backgroundColor,
        boxShadow: borderColor ? `inset 0 0 0 0.5px ${borderColor}` : undefined,
        paddingLeft: side(padding.left),
        paddingRight: side(padding.right),
        paddingTop: side(padding.top),
        paddingBottom: side(padding.bottom),
        flex: 'none',
      }}
    >
      {icon && (
        <span style={{ marginRight: 2, display: 'inline-flex' }}>
          <ImageLoader name={icon.name} width={icon.width} height={icon.height} />
        </span>
      )}
      <span style={{ ...text, whiteSpace: 'nowrap', overflow: 'hidden' }}>{name ?? ''}</span>
    </span>
  );
}

/** The coach tag of the course previews. */
TextTagWidget.coach = function CoachTag() {
  return (
    <TextTagWidget
      name="教练"
      backgroundColor="#00274C"
      textColor="#FFE2B5"
      height={16}
      icon={{ name: 'course/icon_V', width: 8, height: 9 }}
      padding={{ left: 6, right: 6, bottom: 0.5 }}
    />
  );
};
