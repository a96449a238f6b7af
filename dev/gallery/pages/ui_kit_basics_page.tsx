/*
 * Lays out design tokens, text styles, icons, buttons, bounce effects and image loading states in
 * one scrolling page, so each variant can be compared by eye or found by its test id. Most
 * sections are static and read straight from the design constants. The interactive ones count the
 * callbacks that get through, which makes enabled and disabled variants distinguishable. Platform
 * choice is the one piece of state that crosses sections: it lives both in PlatformHelper and in
 * the page, and the helper has to be changed first.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Border,
  BorderRadius,
  EdgeInsets,
  KELVRADimension,
  KELVRATextStyle,
  KelvraIcons,
  PlatformHelper,
  TTextStyle,
  installDesignTokens,
  kDesignColors,
  kKelvraIconNames,
  argbToCss,
} from '../../../src/design_system';
import type { PlatformKind, TextStyle } from '../../../src/design_system';
import { Bounce } from '../../../src/lib_ui_kit/bounce/bounce';
import { KelvraButton } from '../../../src/lib_ui_kit/button/kelvra_button';
import { ImageLoader } from '../../../src/lib_ui_kit/image_loader/image_loader';
import { LocalImageManager } from '../../../src/lib_ui_kit/image_loader/local_image_manager';
import { resizeRemoteImagePath } from '../../../src/lib_ui_kit/image_loader/remote_image_path';
import { ImageLoaderConfig } from '../../../src/lib_ui_kit/image_loader/image_loader_config';
import { Bounce as ComponentBounce } from '../../../src/design_components/button/bounce';
import { Button } from '../../../src/design_components/button/button';
import { TButtonStyle } from '../../../src/design_components/button/t_button_style';
import styles from './ui_kit_basics_page.module.css';

/**
 * Turns a token key into the form used in CSS variable names: text_primary becomes text-primary,
 * read as --color-text-primary.
 */
const kebab = (name: string) => name.replace(/_/g, '-');

function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={id}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The swatch is painted from the CSS variable while the caption is computed from the constant. A
 * token whose variable is missing therefore shows an unpainted swatch above a valid colour value.
 */
