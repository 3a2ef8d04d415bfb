// Font files are bundled as assets: importing one gives the bundler's asset reference.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
