/** A bundled font file: Metro gives its asset id. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
