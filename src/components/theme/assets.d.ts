// Font files are bundled as assets: importing one gives its asset reference for expo-font.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}

declare module '*.woff2' {
  const asset: number;
  export default asset;
}
