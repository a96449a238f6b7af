/*
 * Draws the kit's buttons and wires them to the shared bounce. Each ready variant fills in one
 * common set of fields, and a single view turns these into a label, a fill and a box. Colour and
 * action take separate paths: tap callbacks set the highlight state immediately, while onTap goes
 * through the bounce's debouncer and throttler. A missing onTap is the one sign of a disabled
 * button, and it switches off highlight, scaling and action together.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { Bounce } from '../bounce/bounce';
import { ButtonActivityIndicator } from './button_activity_indicator';
import styles from './kelvra_button.module.css';

type KelvraButtonType = 'primary' | 'secondary' | 'text';
/**
 * Sets the height for every button type, and for filled or outlined ones also the label, icon and
 * fixed width.
 */
type KelvraButtonSize = 'big' | 'medium' | 'small';
/**
 * Chooses only the font of a text button; the other types carry a value but the view does not read
 * it.
 */
type KelvraTextButtonSize = 'primary' | 'secondary' | 'tertiary';

interface SizeSpec {
  height: number;
  /** Width with `fixedWidth`; null means all the width given. */
  fixedWidth: number | null;
  labelSize: number;
  iconSize: number;
}

/**
 * Medium has no fixed width, so asking for one there still gives the full width: fixedWidth yields
 * 260 px for big, 64 px for small and 100% for medium.
 */
export const kKelvraButtonSizes: Record<KelvraButtonSize, SizeSpec> = {
  big: { height: 44, fixedWidth: 260, labelSize: 16, iconSize: 24 },
  medium: { height: 36, fixedWidth: null, labelSize: 16, iconSize: 24 },
  small: { height: 24, fixedWidth: 64, labelSize: 12, iconSize: 16 },
};

export const kKelvraTextButtonStyles: Record<
  KelvraTextButtonSize,
  { fontSize: number; fontWeight: 400 | 500 }
> = {
  primary: { fontSize: 14, fontWeight: 500 },
  secondary: { fontSize: 12, fontWeight: 500 },
  tertiary: { fontSize: 12, fontWeight: 400 },
};

/**
 * Colours are written as 0xAARRGGBB: here alpha ff is opaque and 37, 4d, 9d give rgb(55, 77, 157).
 */
const kSecondary: Color = 0xff374d9d;
const kSecondaryOutlineDisabled: Color = 0xffd9d9d9;
const kDisabledLabel: Color = 0xffdcdee5;

/**
 * The union of what the variants need. Some fields matter only to certain types: showArrow to text
 * buttons, borderless to secondary ones, and icon, labelSize, borderRadius and showLoadIndicator
 * to everything but text.
 */
interface KelvraButtonFields {
  title: string;
  onTap?: () => void;
  icon?: ReactNode;
  type: KelvraButtonType;
  size: KelvraButtonSize;
  textButtonSize: KelvraTextButtonSize;
  buttonColor: Color;
  highlightColor: Color;
  disableColor: Color;
  borderRadius?: number;
  fixedWidth: boolean;
  showLoadIndicator: boolean;
  showArrow?: boolean;
  /** In place of the size's label size. */
  labelSize?: number;
  /** The icon after the title instead of before it. */
  iconAfterTitle?: boolean;
  /** A secondary button without its outline. */
  borderless?: boolean;
}

function label(title: string, fontSize: number, fontWeight: number, color: Color) {
  return (
    // The default family: whatever the page draws its text in.
    <span style={{ fontSize: `${fontSize}px`, fontWeight, color: argbToCss(color) }}>{title}</span>
  );
}

