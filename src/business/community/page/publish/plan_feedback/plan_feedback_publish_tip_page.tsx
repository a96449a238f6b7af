/*
 * Shows fixed advice on writing plan feedback: a title bar over a scrolling column of headings,
 * text, two points and a sample picture. It takes no arguments and keeps no state; the screen
 * width is the one outside value in the layout, and it sets the picture's size.
 */
import { useBaseState } from '../../../../../base/base_state';
import { argbToCss } from '../../../../../design_system/color';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../../widgets/custom_app_bar/custom_app_bar';
import { LinearGradientText } from '../../../../../widgets/linear_gradient_text/linear_gradient_text';

/**
 * The gradient takes raw ARGB numbers, while the two text colours below go into inline styles and
 * are turned into CSS strings once, when the module loads.
 */
const kHeadingColors = [0xff8a5cf6, 0xffed6556, 0xff3662ff];
const kGrey = argbToCss(0xff6b6e7a);
const kDark = argbToCss(0xff1e202c);

function Point({ title, text }: { title: string; text: string }) {
  return (
    <div style={{ marginTop: 16 }}>
      <div style={{ fontSize: 15, fontWeight: 600, color: kDark }}>{title}</div>
      <div style={{ marginTop: 6, fontSize: 14, lineHeight: '22px', color: kGrey }}>{text}</div>
    </div>
  );
}

/** "plan_feedback_publish_tip": what good plan feedback looks like. */
export default function PlanFeedbackPublishTipPage() {
  useBaseState();
  // Takes off the column's side padding of 16 on each side. A screen of 375 leaves 343, and the
  // picture's height follows as 343 * 3337 / 2750, about 416. The clamp keeps a screen narrower
  // than 32 from giving a negative size.
  const width = Math.max(0, useMediaQueryData().size.width - 32);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="发布小贴士" />
      <div
        data-testid="plan-feedback-tips"
        tabIndex={0}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          padding: '20px 16px 0',
        }}
      >
        <h2 style={{ margin: 0 }}>
          <LinearGradientText text="什么是训练感悟？" colors={kHeadingColors} />
        </h2>
        <p style={{ margin: '12px 0 0', fontSize: 14, lineHeight: '22px', color: kGrey }}>
          训练感悟是对计划的评论，可以从
          <b style={{ color: kDark }}>练后效果、每日感受、经验分享</b>
          等角度发布。好的感悟能激励他人加入并完成计划哦～
        </p>
        <h2 style={{ margin: '32px 0 0' }}>
          <LinearGradientText text="什么样的训练感悟更有帮助？" colors={kHeadingColors} />
        </h2>
        <Point title="描述清晰" text="说明运动前后的体重、腰围等数值的变化" />
        <Point title="图文并茂" text="可以晒出运动后的自拍或者运动前后效果对比图" />
        <div style={{ marginTop: 20, marginBottom: 40, display: 'flex' }}>
          <ImageLoader
            name="plan/image_plan_feedback_simple"
            format="svg"
            fit="fill"
            width={width}
            height={(width * 3337) / 2750}
          />
        </div>
      </div>
    </div>
  );
}
