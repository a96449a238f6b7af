// The booked-class pages' pictures, drawn as vector files under public/assets/images/zud/.
const zud = (name: string) => `assets/images/zud/${name}.svg`;

/**
 * Every value is a relative path built by zud, so tips is assets/images/zud/icon_tips.svg; the
 * page runs such a path through assetSrc before using it as an image source. The as const makes
 * the keys read-only for the type checker.
 */
export const BookTrainingAssets = {
  tips: zud('icon_tips'),
  male: zud('icon_male'),
  female: zud('icon_female'),
  dateChoose: zud('icon_date_choose'),
  brandTitle: zud('icon_dovk_title'),
  time: zud('icon_time'),
  mediaPlay: zud('icon_media_play'),
  voiceOpen: zud('icon_voice_open'),
  voiceClose: zud('icon_voice_close'),
  singleSelected: zud('icon_single_selected'),
  singleNormal: zud('icon_single_normal'),
  multipleSelected: zud('icon_multiple_selected'),
  multipleNormal: zud('icon_multiple_normal'),
  intensityWeak: zud('icon_intensity_weak'),
  intensityStrong: zud('icon_intensity_stong'),
} as const;
