/**
 * The device's push token, none until the push set-up obtained one. Kept apart from the push
 * handler so that the requests that send it need not load push handling with the first screen.
 */
export const PushToken = {
  current: null as string | null,
};
