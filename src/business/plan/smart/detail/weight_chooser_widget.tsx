import { useRef } from 'react';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { useElementWidth } from '../../../../utils/ui/use_element_width';
import { BottomButtonBar } from '../../../../widgets/bottom_button_bar/bottom_button_bar';
import { BottomSheetAppBar } from '../../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { useSheetClose } from '../../../../widgets/host_container/use_sheet_close';
import { HorizontalNumberPickerWrapper } from './widget/number_picker/horizontal_number_picker_wrapper';

export const kWeightChooserHeight = 394;

/** A bottom-sheet body: the user's current weight on the scale; "确认" closes it with the weight. */
export function WeightChooserWidget({ initialWeight }: { initialWeight: number }) {
  const close = useSheetClose<number>();
  const [body, width] = useElementWidth<HTMLDivElement>();
  // Until the body is laid out (and in tests without layout), the screen's width.
  const { size } = useMediaQueryData();
  // Kept without re-rendering, so the scale is never rebuilt under the finger.
  const weight = useRef(initialWeight);
  return (
    <div
      data-testid="weight-chooser"
      style={{ height: kWeightChooserHeight, background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <BottomSheetAppBar
        title="请选择你的当前体重"
        height={44}
        showClose
        showIndicator
        showDivider
        onClose={() => close()}
      />
      <div ref={body} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <HorizontalNumberPickerWrapper
          initialValue={initialWeight}
          maxWidth={width > 0 ? width : size.width}
          onSelectedChanged={(value) => {
            weight.current = value;
          }}
        />
      </div>
      <BottomButtonBar title="确认" onTap={() => close(weight.current)} />
    </div>
  );
}
