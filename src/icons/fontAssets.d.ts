// The bundler turns a font file into an asset reference.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
