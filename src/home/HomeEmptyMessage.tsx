// The message a home list shows while it has nothing to show ("No Favorites", "Enter Number",
// "Press Generate"). A chunk of its own, fetched when the user first starts on the page: the
// first screen draws none, and with them its JavaScript was 0.6 KB larger.
import { emptyMessage as EmptyMessage } from '../components/emptyMessage';
import { emptyMessages } from './emptyMessages';
import type { EmptyContent } from './rows';

export function HomeEmptyMessage({ content }: { content: EmptyContent }) {
  const { icon, title, message } = emptyMessages[content];
  return <EmptyMessage icon={icon} title={title} message={message} />;
}
