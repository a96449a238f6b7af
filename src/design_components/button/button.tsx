/*
 * Draws a flat button from a ButtonStyle and, when it has an action, wraps it in the component
 * Bounce that guards and shrinks the press. The style's values are resolved for the enabled or
 * disabled state and turned into inline css, while the width depends on the content row. The
 * functions attached to Button are presets: each picks a default style or takes one, builds a
 * title row with fixed icon size and gap, and hands both to Button.
 */
import { isValidElement } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';
import type { BorderSide } from '../../design_system/geometry';
import { Bounce } from './bounce';
import { ButtonIconTextChild } from './button_icon_text_child';
import type { ButtonIconTextChildProps } from './button_icon_text_child';
import { ButtonTextIconChild } from './button_text_icon_child';
import { TButtonStyle, resolveButtonValue } from './t_button_style';
import type { ButtonStyle } from './t_button_style';
import styles from './button.module.css';

export interface ButtonProps {
  child: ReactNode;
  /** The action; absent means disabled. */
  onPressed?: () => void;
  style: ButtonStyle;
  /** Whether the press shrinks the button; taps are guarded either way. */
  scaleEnabled?: boolean;
}

// The text button's own shape when a style gives none.
const kStadiumRadius = 9999;

/**
 * Draws the side as an inset shadow, which takes no layout space, so gaining or losing an outline
 * never changes the button's size. A missing width counts as 1, giving for example 'inset 0 0 0
 * 1px #DCDEE5'; a null side or a width of 0 gives no shadow.
 */
const outline = (side: BorderSide | null): string | undefined =>
  side && (side.width ?? 1) > 0 ? `inset 0 0 0 ${side.width ?? 1}px ${argbToCss(side.color)}` : undefined;

/** Whether the content row takes all the width, which makes the button as wide as its parent allows. */
function expands(child: ReactNode): boolean {
  // The element type is compared by identity, so a ButtonIconTextChild wrapped in another
  // component is not recognised and the button shrinks to its content.
  return (
    isValidElement<ButtonIconTextChildProps>(child) &&
    child.type === ButtonIconTextChild &&
    child.props.mainAxisSize === 'max'
  );
}

function boxCss(style: ButtonStyle, disabled: boolean): CSSProperties {
  const fill = resolveButtonValue(style.backgroundColor, disabled);
  const foreground = resolveButtonValue(style.foregroundColor, disabled);
  const size = style.fixedSize;
  // The text style is spread first so that the state's own colour replaces any colour in it.
  // Colours are tested against undefined because 0 is a real value, transparent. Infinite sizes
  // are left out: a fixed size of Infinity by 44 gives a height of 44px and no width.
  return {
    ...style.textStyle?.css,
    color: foreground === undefined ? undefined : argbToCss(foreground),
    backgroundColor: fill === undefined ? undefined : argbToCss(fill),
    boxShadow: outline(resolveButtonValue(style.side, disabled)),
    padding: EdgeInsets.css(style.padding),
    borderRadius: `${style.shape?.radius ?? kStadiumRadius}px`,
    height: size && Number.isFinite(size.height) ? `${size.height}px` : undefined,
    width: size && Number.isFinite(size.width) ? `${size.width}px` : undefined,
    minWidth: `${style.minimumSize.width}px`,
    minHeight: `${style.minimumSize.height}px`,
  };
}

/** The design components' button: a flat button drawn from its style, inside the component bounce. */
export function Button({ child, onPressed, style, scaleEnabled = true }: ButtonProps) {
  const disabled = onPressed === undefined;
  // A finite fixed width wins over an expanding row.
  const expand = expands(child) && !(style.fixedSize && Number.isFinite(style.fixedSize.width));
  const box = (
    <div
      role="button"
      aria-disabled={disabled || undefined}
      data-disabled={disabled || undefined}
      className={`${styles.box} ${expand ? styles.expand : styles.shrink}`}
      style={boxCss(style, disabled)}
    >
      {child}
    </div>
  );
  // Bounce is present only when enabled, so switching between the two states changes the element
  // type here and React mounts the box and its child anew, losing any state the child holds.
  if (disabled) return box;
  // Without 'fit-content' the bounce would fill the line as a block, and taps beside a shrunken
  // button would count as taps on it.
  return (
    <Bounce
      onPressed={onPressed}
      scaleEnabled={scaleEnabled}
      style={expand ? undefined : { width: 'fit-content' }}
    >
      {box}
    </Bounce>
  );
}

