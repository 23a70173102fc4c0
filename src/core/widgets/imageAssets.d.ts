// Metro turns a packaged picture into an asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}
