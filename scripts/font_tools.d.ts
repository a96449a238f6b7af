// The font converters the icon font's build uses ship no types of their own.
declare module 'svg2ttf' {
  export default function svg2ttf(svg: string, options?: { ts?: number }): { buffer: Uint8Array };
}
declare module 'ttf2woff' {
  export default function ttf2woff(ttf: Uint8Array): { buffer: Uint8Array };
}
