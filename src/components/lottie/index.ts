export { default as LottiePlayer } from './LottiePlayer';
export type { LottieDocument, LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer';
