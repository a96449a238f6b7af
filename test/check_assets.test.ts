// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkAssets } from '../scripts/check_assets.mjs';

let root = '';

function put(path: string, text = '<svg xmlns="http://www.w3.org/2000/svg"/>'): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'assets-'));
  put('public/assets/images/course/icon_rank.svg');
  put('public/assets/images/course/icon_hot.png');
  put('public/assets/packages/lib_ui_kit/images/icon_nav_back.png');
  put('public/assets/json/favorite.json', '{}');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const page = (body: string) => put('src/page.tsx', `export const Page = () => (<>${body}</>);\n`);

describe('the asset check', () => {
  it('passes when every name the code uses is there, in the format and package it asks for', () => {
    page(
      '<ImageLoader name="course/icon_rank" format="svg" />' +
        '<ImageLoader name="course/icon_hot" />' +
        '<ImageLoader name="icon_nav_back" package="lib_ui_kit" />' +
        '<ImageLoader name="https://img.example.test/a.png" />',
    );
    put('src/anim.ts', "export const kAnimation = 'assets/json/favorite.json';\n");
    expect(checkAssets({ root, table: {} }).problems).toEqual([]);
  });

  it.each([
    [
      'a misspelt name',
      '<ImageLoader name="course/icon_rnak" format="svg" />',
      'assets/images/course/icon_rnak.svg',
    ],
    ['the wrong format', '<ImageLoader name="course/icon_rank" />', 'assets/images/course/icon_rank.png'],
    ['the wrong package', '<ImageLoader name="icon_nav_back" />', 'assets/images/icon_nav_back.png'],
    [
      'a name chosen by a condition',
      '<ImageLoader name={on ? "course/icon_rank" : "course/icon_rank_off"} format="svg" />',
      'assets/images/course/icon_rank_off.svg',
    ],
  ])('fails on %s', (_, body, missing) => {
    page(body);
    const { problems } = checkAssets({ root, table: {} });
    expect(problems).toEqual([expect.stringContaining(`src/page.tsx:1: no ${missing}`)]);
  });

  it('fails on a misspelt name kept in a constant away from the loader', () => {
    put('src/model.ts', "export const kIcon = 'course/icon_hto';\n");
    expect(checkAssets({ root, table: {} }).problems).toEqual([
      expect.stringContaining('no course/icon_hto'),
    ]);
  });

  it('fails on a name built at run time that the table does not list, or lists wrongly', () => {
    put('src/model.ts', 'export const rank = (n: number) => `course/icon_rank${n}`;\n');
    expect(checkAssets({ root, table: {} }).problems).toEqual([
      expect.stringContaining('"course/icon_rank*" are not listed'),
    ]);
    const table = {
      'course/icon_rank*': ['assets/images/course/icon_rank.svg', 'assets/images/course/icon_rank2.svg'],
    };
    expect(checkAssets({ root, table }).problems).toEqual([
      expect.stringContaining('no assets/images/course/icon_rank2.svg'),
    ]);
  });

  it('fails on a picture a style sheet names that is not there', () => {
    put('src/page.module.css', ".a { background: url('/assets/images/course/icon_rnak.svg'); }\n");
    expect(checkAssets({ root, table: {} }).problems).toEqual([
      expect.stringContaining('no /assets/images/course/icon_rnak.svg'),
    ]);
  });
});
