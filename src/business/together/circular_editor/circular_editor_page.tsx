/*
 * Presents a form for the title, weekly days, start time, tags and introduction of a recurring
 * appointment, together with a sheet that explains the idea. A view model made once per page holds
 * the values and the status; the page re-renders on its notifications and passes each edit back to
 * it. The status picks the loading, retry or form body, and the bar with preview and confirm
 * appears only with content. Closing goes through the page's own record, whether it comes from the
 * back button, the view model or an event from another page.
 */
import { CircularStepTile, StepArrow, StepPicture } from '../prospectus_detail/prospectus_detail_widgets';
import { useEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { Button } from '../../../design_components/button/button';
import { ButtonIconTextChild } from '../../../design_components/button/button_icon_text_child';
import { TButtonStyle } from '../../../design_components/button/t_button_style';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { TextStyle } from '../../../design_system/text_style';
import { kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { TextEditingController } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { LengthLimitingTextInputFormatter } from '../../../lib_ui_kit/text_field/text_input_formatter';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../platform/controller/use_listenable';
import { PageContainer } from '../../../platform/page_container/page_container';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CourseFilterMenuHeader } from '../../../widgets/filter/widget/course_filter_menu_parts';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import { useWillPop } from '../../../widgets/will_pop/use_will_pop';
import { SectionItem } from '../../../widgets/section_item/section_item';
import { NameField, ValueRow } from '../editor/editor_fields';
import { CircularWeekDayPicker, showChooser, showTrainingTimePicker } from '../editor/together_pickers';
import { ProspectusChangedEvent, ProspectusCreatedEvent } from '../model/prospectus_events';
import type { SubjectModel } from '../model/subject_model';
import {
  CircularEditorBoxUtils,
  CircularEditorViewModel,
  kCircularSource,
} from './circular_editor_view_model';
import { EventBus } from '../../../lib_utils/event_bus';

export type CircularEditorPageProps = RoutePropsOf<'circular_together_editor'>;

const kDark = 0xff1e202c;
const kGrey = 0xff9ea2b2;
const kExplainStyle = new TextStyle({ fontSize: 14, color: kDark });
const kHairline = '#e6e8ed';

/**
 * Each heading and caption serves as a React key, so headings must differ from each other and
 * captions must differ within one section. A caption may return in the other section, as the last
 * step does, because keys are compared only among siblings.
 */
const kSteps: [string, [icon: string, caption: string][]][] = [
  [
    '发起人',
    [
      ['together/icon_circular_create', '发起人创建\n循环约练'],
      ['together/icon_circular_invite', '发起人\n邀请好友'],
      ['together/icon_circular_start', '发起人按时\n发起约练'],
      ['together/icon_circular_train', '到点一起\n快乐开练'],
    ],
  ],
  [
    '参与人',
    [
      ['together/icon_circular_join', '加入\n循环约练'],
      ['together/icon_circular_start', '发起人按时\n发起约练'],
      ['together/icon_circular_schedule', '成员收到\n约练日程'],
      ['together/icon_circular_train', '到点一起\n快乐开练'],
    ],
  ],
];

/** "循环约练说明": what a recurring appointment is, for the one who starts it and for those who join. */
export function CircularExplanationSheet() {
  // Without a surrounding modal route the close button does nothing, because pop is called through
  // optional chaining.
  const route = useModalRoute<boolean>();
  return (
    <div
      style={{
        maxHeight: '90vh',
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CourseFilterMenuHeader title="循环约练说明" showDragHandle onClose={() => route?.pop(true)} />
      <div tabIndex={0} style={{ overflowY: 'auto', padding: '16px 20px 32px' }}>
        <p style={{ margin: 0, fontSize: 16, color: '#6b6e7a' }}>
          循环约练是指发起人创建的每周规律性的约练活动，加入循环约练的成员将默认接受此循环约练中的后续约练邀请，自动添加至日程。
        </p>
        {kSteps.map(([heading, steps]) => (
          <div key={heading}>
            <h3 style={{ margin: '20px 0 12px', fontSize: 16, fontWeight: 500 }}>{heading}</h3>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              {steps.map(([icon, caption], i) => (
                <div key={caption} style={{ display: 'flex', alignItems: 'center' }}>
                  {i > 0 ? (
                    <span style={{ display: 'inline-flex', margin: '0 2px' }}>
                      <StepArrow size={16} color={0xffc9ccd6} />
                    </span>
                  ) : null}
                  <CircularStepTile
                    icon={<StepPicture name={icon} size={20} />}
                    caption={caption}
                    fontSize={10}
                    background="#f0f4ff"
                  />
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Shared by the info action in the app bar and the automatic opening on a first visit, so both
 * show the same sheet. The returned promise lets the first-visit path act once the sheet is done.
 */
const showExplanation = () =>
  showModalBottomSheet<boolean>({
    label: '循环约练说明',
    enterDuration: 200,
    exitDuration: 200,
    enableDrag: false,
    builder: () => <CircularExplanationSheet />,
  });

/** "circular_together_editor": creates or edits a recurring appointment. */
export default function CircularEditorPage({ circularId }: CircularEditorPageProps) {
  const scope = usePageScope();
  const page = scope?.record ?? null;
  // Route arguments may arrive as a number or as text. "81002" becomes 81002, while "", "12a",
  // "-5" or a missing value becomes null, and null makes the view model start an empty creation
  // instead of loading an appointment.
  const id =
    typeof circularId === 'number'
      ? circularId
      : typeof circularId === 'string' && /^\d+$/.test(circularId)
        ? Number(circularId)
        : null;
  // Built in a state initializer so that re-renders keep the same model and the input it holds.
  // The id and the page record are those of the first render; a later change of circularId does
  // not reload the form.
  const [model] = useState(
    () =>
      new CircularEditorViewModel(id, {
        services: {
          // Its own page, never whatever is on top once the calls have answered.
          closeWith: (result) => {
            if (page) PageContainer.instance.closePage(page, result);
          },
        },
      }),
  );
  useListenable(model);
  useDisposeOnUnmount(model);
  const [titleController] = useState(() => new TextEditingController());
  useDisposeOnUnmount(titleController);
  const formRef = useRef<HTMLDivElement>(null);
  // The bottom inset is added as padding under the button bar, so the 72-high row itself stays
  // clear of it.
  const bottom = useMediaQueryData().padding.bottom;
  // The extra parameters come from a function, so they reflect the model at the moment of
  // reporting and not its state at mount.
  usePageLifecycleListener({ pageName: kCircularSource, extra: () => model.reportParams });
  // A back gesture has to close the page here explicitly. While a submission is running it is
  // ignored, so the user cannot leave between sending the request and its outcome.
  useWillPop(() => {
    if (!model.isSubmitting && page) PageContainer.instance.closePage(page, null);
  });

  // Everything started here is asynchronous and may finish after the page is gone. The live flag
  // guards the promise callbacks, while the cleanup cancels the timer and both subscriptions.
  useEffect(() => {
    let live = true;
    // The text field draws from its own controller, unlike the other rows, which read the model on
    // each render. The loaded title is therefore copied across by hand, with null shown as empty
    // text. The live check keeps a late answer from writing to a controller that was disposed on
    // unmount.
    void model.init().then(() => {
      if (live) titleController.text = model.title ?? '';
    });
    const box = new CircularEditorBoxUtils();
    // The timeout is set only after the first-visit answer, long after the cleanup closure was
    // created. The holder object lets that closure see the later id; if no timeout was set,
    // clearing 0 has no effect.
    const timer = { id: 0 as unknown as ReturnType<typeof setTimeout> };
    void box.isFirstVisitEnterEditor().then(
      (first) => {
        if (!first || !live) return;
        // The visit is recorded only after the sheet's promise settles, whether it succeeds or
        // fails. Leaving within the 100 ms cancels the timeout before anything is recorded, so the
        // explanation still counts as unseen. If the first-visit lookup itself fails, the
        // rejection is swallowed and no sheet opens.
        timer.id = setTimeout(
          () => void showExplanation().finally(() => void box.updateVisitedCircularEditor()),
          100,
        );
      },
      () => undefined,
    );
    const bus = EventBus.instance;
    const close = () => {
      if (page) PageContainer.instance.closePage(page, null);
    };
    // The model decides which events make this page obsolete. With 81002 being edited, a change to
    // 81002 made elsewhere closes it, a change to 81003 does not, and events bearing this editor's
    // own source are ignored, so its own submission does not close it early.
    const offCreated = bus.on(ProspectusCreatedEvent, (event) => model.closesOn(event) && close());
    const offChanged = bus.on(ProspectusChangedEvent, (event) => model.closesOn(event) && close());
    // The subscriptions outlive the component unless they are removed, and a leftover handler
    // would go on asking to close a page that is already gone.
    return () => {
      live = false;
      clearTimeout(timer.id);
      offCreated();
      offChanged();
    };
  }, [model, page, titleController]);

  // The ref is read on each call because the form element exists only while the form body is
  // rendered.
  const hideKeyboard = () => UiUtils.hideKeyboard(formRef.current);
  const chooseTags = async () => {
    hideKeyboard();
    // The choices are requested on each opening. A missing result ends the flow here, before a
    // chooser without items could appear.
    const subjects = await model.subjectsForChoice();
    if (!subjects) return;
    const chosen = await showChooser<SubjectModel>({
      title: '选择训练标签(最多选3个)',
      items: subjects,
      selected: model.tags ?? [],
      label: (tag) => tag.name ?? '',
      // Tags read from the appointment and tags fetched for the chooser are separate objects, so
      // comparing by reference would leave the current ones unmarked.
      equals: (a, b) => a.equals(b),
      multiple: true,
    });
    // The result is passed on unchecked, since the model ignores an empty choice and keeps the
    // tags it already has.
    model.changeTags(chosen);
  };
  const editIntroduction = async () => {
    hideKeyboard();
    const result = await RouterUtils.openFlutterPage('circular_introduction_editor', {
      arguments: { introduction: model.introduction },
    });
    // The editor page returns an untyped result. Only non-empty text replaces the introduction, so
    // leaving that page without a result, or with empty text, keeps the present one.
    const text = result?.introduction;
    if (typeof text === 'string' && text !== '') model.changeIntroduction(text);
  };

  // Any status other than loading or error falls through to the form, while the button bar below
  // asks for content explicitly. A new status would therefore show the form without its buttons
  // unless it gets a branch here.
  let body;
  if (model.status === 'loading') body = <RxLogoLoadingStateWidget />;
  // A failed load offers a retry: a loading view kept for it would never end and offer no way on.
  else if (model.status === 'error')
    body = (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title="网络异常，请稍后重试"
        actionTitle="重试"
        actionCallback={() => void model.init()}
      />
    );
  else
    body = (
      <div ref={formRef} style={{ padding: '24px 32px', display: 'flex', flexDirection: 'column', gap: 32 }}>
        <SectionItem title="标题">
          <NameField
            controller={titleController}
            inputFormatters={[new LengthLimitingTextInputFormatter(12)]}
            onChanged={(text) => model.changeTitle(text)}
          />
        </SectionItem>
        <SectionItem title="开练时间" subtitle="请选择每周重复时间，开练时间仅供参考，具体约练安排可自行调整">
          <CircularWeekDayPicker
            trainDays={model.trainDays}
            onChanged={(days) => {
              // Picking days does not need the keyboard that the title field may have left open,
              // so it is put away before the form changes.
              hideKeyboard();
              model.changeTrainDays(days);
            }}
          />
          <div style={{ marginTop: 12 }}>
            <ValueRow
              placeholderOnlyForNull
              chevronColor={kGrey}
              value={model.formatTrainTime}
              placeholder="去选择约练开始时间"
              testId="train-time"
              onTap={async () => {
                hideKeyboard();
                // The picker opens at the time already chosen, and a dismissal without a value
                // leaves that time in place.
                const time = await showTrainingTimePicker(model.trainTime);
                if (time) model.changeTrainTime(time);
              }}
            />
          </div>
        </SectionItem>
        <SectionItem title="标签">
          <ValueRow
            placeholderOnlyForNull
            chevronColor={kGrey}
            value={model.trainTagNams}
            placeholder="去选择标签"
            testId="tags"
            onTap={() => void chooseTags()}
          />
        </SectionItem>
        <SectionItem title="简介">
          <ValueRow
            placeholderOnlyForNull
            chevronColor={kGrey}
            value={model.introduction}
            placeholder="写一段吸睛的介绍吧"
            testId="introduction"
            onTap={() => void editIntroduction()}
          />
        </SectionItem>
      </div>
    );

  return (
    <div
      data-page={kCircularSource}
      data-testid="circular-editor"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <CustomAppBar
        title={model.isEdit ? '编辑循环约练' : '创建循环约练'}
        showDivider={false}
        goBack={() => {
          // The app bar's back button follows the same rule as the back gesture: no leaving during
          // a submission, and otherwise a null result, which tells the opener that nothing was
          // saved.
          if (!model.isSubmitting && page) PageContainer.instance.closePage(page, null);
        }}
        actions={[
          {
            title: '说明',
            icon: KelvraIcons.iconContainer('icon_content_16_information', { size: 16, iconColor: kDark }),
            textStyle: kExplainStyle,
            onTap: () => void showExplanation(),
          },
        ]}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: model.status === 'loading' ? '#f5f6fa' : '#fff',
        }}
      >
        {body}
      </div>
      {model.status === 'content' ? (
        // The hairline is an inset shadow: a 0.5 border comes out 1 high.
        <div
          data-testid="circular-editor-bar"
          style={{ boxShadow: `inset 0 0.5px 0 ${kHairline}`, paddingBottom: bottom, background: '#fff' }}
        >
          <div
            style={{ height: 72, boxSizing: 'border-box', padding: '14px 32px', display: 'flex', gap: 16 }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <Button
                style={TButtonStyle.largeSecondary()}
                onPressed={
                  model.createable
                    ? () => {
                        // Reached only while the model is createable; until then onPressed is
                        // undefined and the button has no handler. Preview and confirm share that
                        // condition, so neither has to deal with a half-filled form.
                        hideKeyboard();
                        model.onPreview();
                      }
                    : undefined
                }
                child={<ButtonIconTextChild title="预览邀请页" iconSize={24} gap={8} mainAxisSize="max" />}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Button
                style={TButtonStyle.largePrimary()}
                onPressed={
                  model.createable
                    ? () => {
                        hideKeyboard();
                        // The promise can be dropped because onConfirm deals with a failed create
                        // itself: it settles normally, clears isSubmitting and leaves the page
                        // open with the input intact.
                        void model.onConfirm();
                      }
                    : undefined
                }
                child={
                  <ButtonIconTextChild
                    title={model.isEdit ? '完成编辑' : '完成创建'}
                    iconSize={24}
                    gap={8}
                    mainAxisSize="max"
                  />
                }
              />
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
