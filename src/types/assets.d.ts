// Files metro ships as assets beside the bundle: importing one gives its asset id.
declare module '*.wasm' {
  const asset: number;
  export default asset;
}
