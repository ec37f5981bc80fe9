/** The stand-in's long mixed feed (no real server has it). */
export const FEED_PATH = '/client/standInController/feedList';
