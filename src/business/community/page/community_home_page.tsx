/*
 * Shows a fixed placeholder under an app bar, with one button that asks the host to open its home
 * page. It loads nothing and keeps no state.
 */
import { RouterArgsHelper } from '../../../app/router/router_args_helper';
import { RouterUtils } from '../../../app/router/router_utils';
import { kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';

/** The community fallback ("community_home", "coach_community_list"): back to the community. */
export default function CommunityHomePage() {
  // The placeholder takes the height the bar leaves, and `minHeight: 0` lets it shrink below its
  // content's height instead of pushing past the column.
  return (
    <div
      data-testid="community-home-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <CustomAppBar title="动态" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RxPlaceholderWidget
          iconName="icon_empty"
          package={kKitPackage}
          title="页面走丢啦"
          actionTitle="返回社区"
          actionCallback={() =>
            void RouterUtils.openNativePage('orbek_home', { arguments: RouterArgsHelper.getOrbekHomeArgs() })
          }
        />
      </div>
    </div>
  );
}
