// Beside check_assets.mjs: the asset names the code builds at run time, by the template that builds
// them ("*" for the part chosen at run time), each with the files it can ask for; and the texts
// that look like asset names but are not.

const images = (names, format) => names.map((name) => `assets/images/${name}.${format}`);
const focuses = ['aerobic', 'all', 'abdomen', 'arm', 'hip_and_legs'];
const intensities = ['easy', 'suitable', 'difficult'];
const kLikeEndings = ['you_are_strong', 'thumb', 'say_hi', 'cheers', 'celebrate', 'come_on'];
const groupClasses = ['icon_fdrz', 'icon_hxyj', 'icon_lldk', 'icon_tbtt'];

/** Templates that list no file because every name they build is checked where it is given. */
export const kUnlistedTemplates = new Set(['assets/images/*.*']);

export const kBuiltAssetNames = {
  // The loader's own rule for every name.
  'assets/images/*.*': [],
  'course/icon_rank_top*': images(
    ['course/icon_rank_top1', 'course/icon_rank_top2', 'course/icon_rank_top3'],
    'svg',
  ),
  ...Object.fromEntries(
    focuses.map((focus) => [
      `plan/icon_site_calendar_${focus}_*`,
      images([`plan/icon_site_calendar_${focus}_grey`, `plan/icon_site_calendar_${focus}_blue`], 'png'),
    ]),
  ),
  'community/header/icon_header_*': images(
    Array.from({ length: 16 }, (_, i) => `community/header/icon_header_${String(i + 1).padStart(2, '0')}`),
    'svg',
  ),
  'community/icon_ice_break_avatar*': images(
    [1, 2, 3, 4, 5, 6].map((n) => `community/icon_ice_break_avatar${n}`),
    'svg',
  ),
  'community/icon_challenge_position*': images(
    [1, 2, 3].map((n) => `community/icon_challenge_position${n}`),
    'svg',
  ),
  'community/icon_team_rank*': images(
    [1, 2, 3].map((n) => `community/icon_team_rank${n}`),
    'svg',
  ),
  'plan/course_feedback_selected_*': images(
    intensities.map((i) => `plan/course_feedback_selected_${i}`),
    'svg',
  ),
  'plan/course_feedback_unselected_*': images(
    intensities.map((i) => `plan/course_feedback_unselected_${i}`),
    'svg',
  ),
  // The introduction's pictures, by their names on the page.
  'plan/*': images(
    ['01', '02', '03_1', '03_2', '04', '05', '06'].map((n) => `plan/bg_smart_plan_introductory_${n}`),
    'svg',
  ),
  'schedule/icon_schedule_progress_*': images(
    [0, 1, 2, 3, 4].map((n) => `schedule/icon_schedule_progress_${n}`),
    'png',
  ),
  // The diary's ranking card backgrounds: first place or the rest of the podium, current or weekly.
  'community/diary/bg_leaderboard_weekly*': images(
    [1, 2].map((n) => `community/diary/bg_leaderboard_weekly${n}`),
    'svg',
  ),
  'community/diary/bg_leaderboard*': images(
    [1, 2].map((n) => `community/diary/bg_leaderboard${n}`),
    'svg',
  ),
  // The group diary's like pictures and animations, by the entry's kind.
  'community/diary/icon_like_*': images(
    kLikeEndings.map((ending) => `community/diary/icon_like_${ending}`),
    'svg',
  ),
  'assets/json/like_*.json': kLikeEndings.map((ending) => `assets/json/like_${ending}.json`),
  // A level's card background, by the user level's code (LV_0001 to LV_0006).
  'assets/images/community/diary/bg_*.png': [1, 2, 3, 4, 5, 6].map(
    (n) => `assets/images/community/diary/bg_LV_000${n}.png`,
  ),
  // The booking pages' own icons (ZudAssets).
  'assets/images/zud/*.svg': [
    'back',
    'close_black',
    'green_arrow_right',
    'checkbox_selected',
    'checkbox_normal',
    'empty',
    'expand_arrow',
    'collapse_arrow',
    'time_symbol',
    'badge_male',
  ].map((name) => `assets/images/zud/icon_${name}.svg`),
  'assets/images/zud/*.png': groupClasses.map((file) => `assets/images/zud/${file}.png`),
  'assets/images/zud/*_bg.png': groupClasses.map((file) => `assets/images/zud/${file}_bg.png`),
};

export const kNotAssetNames = [
  // Folders of the phone's temporary directory.
  'community/group',
  'community/media/video',
  // The common head of three names, cut off the chosen one.
  'schedule/icon_plan_',
  // The folder the booking platform's pictures are joined to.
  'assets/images/zud',
];

// The pictures drawn tinted whose names are chosen at run time, by the place and the expression
// that name them: each must keep its symbol in one colour (check_assets.mjs, `tintProblem`).
export const kTintedAssetNames = {
  // The loader passes on what it is given: its callers' names are the ones checked.
  'src/lib_ui_kit/image_loader/image_loader.tsx: src': [],
  'src/lib_ui_kit/image_loader/image_loader.tsx: url': [],
  'src/lib_ui_kit/image_loader/image_loader.tsx: placeholderPath': [],
  'src/lib_ui_kit/image_loader/image_loader.tsx: path': [],
  'src/lib_ui_kit/image_loader/image_loader.tsx: name': [],
  'src/lib_ui_kit/image_loader/image_loader.tsx: props.placeholderPath': [],
  // The kit's icon box: its tinted callers (`KelvraIcons.iconContainer` with an `iconColor`) are checked.
  'src/design_system/kelvra_icons.tsx: name': [],
  // The preview bar's two white icons.
  'src/business/community/page/publish/media/media_previews.tsx: name': [
    'assets/packages/lib_ui_kit/images/icon_nav_back.png',
    'assets/packages/lib_ui_kit/images/icon_content_delete.png',
  ],
  // Pictures on the server, named by the records.
  'src/business/official/detail/widget/official_sections.tsx: equipment.url': [],
  'src/widgets/course_card_info/equipment_widget.tsx: icon': [],
  // The training instruments' icons on the group-class detail.
  'src/zud/pages/course_detail/course_detail_sections.tsx: assetSrc(icon)': [1, 8, 9, 12, 13, 14].map(
    (n) => `assets/images/zud/course_card_${n}.png`,
  ),
};