function Colours() {
  return (
    <div className={styles.swatches}>
      {Object.entries(kDesignColors).map(([name, value]) => (
        <div key={name}>
          <div
            className={styles.swatch}
            data-token={name}
            style={{ background: `var(--color-${kebab(name)})` }}
          />
          <div className={styles.caption}>
            {name} {argbToCss(value)}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The sample mixes Chinese characters with digits so that both kinds of glyph can be judged in one
 * style. A size or weight the style leaves undefined is captioned with a dash, so a style with
 * size 14 and no weight reads 14/-.
 */
function Sample({ name, style }: { name: string; style: TextStyle }) {
  return (
    <div className={styles.sample}>
      <span style={style.text_primary.css}>训练 12:34</span>
      <span className={styles.caption}>
        {name} {style.fontSize ?? '-'}/{style.fontWeight ?? '-'}
      </span>
    </div>
  );
}

function TextStyles() {
  // Entries without a font size are left out, as they do not describe a complete style to show.
  // The chained medium14.s13.w600 sample is added by hand below because it is derived on access
  // and is not a key of its own.
  const samples = Object.entries(TTextStyle).filter(([, s]) => s.fontSize !== undefined);
  return (
    <div>
      {samples.map(([name, style]) => (
        <Sample key={name} name={name} style={style} />
      ))}
      <Sample name="medium14.s13.w600" style={TTextStyle.medium14.s13.w600} />
    </div>
  );
}

/**
 * The platform argument only labels the wrapper. The styles themselves are read from
 * KELVRATextStyle during render, so the override must already be in place when this runs; the
 * parent keys the component by platform and so mounts it afresh after a switch.
 */
function KitTextStyles({ platform }: { platform: PlatformKind }) {
  // The const assertion keeps the names as literal types, which lets them index KELVRATextStyle; a
  // misspelt name is then a compile error.
  const names = [
    'medium10',
    'medium22',
    'bookInter14',
    'boldInter16',
    'mediumInter14',
    'lightInter14',
    'kelvraNew26',
  ] as const;
  return (
    <div data-platform={platform}>
      {names.map((name) => (
        <Sample key={name} name={`KELVRA.${name}`} style={KELVRATextStyle[name]} />
      ))}
    </div>
  );
}

function Insets() {
  // Each token becomes the padding of a box around its own name, so the gap between the outer and
  // inner box is the inset being shown. The one-sided tokens make a swapped edge easy to notice.
  const names = [
    'allInset_16',
    'horizontalInset_16',
    'leftInset_20',
    'topInset_32',
    'rightInset_12',
  ] as const;
  return (
    <div className={styles.stack}>
      {names.map((name) => (
        <div key={name} className={styles.inset} style={{ padding: EdgeInsets.css(KELVRADimension[name]) }}>
          <div className={styles.insetInner}>{name}</div>
        </div>
      ))}
    </div>
  );
}

function Icons() {
  // These names go through iconContainer as plain strings, so the compiler does not check them.
  // Their size is taken from the name: icon_content_16_add contains _16_ and is drawn at 16, while
  // icon_content_add falls back to 24.
  const extra = [
    'icon_content_16_arrow_right',
    'icon_content_16_arrow_down',
    'icon_content_16_add',
    'icon_content_16_edit',
    'icon_content_16_more',
    'icon_content_add',
    'icon_content_delete',
    'icon_content_calendar',
  ];
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        {(Object.keys(kKelvraIconNames) as (keyof typeof kKelvraIconNames)[]).map((name) => (
          <span key={name} title={name}>
            {KelvraIcons[name]}
          </span>
        ))}
      </div>
      <div className={styles.row}>
        {extra.map((name) => (
          <span key={name} title={name}>
            {KelvraIcons.iconContainer(name, { size: name.includes('_16_') ? 16 : 24 })}
          </span>
        ))}
      </div>
      <div className={`${styles.row} ${styles.dark}`}>
        {KelvraIcons.iconContainer('icon_nav_back', { iconColor: 0xffffffff })}
        {KelvraIcons.iconContainer('icon_nav_search', { iconColor: 0xff9ea2b2, size: 18 })}
        {KelvraIcons.iconContainer('icon_content_arrow_right', { iconColor: 0xffdcdee5 })}
        {KelvraIcons.iconContentArrowRight16WithColor(0xff63677b)}
      </div>
    </div>
  );
}

/**
 * The functional update counts from the latest value, so several taps handled before the next
 * render each add one. Each caller gets its own independent counter.
 */
function useCounter(): [number, () => void] {
  const [count, setCount] = useState(0);
  return [count, () => setCount((n) => n + 1)];
}

/**
 * Every button with a handler raises the same counter, and those without onTap show the look of a
 * button that has nothing to call. The loading variant does get a handler, so tapping it and
 * watching the count reveals whether it still acts while the indicator is on.
 */
function KitButtons() {
  const [count, bump] = useCounter();
  return (
    <div className={styles.stack}>
      <div className={styles.counter} data-testid="kit-count">
        kit actions: {count}
      </div>
      <div data-testid="kit-big-fixed">
        <KelvraButton.bigPrimary title="开始训练" onTap={bump} fixedWidth />
      </div>
      <KelvraButton.bigPrimary title="已结束" />
      <KelvraButton.bigPrimary title="加载中" onTap={bump} showLoadIndicator />
      <KelvraButton.bigPrimary
        title="添加"
        onTap={bump}
        icon={KelvraIcons.iconContainer('icon_content_add', { iconColor: 0xffffffff })}
      />
      <KelvraButton.bigSecondary title="稍后再说" onTap={bump} />
      <KelvraButton.bigSecondary title="不可用" />
      <div className={styles.row}>
        <div style={{ flex: 1 }}>
          <KelvraButton.mediumSecondary title="取消" onTap={bump} />
        </div>
        <div style={{ flex: 1 }}>
          <KelvraButton.mediumSecondary title="取消" />
        </div>
      </div>
      <div className={styles.row}>
        <div style={{ width: 64 }}>
          <KelvraButton.smallPrimary title="关注" onTap={bump} />
        </div>
        <div style={{ width: 64 }}>
          <KelvraButton.smallPrimary title="关注" />
        </div>
        <KelvraButton.textPrimary title="全部课程" onTap={bump} />
        <KelvraButton.textSecondary title="查看更多" onTap={bump} />
        <KelvraButton.textSecondary title="查看更多" />
      </div>
      <div className={`${styles.row} ${styles.dark}`}>
        <KelvraButton.textTertiary title="跳过" onTap={bump} />
        <KelvraButton.textTertiary title="跳过" />
      </div>
    </div>
  );
}

/**
 * Follows the same pattern for the second button family, where the callback is called onPressed.
 * The two 加入 buttons share one style override, with no border and a light fill, so that the
 * enabled and disabled looks differ by the handler alone. The 96 × 38 button has an empty handler:
 * it is enabled, yet pressing it leaves the count unchanged.
 */
function ComponentButtons() {
  const [count, bump] = useCounter();
  return (
    <div className={styles.stack}>
      <div className={styles.counter} data-testid="component-count">
        component actions: {count}
      </div>
      <div className={styles.row}>
        <Button.largePrimary title="立即预约" onPressed={bump} />
        <Button.largePrimary title="已满" />
      </div>
      <Button.xLargePrimary title="确认支付" onPressed={bump} />
      <Button.xLargeSecondary title="分享" onPressed={bump} />
      <div className={styles.row}>
        <Button.largeSecondary
          title="加入"
          onPressed={bump}
          style={TButtonStyle.largeSecondary({ borderSide: null, backgroundColor: 0xffe8ecff })}
        />
        <Button.largeSecondary
          title="加入"
          style={TButtonStyle.largeSecondary({ borderSide: null, backgroundColor: 0xffe8ecff })}
        />
      </div>
      <div className={styles.row}>
        <Button.mediumSecondary title="编辑" onPressed={bump} />
        <Button.mediumSecondary title="编辑" />
        <Button onPressed={bump} style={TButtonStyle.smallSecondary()} child={<span>小按钮</span>} />
        <Button.largeTextPrimary title="更多" onPressed={bump} />
        <Button.mediumTextPrimary title="展开" onPressed={bump} />
        <Button.mediumTextPrimary title="展开" />
        <Button
          onPressed={() => {}}
          scaleEnabled={false}
          style={TButtonStyle.styleFrom({
            backgroundColor: 0xff374d9d,
            textIconColor: 0xffffffff,
            shape: { radius: 4 },
            size: { width: 96, height: 38 },
            padding: EdgeInsets.all(0),
            textStyle: TTextStyle.regular14,
          })}
          child={<span>96 × 38</span>}
        />
      </div>
    </div>
  );
}

function Bounces() {
  // Separate counters, so a press on one card can be seen not to reach the other. The kit card's
  // badge shrinks at twice the animation amount: at 0 its scale is 1, at 0.05 it is 0.9. It
  // borrows the animation's own transition, which keeps it in step with the card.
  const [kit, bumpKit] = useCounter();
  const [component, bumpComponent] = useCounter();
  return (
    <div className={styles.stack}>
      <Bounce
        onPressed={bumpKit}
        overlayBuilder={(animation) => (
          <span
            className={styles.badge}
            style={{ transform: `scale(${1 - animation.amount * 2})`, transition: animation.transition }}
          >
            new
          </span>
        )}
      >
        <div className={styles.card} data-testid="kit-card">
          kit bounce card · actions <span className={styles.counter}>{kit}</span>
        </div>
      </Bounce>
      <ComponentBounce onPressed={bumpComponent}>
        <div className={styles.card}>
          component bounce card · actions <span className={styles.counter}>{component}</span>
          <input placeholder="never focused" style={{ display: 'block', marginTop: 8 }} />
        </div>
      </ComponentBounce>
    </div>
  );
}

/**
 * Draws a small gradient in the browser and registers it with LocalImageManager, which gives the
 * page a local image without a bundled file. Returns null on the first render and for as long as
 * no image has been produced.
 */
function useLocalImage(): string | null {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const ctx = canvas.getContext('2d');
    // Without a 2D context the hook gives up quietly: the name stays null and the figure shows
    // just its caption.
    if (!ctx) return;
    const gradient = ctx.createLinearGradient(0, 0, 120, 120);
    gradient.addColorStop(0, '#ED6556');
    gradient.addColorStop(1, '#636EE1');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 120, 120);
    // Kept outside the callback so that the cleanup can see it. toBlob answers later, and until
    // then there is no name to release.
    let made: string | null = null;
    canvas.toBlob((blob) => {
      // toBlob passes null when the canvas cannot be encoded, and then nothing is registered.
      if (!blob) return;
      made = LocalImageManager.fileNameForBlob(blob);
      setName(made);
    });
    // Releases the name on unmount, which pairs with the registration above. Anything still
    // showing this name must not outlive the component that called the hook.
    return () => {
      if (made) LocalImageManager.release(made);
    };
  }, []);
  return name;
}

function Images() {
  // Null at first, so the circle image is mounted only once a name exists; the loader is not
  // handed null there, which is the placeholder case shown on its own in the first figure.
  const local = useLocalImage();
  // Building absolute addresses from the page's own origin sends these images down the network
  // path without depending on another host. The no_such_image address is there to fail, so that
  // the error state and its tap to reload can be tried.
  const origin = window.location.origin;
  const served = `${origin}/assets/packages/lib_ui_kit/images/emptystates_no_image_sff.png`;
  // Not loaded as an image: it is the input for the resize sample printed at the bottom. Platform,
  // device name and a pixel ratio of 3 are fixed in that call, so the printed result does not vary
  // with the machine showing the page.
  const sample = `https://${ImageLoaderConfig.kelvraImageDomain}/course/cover.jpg`;
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <figure className={styles.figure} data-testid="image-placeholder">
          <ImageLoader name={null} width={80} height={80} />
          <figcaption className={styles.caption}>no name</figcaption>
        </figure>
        <figure className={styles.figure} data-testid="image-network">
          <ImageLoader
            name={served}
            width={80}
            height={80}
            loadingAnimatedOpacity
            loadingSpinColor={0xff9ea2b2}
          />
          <figcaption className={styles.caption}>network, fade</figcaption>
        </figure>
        <figure className={styles.figure} data-testid="image-failed">
          <ImageLoader
            name={`${origin}/assets/no_such_image.png`}
            width={80}
            height={80}
            tapReLoadImage
            loadingSpinColor={0xff9ea2b2}
          />
          <figcaption className={styles.caption}>failed, tap</figcaption>
        </figure>
      </div>
      <div className={styles.row}>
        <figure className={styles.figure} data-testid="image-local">
          {local && (
            <ImageLoader
              name={local}
              width={64}
              height={64}
              shape="circle"
              border={Border.all(0xff374d9d, 2)}
            />
          )}
          <figcaption className={styles.caption}>local, circle</figcaption>
        </figure>
        <figure className={styles.figure}>
          <ImageLoader
            name="icon_content_calendar"
            package="lib_ui_kit"
            width={64}
            height={64}
            shape="rectangle"
            borderRadius={BorderRadius.circular(16)}
            border={Border.all(0xffed6556, 1)}
          />
          <figcaption className={styles.caption}>asset, rounded</figcaption>
        </figure>
        <figure className={styles.figure}>
          <ImageLoader
            name="icon_content_calendar"
            package="lib_ui_kit"
            width={64}
            height={64}
            color={0xff48b56f}
          />
          <figcaption className={styles.caption}>tinted</figcaption>
        </figure>
        <figure className={styles.figure}>
          <ImageLoader name="file:/storage/emulated/0/a.jpg" width={64} height={64} />
          <figcaption className={styles.caption}>foreign file: empty</figcaption>
        </figure>
      </div>
      <div className={styles.mono} data-testid="resize-sample">
        {resizeRemoteImagePath(sample, 100, 50, true, {
          imageDomain: ImageLoaderConfig.kelvraImageDomain,
          platform: 'android',
          iosDeviceName: '',
          devicePixelRatio: 3,
        })}
      </div>
    </div>
  );
}