interface TitleProps {
  onPressed?: () => void;
  title?: string;
}

// A given child replaces the whole title row, so title is then ignored. A null child falls back to
// the title just as a missing one does.
Button.largePrimary = function LargePrimary({
  child,
  onPressed,
  style,
  title,
}: TitleProps & { child?: ReactNode; style?: ButtonStyle }) {
  return (
    <Button
      onPressed={onPressed}
      style={style ?? TButtonStyle.largePrimary()}
      child={child ?? <ButtonIconTextChild title={title} iconSize={24} gap={8} mainAxisSize="min" />}
    />
  );
};

// The full width comes from mainAxisSize 'max' on the default row. A custom child makes the button
// shrink unless it is itself a ButtonIconTextChild with that setting.
Button.xLargePrimary = function XLargePrimary({
  child,
  onPressed,
  title,
}: TitleProps & { child?: ReactNode }) {
  return (
    <Button
      onPressed={onPressed}
      style={TButtonStyle.xLargePrimary()}
      child={child ?? <ButtonIconTextChild title={title} iconSize={24} gap={8} mainAxisSize="max" />}
    />
  );
};

// The style has no fallback here, unlike in the other outlined presets, so the caller must supply
// one.
Button.largeSecondary = function LargeSecondary({
  onPressed,
  title,
  style,
}: TitleProps & { style: ButtonStyle }) {
  return (
    <Button
      onPressed={onPressed}
      style={style}
      child={<ButtonIconTextChild title={title} iconSize={24} gap={8} mainAxisSize="min" />}
    />
  );
};

// A style passed in with a finite fixed width stops the button from expanding, despite the 'max'
// row.
Button.xLargeSecondary = function XLargeSecondary({
  onPressed,
  title,
  icon,
  style,
}: TitleProps & { icon?: ReactNode; style?: ButtonStyle }) {
  return (
    <Button
      onPressed={onPressed}
      style={style ?? TButtonStyle.xLargeSecondary()}
      child={<ButtonIconTextChild title={title} icon={icon} iconSize={24} gap={8} mainAxisSize="max" />}
    />
  );
};

Button.mediumSecondary = function MediumSecondary({
  onPressed,
  title,
  style,
}: TitleProps & { style?: ButtonStyle }) {
  return (
    <Button
      onPressed={onPressed}
      style={style ?? TButtonStyle.mediumSecondary()}
      child={<ButtonIconTextChild title={title} iconSize={20} gap={6} mainAxisSize="min" />}
    />
  );
};

// ButtonTextIconChild is not the row type that expands looks for, so the text presets keep to the
// width of their content.
Button.largeTextPrimary = function LargeTextPrimary({
  onPressed,
  title,
  style,
}: TitleProps & { style?: ButtonStyle }) {
  return (
    <Button
      onPressed={onPressed}
      style={style ?? TButtonStyle.largeTextPrimary()}
      child={<ButtonTextIconChild title={title} gap={2} iconSize={20} />}
    />
  );
};

Button.mediumTextPrimary = function MediumTextPrimary({
  onPressed,
  child,
  style,
  title,
}: TitleProps & { child?: ReactNode; style?: ButtonStyle }) {
  return (
    <Button
      onPressed={onPressed}
      style={style ?? TButtonStyle.mediumTextPrimary()}
      child={child ?? <ButtonTextIconChild title={title} gap={2} iconSize={16} />}
    />
  );
};

Button.smallTextSecondary = function SmallTextSecondary({
  onPressed,
  title,
  style,
}: TitleProps & { style: ButtonStyle }) {
  return (
    <Button
      onPressed={onPressed}
      style={style}
      child={<ButtonTextIconChild title={title} gap={2} iconSize={16} />}
    />
  );
};
