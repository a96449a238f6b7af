import { TextStyle } from '../../../../design_system/text_style';
import { AssetImageLoader, ImageLoader, kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';

export interface PublishAppBarProps {
  title: string;
  canPublish: boolean;
  onClose: () => void;
  onTips: () => void;
  onPublish: () => void;
  /** The tips icon's tint; the icon's own colours without one. */
  tipsIconColor?: number;
}

/** The publish pages' bar: close on the left, the tips icon and "发布" on the right. */
export function PublishAppBar({
  title,
  canPublish,
  onClose,
  onTips,
  onPublish,
  tipsIconColor,
}: PublishAppBarProps) {
  return (
    <CustomAppBar
      title={title}
      showDivider={false}
      leading={
        <button
          type="button"
          aria-label="关闭"
          data-testid="publish-close"
          // The keyboard must still be up when the tap arrives.
          onMouseDown={(event) => event.preventDefault()}
          onClick={onClose}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
        >
          <ImageLoader name="icon_nav_close" package={kKitPackage} width={24} height={24} />
        </button>
      }
      actions={[
        {
          label: '发布小贴士',
          icon: (
            <AssetImageLoader
              name="community/icon_community_publish_warn"
              format="svg"
              width={24}
              height={24}
              color={tipsIconColor}
            />
          ),
          onTap: onTips,
        },
        {
          title: '发布',
          backgroundColor: canPublish ? 0xffed6556 : 0xffdcdee5,
          textStyle: new TextStyle({ fontSize: 14, color: 0xffffffff }),
          onTap: onPublish,
        },
      ]}
    />
  );
}
