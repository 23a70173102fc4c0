import { ShellHolders } from './ShellScope';

/**
 * The state holders every page of the signed-in shell reads. The profile, link-status and announcements holders
 * join this list as their features land.
 */
export const shellHolders = new ShellHolders(() => []);