/** The kit button: the colour in force follows the finger at once; the action waits for the bounce guards. */
function KelvraButtonView(fields: KelvraButtonFields) {
  // Kept here and not read from the bounce, so the colour changes on the tap callbacks without
  // waiting for the shrink or the guards.
  const [highlighted, setHighlighted] = useState(false);
  const { onTap, type, size, buttonColor, highlightColor, disableColor } = fields;
  const disabled = onTap === undefined;
  // Disabled is tested first, so a button that loses its onTap during a press shows the disabled
  // colour even if the highlight is still set.
  const color = disabled ? disableColor : highlighted ? highlightColor : buttonColor;
  const sizing = kKelvraButtonSizes[size];
  // A fixed width needs three things: a type other than text, the caller's request, and a width in
  // the size table. If one is missing, the result is null and the box takes 100%.
  const width = type !== 'text' && fields.fixedWidth && sizing.fixedWidth !== null ? sizing.fixedWidth : null;
  // Without its fixed width every button takes all the width given, also in a box that centres its children.
  const boxWidth = width === null ? '100%' : `${width}px`;

  let content: ReactNode;
  const box: CSSProperties = { height: `${sizing.height}px`, width: boxWidth };
  if (type === 'text') {
    // For a text button the colour in force goes to the label, since its background stays
    // transparent.
    const text = kKelvraTextButtonStyles[fields.textButtonSize];
    const title = label(fields.title, text.fontSize, text.fontWeight, color);
    // The arrow gets the rest or disabled colour and never the highlight, so on a press only the
    // title changes.
    content = fields.showArrow ? (
      <span className={styles.row}>
        {title}
        <span className={styles.gap} />
        <span className={styles.iconBox} style={{ width: '16px', height: '16px' }}>
          {KelvraIcons.iconContentArrowRight16WithColor(disabled ? disableColor : buttonColor)}
        </span>
      </span>
    ) : (
      title
    );
    box.backgroundColor = 'transparent';
  } else {
    const secondary = type === 'secondary';
    // Here the colour in force is the fill, so the label does not follow the highlight. A primary
    // label stays white even when disabled; only a secondary one turns grey.
    const labelColor: Color = secondary ? (disabled ? kDisabledLabel : kSecondary) : 0xffffffff;
    const title = label(fields.title, fields.labelSize ?? sizing.labelSize, 500, labelColor);
    // Loading wins over an icon and removes the title, but leaves onTap in place: a loading button
    // still shrinks and runs its action. A caller who wants it inert must leave out onTap.
    if (fields.showLoadIndicator) {
      content = <ButtonActivityIndicator brightness={secondary ? 'light' : 'dark'} />;
    } else if (fields.icon !== undefined && fields.icon !== null) {
      // The box fixes the space an icon takes, 24 px for big and medium and 16 px for small,
      // whatever node is passed in.
      const icon = (
        <span
          className={styles.iconBox}
          style={{ width: `${sizing.iconSize}px`, height: `${sizing.iconSize}px` }}
        >
          {fields.icon}
        </span>
      );
      content = fields.iconAfterTitle ? (
        <span className={styles.row}>
          {title}
          <span className={styles.gap} />
          {icon}
        </span>
      ) : (
        <span className={styles.row}>
          {icon}
          <span className={styles.gap} />
          {title}
        </span>
      );
    } else {
      content = title;
    }
    box.backgroundColor = argbToCss(color);
    box.borderRadius = `${fields.borderRadius ?? 0}px`;
    // An inset shadow draws the outline inside the box without taking layout space, so the button
    // measures the same with or without it.
    if (secondary && !fields.borderless) {
      box.boxShadow = `inset 0 0 0 1px ${argbToCss(disabled ? kSecondaryOutlineDisabled : kSecondary)}`;
    }
  }

  // The width is set on the bounce as well as on the box, because a box at 100% is only as wide as
  // the wrapper around it. Both tap-up and tap-cancel clear the highlight; without the cancel, a
  // press that turns into a drag would leave it on. The attributes use undefined instead of false,
  // so they are absent when they do not apply.
  return (
    <Bounce
      onPressed={onTap}
      onTapDown={disabled ? undefined : () => setHighlighted(true)}
      onTapUp={disabled ? undefined : () => setHighlighted(false)}
      onTapCancel={disabled ? undefined : () => setHighlighted(false)}
      scaleEnabled={!disabled}
      style={{ width: boxWidth }}
    >
      <div
        role="button"
        aria-disabled={disabled || undefined}
        data-kelvra-button={type}
        data-highlighted={highlighted || undefined}
        className={styles.box}
        style={box}
      >
        {content}
      </div>
    </Bounce>
  );
}

interface TapTitle {
  title: string;
  onTap?: () => void;
}

