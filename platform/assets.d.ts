/**
 * Lets imported fonts, images and data files type-check as numeric asset ids.
 */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
declare module '*.png' {
  const asset: number;
  export default asset;
}
declare module '*.bin' {
  const asset: number;
  export default asset;
}
declare module '*.asset' {
  const asset: number;
  export default asset;
}
