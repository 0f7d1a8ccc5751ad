declare module 'subset-font' {
  /** The font cut to the glyphs of the text's characters. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype'; preserveNameIds?: number[] },
  ): Promise<Buffer>
}

declare module 'fontverter' {
  /** The font in another of its formats. */
  export function convert(font: Buffer | Uint8Array, to: 'sfnt' | 'truetype' | 'woff' | 'woff2', from?: string): Promise<Buffer>
  const fontverter: { convert: typeof convert }
  export default fontverter
}
