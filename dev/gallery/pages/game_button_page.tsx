/*
 * Lets the game button be tried against several kinds of game detail. The list opens a game by
 * passing its key as a route argument; the route factory finds the fixture for that key, and the
 * game's page parses its raw detail into the entity the button works from. Route names other than
 * these two go to the app's own router.
 */
import { useState } from 'react';
import { ModuleGalleryPage } from '../module_gallery_page';
import { RouterUtils } from '../../../src/app/router/router_utils';
import { GameButtonComponent } from '../../../src/business/game/component/game_button/game_button_component';
import { CourseDetailEntity } from '../../../src/business/schedule/model/course_detail_entity';
import { PageContainer } from '../../../src/platform/page_container/page_container';
import type { RouteFactory, RouteSettings } from '../../../src/platform/page_container/page_record';

// The game button at the foot of a fixture game's page, until the game detail page holds it. The
// host opens the list by the first name; each game opens under the second with {"game": key}. The
// host's mirror (connection, version, install result, failures) and its membership and
// portable-mode switches move the button along; closing a game's page sends "idle".
export const kGameButtonRoute = 'game_button';
export const kGameButtonGameRoute = 'game_button_game';

/**
 * One row of the list, with the detail kept as raw JSON so that it passes through the same
 * fromJson parsing as fetched data would.
 */
interface Fixture {
  /**
   * Travels as the route argument and is looked up again on the other side, so it must be unique.
   * It need not equal the game's appKey: newer_mirror holds the game rope.
   */
  key: string;
  label: string;
  detail: Record<string, unknown>;
}

/**
 * The extra fields are spread last and so override the defaults: boxing passes a state of
 * MAINTAINED, which replaces ONLINE, while its package name is still built from the key.
 */
const game = (appKey: string, extra: Record<string, unknown> = {}) => ({
  appKey,
  appPackageName: `com.kelvra.game.${appKey}`,
  state: 'ONLINE',
  ...extra,
});

// The host's mirror reports version 3050 and its app version 4120 unless switched.
const kFixtures: readonly Fixture[] = [
  {
    key: 'fruit',
    label: '切水果',
    detail: {
      contentInfo: { id: 9, contentId: 90, name: '切水果', tolvaneMinVersion: 3000, appMinVersion: 4000 },
      game: game('fruit'),
    },
  },
  {
    key: 'boxing',
    label: '拳击擂台（维护中）',
    detail: {
      contentInfo: { id: 10, contentId: 91, name: '拳击擂台' },
      game: game('boxing', { state: 'MAINTAINED' }),
    },
  },
  {
    key: 'newer_mirror',
    label: '极速跳绳（需灵屏 4.0.0）',
    detail: {
      contentInfo: { id: 11, contentId: 92, name: '极速跳绳', tolvaneMinVersion: 4000 },
      game: game('rope'),
    },
  },
  {
    key: 'newer_app',
    label: '节奏拳（需新版 App）',
    detail: {
      contentInfo: { id: 12, contentId: 93, name: '节奏拳', appMinVersion: 9000 },
      game: game('rhythm'),
    },
  },
  {
    key: 'no_package',
    label: '平衡木（缺安装包信息）',
    detail: { contentInfo: { id: 13, contentId: 94, name: '平衡木' }, game: { state: 'ONLINE' } },
  },
];

/**
 * A missing argument or an unknown key falls back to the first fixture, so the game page has
 * something to show even when opened without arguments.
 */
const fixtureOf = (settings: RouteSettings) =>
  kFixtures.find((f) => f.key === settings.arguments?.game) ?? kFixtures[0];

function GameListPage() {
  // Opening a game sends just its key, not the fixture object, so the arguments stay plain data.
  return (
    <section data-testid="game-list" style={{ padding: 16, background: '#f5f6fa', minHeight: '100vh' }}>
      <h2 style={{ fontSize: 18, margin: '0 0 12px' }}>游戏</h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {kFixtures.map((fixture) => (
          <li key={fixture.key} style={{ marginBottom: 8 }}>
            <button
              type="button"
              style={{ width: '100%', padding: 12, textAlign: 'left', background: '#fff', border: 0 }}
              onClick={() =>
                void PageContainer.instance.open(kGameButtonGameRoute, {
                  arguments: { game: fixture.key },
                  withContainer: false,
                })
              }
            >
              {fixture.label}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

function GamePage({ fixture }: { fixture: Fixture }) {
  // Read once, as the detail page reads its fetched detail.
  const [entity] = useState(() => CourseDetailEntity.fromJson(fixture.detail));
  // May be missing, hence the optional chaining below; the content id sent with the button's
  // events then becomes an empty string.
  const info = entity.contentInfo;
  // The fallback texts stand in for null or undefined only, so a minimum version of 0 would be
  // printed as 0. For fruit the lines show 3000 and 4000; for boxing both versions read as
  // unlimited.
  const facts = [
    `安装包：${entity.game?.appPackageName ?? '无'}`,
    `最低灵屏版本：${info?.tolvaneMinVersion ?? '不限'}`,
    `最低 App 版本：${info?.appMinVersion ?? '不限'}`,
  ];
  return (
    <section
      data-testid="game-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f6fa' }}
    >
      <div style={{ flex: 1, padding: 16 }}>
        <h2 style={{ fontSize: 18, margin: '0 0 8px' }}>{info?.name}</h2>
        <ul style={{ fontSize: 12, color: '#555', margin: 0, paddingLeft: 16 }}>
          {facts.map((fact) => (
            <li key={fact}>{fact}</li>
          ))}
        </ul>
        <button type="button" style={{ marginTop: 12 }} onClick={() => PageContainer.instance.closeCurrent()}>
          返回
        </button>
      </div>
      <footer style={{ background: '#fff', padding: '12px 0 24px' }}>
        <GameButtonComponent
          entity={entity}
          pageName={() => 'game_detail'}
          eventValue={() => ({ content_id: String(info?.contentId ?? '') })}
        />
      </footer>
    </section>
  );
}

/**
 * The two local names are tested before the fallback, so they win over the app's router. Passing
 * the rest on lets pages that the app's router knows open from here as well.
 */
const routes: RouteFactory = (settings) => {
  if (settings.name === kGameButtonRoute) return { settings, build: () => <GameListPage /> };
  // The fixture is looked up inside build, from the settings of this very route, so each opened
  // page gets the game it was asked for.
  if (settings.name === kGameButtonGameRoute)
    return { settings, build: () => <GamePage fixture={fixtureOf(settings)} /> };
  return RouterUtils.onGenerateRoute(settings);
};

export default function GameButtonGalleryPage() {
  // Starts at the list; a game's page is reached from there or by opening the second route name
  // directly.
  return <ModuleGalleryPage routes={routes} routeName={kGameButtonRoute} readyTestId="game-button-ready" />;
}
