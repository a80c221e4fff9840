/*
 * Shows the cached push messages by copying and reversing CacheData.notifications, so the shared
 * array keeps its own order. Opening work clears the shared new-message flag and signals
 * NotificationStream, the stream this screen also subscribes to.
 */
import { CacheData } from '../Constants/CacheData';
import type { NotificationMessage } from '../Models/NotificationMessage';
import { NotificationStream } from '../Streams/NotificationStream';
import { useStream } from '../Streams/useStream';
import { useOpeningWork } from '../App_Config/useOpeningWork';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { BackHeader } from '../Widgets/BackHeader';
import { notificationDateText } from './NotificationDate';
import './NotificationScreen.css';

/** Each element with its index through `build`, in order. */
function map<T, R>(list: T[], build: (index: number, element: T) => R): R[] {
  // The index becomes a key counted from the end: of three messages the newest has key 3, and a
  // fourth appended later gets 4 while the others keep theirs.
  return list.map((element, index) => build(index, element));
}

function NotificationEntry({ entry }: { entry: NotificationMessage }) {
  // A title of blanks alone counts as missing, so no empty paragraph appears; any other title is
  // shown untrimmed.
  const title = entry.title?.trim() ? entry.title : null;
  const body = entry.body?.trim() ? entry.body : null;
  return (
    <li className="notification-entry">
      <p className="notification-date">{notificationDateText(entry.date)}</p>
      {title && <p className="notification-title">{title}</p>}
      {body && <p>{body}</p>}
    </li>
  );
}

/** The push messages received, newest first; opening it marks them as read. */
export function NotificationScreen() {
  const handle = useScreenHandle();
  useStream(NotificationStream.getStream());
  useOpeningWork(() => {
    // Cleared before the signal, so a listener reading it then finds false.
    CacheData.hasNewNotification = false;
    NotificationStream.updateNotification();
  });

  return (
    <div className="notification-screen">
      <BackHeader onBack={() => Navigation.pop(handle)} />
      <ol className="notification-list" aria-label="Notifications">
        {map([...CacheData.notifications].reverse(), (index, entry) => (
          <NotificationEntry key={CacheData.notifications.length - index} entry={entry} />
        ))}
      </ol>
    </div>
  );
}
