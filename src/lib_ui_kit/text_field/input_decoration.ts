import type { ReactNode } from 'react';
import type { Color } from '../../design_system/color';
import type { BorderRadius, BorderSide, EdgeInsets } from '../../design_system/geometry';
import type { TextStyle } from '../../design_system/text_style';

/** An outline around the field; a side of width 0 (or none) draws nothing. */
export interface InputBorder {
  readonly borderRadius?: BorderRadius;
  readonly side?: BorderSide | null;
}

/** How a text field is drawn around its text. */
export interface InputDecoration {
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly hintMaxLines?: number;
  readonly errorText?: string;
  readonly floatingLabelBehavior?: 'auto' | 'always' | 'never';
  readonly isDense?: boolean;
  readonly contentPadding?: EdgeInsets;
  readonly prefixIcon?: ReactNode;
  readonly prefixIconConstraints?: { readonly minWidth?: number; readonly minHeight?: number };
  readonly prefix?: ReactNode;
  readonly counter?: ReactNode;
  readonly counterText?: string;
  readonly counterStyle?: TextStyle;
  readonly filled?: boolean;
  readonly fillColor?: Color;
  readonly hoverColor?: Color;
  readonly border?: InputBorder;
  readonly enabled?: boolean;
  readonly semanticCounterText?: string;
  readonly alignLabelWithHint?: boolean;
  readonly suffixIcon?: ReactNode;
  // Accepted for callers that pass a full decoration; the kit's fields do not draw these.
  readonly labelText?: string;
  readonly helperText?: string;
  readonly icon?: ReactNode;
  readonly suffix?: ReactNode;
}
