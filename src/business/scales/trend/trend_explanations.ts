import { Scales } from '../model/scales_enumeration';

/** The trend's tabs, in order. */
export const kTrendScales: readonly Scales[] = [
  Scales.weight,
  Scales.bodyFatPercentage,
  Scales.bmi,
  Scales.vfPercentage,
  Scales.vFal,
  Scales.bmr,
  Scales.muscle,
  Scales.waterPercentage,
  Scales.bone,
  Scales.proteinPercentage,
];

/** What each metric means, under its graph. */
export const kTrendExplanations: Record<Scales, string> = {
  [Scales.weight]:
    '体重增长除与骨的增长关系密切以外，还与肌肉，脂肪等的增长有关系。在青春期，肌肉的发育比较突出，当身高迅速增长时，肌肉以增加长度为主而明显增长；当成年稳定后，身高生长缓慢下来，肌肉以增粗肌纤维为主而明显增长，于是体重随之增加。',
  [Scales.bodyFatPercentage]:
    '指人体内的脂肪组织占体重的百分比。体重高不等于胖，但脂肪率高则是肥胖的信号（肥胖会提高患各种疾病的风险例如：高血压、高血脂等），减肥的根本是减脂。',
  [Scales.bmi]: '身体质量指数BMI(Body Mass Index)是国际上常用的衡量人体胖瘦程度以及是否健康的一个标准。',
  [Scales.vfPercentage]:
    '指储存在皮下的脂肪组织与体重的比率。合理的皮下脂肪可以保护内脏、骨骼的健康；过多时通常会堆积在腹部、臀部、大腿的部位，使身材走样，且对健康产生不利的影响。',
  [Scales.vFal]:
    '内脏脂肪是人体脂肪中的一种，与皮下脂肪（也就是我们平时身体上可以摸得到的“肥肉”） 不同，它围绕着人的脏器。一定的脂肪可以起到支撑、稳定、保护内脏的作用。',
  [Scales.bmr]:
    '基础代谢率BMR(Basal Metabolic Rate)是指人体在清醒且极端安静的状态下，不受肌肉活动、环境温度、食物及精神紧张等影响时的能量代谢率。',
  [Scales.muscle]:
    '人体肌肉包含骨骼肌、平滑肌、心肌。肌肉量越大，基础代谢越高，静止状态下消耗的热量就越多，就不容易发胖。',
  [Scales.waterPercentage]:
    '指人体成分中水分占体重的百分比。充足的水分可以促进体内的新陈代谢。确保每日摄水量充足有助于减脂。',
  [Scales.bone]:
    '指人体成分中骨组织的重量，反应骨骼健康情况。人体对钙的吸收率很低，长期以车代步、过度防晒都会造成骨量逐渐流失，建议保持每日一定的走步数量。',
  [Scales.proteinPercentage]:
    '是组成人体细胞、组织的重要成分，也是身体活动及肌肉生长的重要营养元素。机体所有重要的组成部分都需要蛋白质的参与，它是生命活动的主要承担者。',
};
