// Stand-in until the shared placeholder widget lands; only what the error page uses.
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';

export function RxPlaceholderWidget({
  iconName,
  package: assetPackage,
  title = '出错啦',
}: {
  iconName?: string;
  package?: string;
  title?: string;
}) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: 105 }}
      data-testid="rx-placeholder"
    >
      {iconName ? <ImageLoader name={iconName} package={assetPackage} width={165} height={150} /> : null}
      <span style={{ marginTop: 24, fontSize: 14, fontWeight: 400, color: '#999999' }}>{title}</span>
    </div>
  );
}
