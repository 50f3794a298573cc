import { config } from '../constants/config';

/** A path on each of the backend's hosts, read from the build settings at each call. */
export const hosts = {
  api: (path: string) => `${config.apiHost}${path}`,
  payment: (path: string) => `${config.paymentHost}${path}`,
  chat: (path: string) => `${config.chatHost}${path}`,
};
