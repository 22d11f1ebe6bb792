import { useEffect } from 'react';
import { useNotice } from '../components/useNotice';
import { useAtomValue } from '../state';
import { homeNoticeProvider } from './heartRow';

/** What a heart has to tell ("Removed", "You can keep 100 mixes. …"), in the page's message bar. */
export function HomeNotice() {
  const notice = useAtomValue(homeNoticeProvider);
  const { showNotice, noticeBar } = useNotice();
  useEffect(() => {
    if (notice) showNotice(notice);
  }, [notice, showNotice]);
  return noticeBar;
}
