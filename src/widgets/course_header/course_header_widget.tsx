import { useEffect, useState } from 'react';
import { BasicStateModel } from '../../lib_ui_kit/state/basic_state_model';
import { ViewState } from '../../lib_ui_kit/state/view_state';
import { ImageLoader } from '../../lib_ui_kit/image_loader';
import { useListenable } from '../../platform/controller/use_listenable';
import { CourseRepository } from '../../repository/course_repository';
import { useMediaQueryData } from '../../utils/ui/media_query_data';
import { LottieLoader } from '../lottie_loader/lottie_loader';
import { loadLottieComposition } from '../lottie_loader/lottie_composition_cache';
import type { CourseHeaderInfoEntity } from '../../business/course/common/entity/course_header_info_entity';

export const kCourseHeaderRatio = 0.7466666666666667;

/** Loads the header of one list once; nothing back is its failure state. */
export class CourseHeaderViewModel extends BasicStateModel {
  header: CourseHeaderInfoEntity | null = null;
  started = false;
  private _repository: CourseRepository | null;

  constructor(repository: CourseRepository | null = null) {
    super({ viewState: ViewState.LOADING });
    this._repository = repository;
  }

  async fetchHeaderInfo(type: string, value: string): Promise<void> {
    const header = await (this._repository ??= new CourseRepository())
      .fetchHeaderInfo(type, value)
      .catch(() => null);
    if (this.isDisposed) return;
    this.header = header;
    this.changeState(header ? ViewState.CONTENT : ViewState.FAIL);
  }
}

/** The header's animation; when it cannot be loaded, the no-picture image at the right instead. */
function MotionEffect({ url, height }: { url: string | null; height: number }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    setFailed(false);
    loadLottieComposition(url).catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [url]);
  if (failed) {
    return (
      <div style={{ display: 'flex', justifyContent: 'flex-end' }} data-course-header-fallback="">
        <ImageLoader name="course/emptystates_no_image" width={180} height={180} />
      </div>
    );
  }
  return <LottieLoader source={url} height={height} />;
}

export interface CourseHeaderWidgetProps {
  /** "CATEGORY" or "SCENE". */
  type: string;
  value: string;
  ratio?: number;
  showDivider?: boolean;
}

/** The picture header of a course list: the list's picture or animation on the right, its name and intro on the left. */
export function CourseHeaderWidget({
  type,
  value,
  ratio = kCourseHeaderRatio,
  showDivider = false,
}: CourseHeaderWidgetProps) {
  const [model] = useState(() => new CourseHeaderViewModel());
  useListenable(model);
  useEffect(() => {
    // Once per header, also under the development build's double effects.
    if (model.started) return;
    model.started = true;
    void model.fetchHeaderInfo(type, value);
  }, [model, type, value]);
  useEffect(() => () => queueMicrotask(() => model.hasListeners || model.dispose()), [model]);
  const width = useMediaQueryData().size.width;
  const header = model.viewState === ViewState.CONTENT ? model.header : null;
  const height = width * ratio;
  return (
    <div
      style={{
        position: 'relative',
        height: `${height}px`,
        background: '#fff',
        overflow: 'hidden',
        // Drawn by the header itself: a 0.5 box at the foot of a clipping box paints nothing.
        boxShadow: showDivider ? 'inset 0 -0.5px 0 #0000001A' : undefined,
      }}
      data-course-header={model.viewState}
    >
      {header ? (
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            height: `${height}px`,
            // The picture fills a box of the header's own shape; the animation keeps its own width, at the right.
            aspectRatio: header.showMotionEffect ? undefined : String(1 / ratio),
          }}
          data-course-header-picture={header.showMotionEffect ? 'animation' : 'picture'}
        >
          {header.showMotionEffect ? (
            <MotionEffect url={header.motionEffectUrl} height={height} />
          ) : (
            <ImageLoader
              name={header.previewUrl ?? ''}
              width={height / ratio}
              height={height}
              fit="fitWidth"
              placeholderBuilder={() => (
                <span
                  style={{ display: 'block', width: '100%', height: '100%', background: '#fff' }}
                  data-course-header-placeholder=""
                />
              )}
            />
          )}
        </div>
      ) : null}
      <div style={{ position: 'absolute', left: '24px', top: '115px', width: '169px' }}>
        <div style={{ fontSize: '26px', fontWeight: 600, color: '#333', lineHeight: 1.2 }}>
          {header?.name ?? ''}
        </div>
        <div style={{ marginTop: '16px', fontSize: '12px', color: '#999' }}>{header?.intro ?? ''}</div>
      </div>
    </div>
  );
}
