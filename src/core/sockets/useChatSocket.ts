// The chat socket hook of the app's root, under the name the helpers index re-exports.
export { useChatSocket } from './useSocketChannels';
