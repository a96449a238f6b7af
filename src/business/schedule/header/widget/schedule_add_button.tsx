import { S } from '../../../../generated/l10n/l10n';
import { Button } from '../../../../design_components/button/button';
import { ButtonIconTextChild } from '../../../../design_components/button/button_icon_text_child';
import type { ButtonStyle } from '../../../../design_components/button/t_button_style';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';

/** The kit button with the add icon and "日程" that opens the add sheet; each place gives its size. */
export function ScheduleAddButton({ onPressed, style }: { onPressed: () => void; style: ButtonStyle }) {
  return (
    <Button
      onPressed={onPressed}
      style={style}
      child={
        <ButtonIconTextChild
          icon={<ImageLoader name="icon_content_16_add" package="lib_ui_kit" width={16} height={16} />}
          iconSize={16}
          gap={4}
          title={S.current.schedule}
          mainAxisSize="min"
        />
      }
    />
  );
}