/** The kit's buttons, one component per ready variant. */
export const KelvraButton = {
  // The variant that offers an icon, a loading state and its own label size. Callers may change
  // the rest and pressed colours, but the disabled colour is fixed.
  bigPrimary({
    title,
    onTap,
    buttonColor = 0xffed6556,
    highlightColor = 0xffe65b4c,
    icon,
    fixedWidth = false,
    showLoadIndicator = false,
    labelSize,
    iconAfterTitle = false,
  }: TapTitle & {
    buttonColor?: Color;
    highlightColor?: Color;
    icon?: ReactNode;
    fixedWidth?: boolean;
    showLoadIndicator?: boolean;
    labelSize?: number;
    iconAfterTitle?: boolean;
  }) {
    return (
      <KelvraButtonView
        title={title}
        onTap={onTap}
        icon={icon}
        type="primary"
        size="big"
        textButtonSize="primary"
        buttonColor={buttonColor}
        highlightColor={highlightColor}
        disableColor={0xffdcdee5}
        borderRadius={8}
        fixedWidth={fixedWidth}
        showLoadIndicator={showLoadIndicator}
        labelSize={labelSize}
        iconAfterTitle={iconAfterTitle}
      />
    );
  },

  // The default fill is opaque white, but the pressed fill has an alpha of about 10%, so whatever
  // lies behind the button shows through during a press.
  bigSecondary({
    title,
    onTap,
    buttonColor = 0xffffffff,
    disableColor = 0xfff2f3fa,
    fixedWidth = false,
    borderless = false,
  }: TapTitle & { buttonColor?: Color; disableColor?: Color; fixedWidth?: boolean; borderless?: boolean }) {
    return (
      <KelvraButtonView
        title={title}
        onTap={onTap}
        type="secondary"
        size="big"
        textButtonSize="secondary"
        buttonColor={buttonColor}
        highlightColor={0x1a374d9d}
        disableColor={disableColor}
        borderRadius={8}
        fixedWidth={fixedWidth}
        showLoadIndicator={false}
        borderless={borderless}
      />
    );
  },

  // Transparent at rest, so only the outline and label show; when disabled it gets an opaque pale
  // fill.
  mediumSecondary({ title, onTap }: TapTitle) {
    return (
      <KelvraButtonView
        title={title}
        onTap={onTap}
        type="secondary"
        size="medium"
        textButtonSize="secondary"
        buttonColor={0x00000000}
        highlightColor={0x1a374d9d}
        disableColor={0xfff2f3fa}
        borderRadius={8}
        fixedWidth={false}
        showLoadIndicator={false}
      />
    );
  },

  // Passes no fixed width, so it fills its parent and the small size's 64 px is not used here.
  smallPrimary({ title, onTap }: TapTitle) {
    return (
      <KelvraButtonView
        title={title}
        onTap={onTap}
        type="primary"
        size="small"
        textButtonSize="primary"
        buttonColor={0xffed6556}
        highlightColor={0xffe65b4c}
        disableColor={0xffdcdee5}
        borderRadius={6}
        fixedWidth={false}
        showLoadIndicator={false}
      />
    );
  },

  // As tall as a big button, 44 px, which gives the 14 px label a larger area to tap.
  textPrimary({
    title,
    onTap,
    buttonColor = 0xff374d9d,
    highlightColor = 0xff32458d,
  }: TapTitle & { buttonColor?: Color; highlightColor?: Color }) {
    return (
      <KelvraButtonView
        title={title}
        onTap={onTap}
        type="text"
        size="big"
        textButtonSize="primary"
        buttonColor={buttonColor}
        highlightColor={highlightColor}
        disableColor={0xffdcdee5}
        fixedWidth={false}
        showLoadIndicator={false}
        showArrow={false}
      />
    );
  },

  // The variant with the arrow; it is 36 px high with a 12 px label of weight 500.
  textSecondary({ title, onTap }: TapTitle) {
    return (
      <KelvraButtonView
        title={title}
        onTap={onTap}
        type="text"
        size="medium"
        textButtonSize="secondary"
        buttonColor={0xff374d9d}
        highlightColor={0xff32458d}
        disableColor={0xffdcdee5}
        fixedWidth={false}
        showLoadIndicator={false}
        showArrow
      />
    );
  },

  // Leaves out showArrow, so the content is the title alone: white at rest and grey while pressed.
  textTertiary({ title, onTap }: TapTitle) {
    return (
      <KelvraButtonView
        title={title}
        onTap={onTap}
        type="text"
        size="small"
        textButtonSize="tertiary"
        buttonColor={0xffffffff}
        highlightColor={0xff6b6b6b}
        disableColor={0xffdcdee5}
        fixedWidth={false}
        showLoadIndicator={false}
      />
    );
  },
};
