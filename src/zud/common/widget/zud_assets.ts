/*
 * Lists the icons by key and turns an asset path into the address it is served from. The entries
 * are bare paths, so the widgets pass them through `assetSrc` before using them as an image source
 * or in a CSS `url`.
 */
import { ImageUtils } from '../../../lib_ui_kit/image_loader/image_utils';

// The booking pages' own icons, drawn as vector files under public/assets/images/zud/.
const zud = (name: string) => `assets/images/zud/${name}.svg`;

/**
 * `icon_back` becomes `assets/images/zud/icon_back.svg`. A key does not always mirror its file:
 * `optionSelectMark` stands for `icon_option_select_1` and `time` has no `icon_` prefix, so look
 * the name up here before renaming a file.
 */
export const ZudAssets = {
  back: zud('icon_back'),
  closeBlack: zud('icon_close_black'),
  greenArrowRight: zud('icon_green_arrow_right'),
  checkboxSelected: zud('icon_checkbox_selected'),
  checkboxNormal: zud('icon_checkbox_normal'),
  empty: zud('icon_empty'),
  expandArrow: zud('icon_expand_arrow'),
  collapseArrow: zud('icon_collapse_arrow'),
  timeSymbol: zud('icon_time_symbol'),
  badgeMale: zud('icon_badge_male'),
  menuArrow: zud('icon_menu_arrow'),
  menuArrowUp: zud('icon_menu_arrow_up'),
  optionSelected: zud('icon_option_selected'),
  optionSelectMark: zud('icon_option_select_1'),
  optionDelete: zud('icon_option_delete'),
  coachEmpty: zud('icon_coach_empty'),
  homeMoreArrow: zud('icon_home_more_arrow'),
  homeEarlyBooking: zud('icon_home_early_booking'),
  coachSelected: zud('icon_coach_selected'),
  menuSelected: zud('icon_mene_selected'),
  foldGray: zud('icon_fold_gray'),
  expandGray: zud('icon_expand_gray'),
  totalBg: zud('icon_total_bg'),
  detailMore: zud('icon_detail_more'),
  time: zud('time'),
  schedule: zud('icon_schedule'),
  filterLeft: zud('icon_filter_left'),
} as const;

/** Where an asset path is served. */
export function assetSrc(path: string): string {
  return ImageUtils.assetUrl(path);
}
