import { drawnWhenIdle } from './drawnWhenIdle';

const notice = drawnWhenIdle<object>();

/**
 * The notice (and its watch for a new version) comes with the chunk fetched once start-up
 * is over: the watch only starts once the first screen is up anyway.
 */
export function UpdateNotice() {
  return <notice.Component />;
}

export const setUpdateNoticeSource = notice.setSource;
