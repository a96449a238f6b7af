import type { Color } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';
import { TextStyle } from '../../design_system/text_style';

/** A horizontal divider: the space it takes and its line colour. */
export interface AlertDivider {
  readonly height: number;
  readonly color: Color;
}

/** A vertical divider: only its width and colour are drawn. */
export interface AlertVerticalDivider {
  readonly width: number;
  readonly color: Color;
}

export interface AlertDialogThemeData {
  readonly titleStyle: TextStyle;
  readonly contentStyle: TextStyle;
  readonly cancelStyle: TextStyle;
  readonly confirmStyle: TextStyle;
  readonly divider: AlertDivider;
  readonly verticalDivider: AlertVerticalDivider;
  readonly verticalDividerHeight: number;
  readonly actionButtonHeight: number;
  /** Only top and bottom are used; the side margins of the rows are fixed. */
  readonly contentPadding: EdgeInsets;
}

/** The look of the kit's alert dialogs. Features restyle one with `AlertDialogTheme.defluat.copyWith`. */
export class AlertDialogTheme implements AlertDialogThemeData {
  readonly titleStyle: TextStyle;
  readonly contentStyle: TextStyle;
  readonly cancelStyle: TextStyle;
  readonly confirmStyle: TextStyle;
  readonly divider: AlertDivider;
  readonly verticalDivider: AlertVerticalDivider;
  readonly verticalDividerHeight: number;
  readonly actionButtonHeight: number;
  readonly contentPadding: EdgeInsets;

  constructor(data: AlertDialogThemeData) {
    this.titleStyle = data.titleStyle;
    this.contentStyle = data.contentStyle;
    this.cancelStyle = data.cancelStyle;
    this.confirmStyle = data.confirmStyle;
    this.divider = data.divider;
    this.verticalDivider = data.verticalDivider;
    this.verticalDividerHeight = data.verticalDividerHeight;
    this.actionButtonHeight = data.actionButtonHeight;
    this.contentPadding = data.contentPadding;
    Object.freeze(this);
  }

  /** A new theme with the defaults at every call (the name is spelt as the callers know it). */
  static get defluat(): AlertDialogTheme {
    return new AlertDialogTheme({
      titleStyle: new TextStyle({ color: 0xff333333, fontSize: 18, fontWeight: 600 }),
      contentStyle: new TextStyle({ color: 0xff666666, fontSize: 16, fontWeight: 400 }),
      cancelStyle: new TextStyle({ color: 0xff999999, fontSize: 16, fontWeight: 400 }),
      confirmStyle: new TextStyle({ color: 0xff333333, fontSize: 16, fontWeight: 400 }),
      divider: { height: 0.5, color: 0xffeeeeee },
      verticalDivider: { width: 0.5, color: 0xffeeeeee },
      verticalDividerHeight: 50,
      actionButtonHeight: 50,
      contentPadding: EdgeInsets.fromLTRB(0, 40, 0, 30),
    });
  }

  copyWith(changes: Partial<AlertDialogThemeData>): AlertDialogTheme {
    const pick = <K extends keyof AlertDialogThemeData>(key: K): AlertDialogThemeData[K] =>
      changes[key] ?? this[key];
    return new AlertDialogTheme({
      titleStyle: pick('titleStyle'),
      contentStyle: pick('contentStyle'),
      cancelStyle: pick('cancelStyle'),
      confirmStyle: pick('confirmStyle'),
      divider: pick('divider'),
      verticalDivider: pick('verticalDivider'),
      verticalDividerHeight: pick('verticalDividerHeight'),
      actionButtonHeight: pick('actionButtonHeight'),
      contentPadding: pick('contentPadding'),
    });
  }
}
