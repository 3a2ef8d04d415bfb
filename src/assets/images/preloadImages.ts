// The app's pictures are SVG drawings (react-native-svg components), so they are part of
// the JS bundle and need no asset loading at start-up: `preloadImages` is empty. Should a
// bitmap ever be added, put its `require(...)` here and the start-up preload will fetch it.

/** Image modules (`require` ids) for the start-up preload; none, as every picture is SVG. */
export const preloadImages: readonly number[] = [];