export default function UiKitBasicsPage() {
  // Starts from the platform the helper reports, so the marked button agrees with the styles of
  // the first render.
  const [platform, setPlatform] = useState<PlatformKind>(PlatformHelper.current);
  // Effects run after the first render, but swatches refer to CSS variables, which the browser
  // resolves live. They take their colours as soon as the tokens are installed, with no further
  // render needed.
  useEffect(() => installDesignTokens(), []);
  // The kit's medium weight is read from the platform, so it is pinned before the styles render again.
  const choose = (p: PlatformKind) => {
    // Setting state comes last on purpose: it triggers the render that reads the override and the
    // reinstalled tokens. The helper's override is not React state, so changing it alone would
    // leave the old styles on screen.
    PlatformHelper.setOverride(p);
    installDesignTokens();
    setPlatform(p);
  };
  return (
    <main className={styles.page} data-testid="ui-kit-basics">
      <Section title="Colours" id="colours">
        <Colours />
      </Section>
      <Section title="Text styles" id="text-styles">
        <TextStyles />
      </Section>
      <Section title="Kit text styles" id="kit-text-styles">
        <div className={styles.row}>
          {(['android', 'ios'] as const).map((p) => (
            <KelvraButton.textPrimary key={p} title={p === platform ? `● ${p}` : p} onTap={() => choose(p)} />
          ))}
        </div>
        <KitTextStyles key={platform} platform={platform} />
      </Section>
      <Section title="Insets and corners" id="insets">
        <Insets />
      </Section>
      <Section title="Icons" id="icons">
        <Icons />
      </Section>
      <Section title="Kit buttons" id="kit-buttons">
        <KitButtons />
      </Section>
      <Section title="Component buttons" id="component-buttons">
        <ComponentButtons />
      </Section>
      <Section title="Bounce" id="bounce">
        <Bounces />
      </Section>
      <Section title="Images" id="images">
        <Images />
      </Section>
    </main>
  );
}
