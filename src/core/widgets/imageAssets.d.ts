// Metro turns a packaged picture into an asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.webp' {
  const asset: number;
  export default asset;
}

// A packaged text (the legal documents) is an asset too, read through `readPackagedText`.
declare module '*.md' {
  const asset: number;
  export default asset;
}
