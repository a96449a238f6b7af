const kImages = 'assets/images/zud';

/** Training instrument (as the server names it) to the picture beside it. */
const courseTrainInstrumentMap: ReadonlyMap<string, string> = new Map([
  ['瑜伽砖', `${kImages}/course_card_14.png`],
  ['瑜伽垫', `${kImages}/course_card_13.png`],
  ['哑铃', `${kImages}/course_card_12.png`],
  ['伸展带', `${kImages}/course_card_9.png`],
  ['泡沫轴', `${kImages}/course_card_8.png`],
  ['弹力带', `${kImages}/course_card_1.png`],
]);

const kDefaultLevelBadge = `${kImages}/icon_level_l1.png`;
const kLevelBadges: ReadonlyMap<string, string> = new Map([
  ['L1', kDefaultLevelBadge],
  ['L2', `${kImages}/icon_level_l2.png`],
  ['M1', `${kImages}/icon_level_m1.png`],
  ['M2', `${kImages}/icon_level_m2.png`],
  ['H', `${kImages}/icon_level_h.png`],
]);

/** Group-class type name to its icon and its card background. */
const kGroupClassTypes: ReadonlyMap<string, { icon: string; cardBg: string }> = new Map(
  [
    ['沸点燃脂', 'icon_fdrz'],
    ['唤醒瑜伽', 'icon_hxyj'],
    ['力量雕刻', 'icon_lldk'],
    ['蜕变体态', 'icon_tbtt'],
  ].map(([name, file]) => [name, { icon: `${kImages}/${file}.png`, cardBg: `${kImages}/${file}_bg.png` }]),
);

/** Names are matched exactly, case and spaces included. */
export const CourseTypeUtils = {
  courseTrainInstrumentMap,

  /** Any other level, also none, shows the L1 badge. */
  getImageByCourseLevel(level: string | null | undefined): string {
    return kLevelBadges.get(level ?? '') ?? kDefaultLevelBadge;
  },

  courseIcon(typeName: string | null | undefined): string {
    return kGroupClassTypes.get(typeName ?? '')?.icon ?? '';
  },

  cardBg(typeName: string | null | undefined): string {
    return kGroupClassTypes.get(typeName ?? '')?.cardBg ?? '';
  },
};
