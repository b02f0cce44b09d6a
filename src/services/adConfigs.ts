// App-wide advertising flags; set by the reward hooks, read by nothing yet.
export const AdConfigs = {
  isFromThird: false,
  isFirst: true,
  splashAdTime: Number.POSITIVE_INFINITY,
};
