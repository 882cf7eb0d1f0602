// What 'react-native' means on the web: react-native-web plus inert stand-ins for the
// native-only registries that some libraries import at module level and only call off-web.
export * from 'react-native-web';
const unavailable = (what) => () => {
  throw new Error(`${what} is not available on web`);
};
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name) => unavailable(`TurboModule "${name}"`)(),
};
export const codegenNativeComponent = (name) => unavailable(`native component "${name}"`);
export const codegenNativeCommands = () => ({});
