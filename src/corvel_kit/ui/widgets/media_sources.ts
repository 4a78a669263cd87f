// Which picture an image or video bubble shows, given which local files are there.
import { MessageDirection, MessageType, type ChatMessage } from '../../../platform/im_sdk/records';
import { MessageHelper } from '../../tools/message_helper';

/** The storage service's first frame of a video, 200 wide. */
export const VIDEO_SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,w_200,t_0';

export type MediaContent =
  | { kind: 'picture'; uri: string; local: boolean }
  | { kind: 'empty' }
  | { kind: 'videoError' };

const filled = (s: string | undefined | null): s is string => typeof s === 'string' && s.length > 0;

/** A device path as an address the image view loads; addresses stay as they are. */
export function pictureUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : 'file://' + path;
}

const local = (path: string): MediaContent => ({ kind: 'picture', uri: pictureUri(path), local: true });
const remote = (uri: string): MediaContent => ({ kind: 'picture', uri, local: false });

/** The local files whose presence decides the picture. */
export function mediaFilesToCheck(m: ChatMessage): string[] {
  const path = m.body.type === MessageType.VIDEO ? MessageHelper.thumbnailLocalPath(m) : MessageHelper.localPath(m);
  return filled(path) ? [path] : [];
}

/** The full picture, on the device when it is there, else from the server; never the thumbnail. */
export function imageContent(m: ChatMessage, exists: (path: string) => boolean): MediaContent {
  const path = MessageHelper.localPath(m);
  const url = MessageHelper.remotePath(m);
  if (filled(path) && exists(path)) return local(path);
  return filled(url) ? remote(url) : { kind: 'empty' };
}

/**
 * The video's thumbnail: the device's frame, else the server's snapshot of the first
 * frame. The video file itself is never drawn as a picture, and without a thumbnail
 * path there is nothing to draw. A received video that failed shows the error box.
 */
export function videoContent(m: ChatMessage, exists: (path: string) => boolean, failed: boolean): MediaContent {
  if (failed && m.direction === MessageDirection.RECEIVE) return { kind: 'videoError' };
  const thumb = MessageHelper.thumbnailLocalPath(m);
  if (!filled(thumb)) return { kind: 'empty' };
  if (exists(thumb)) return local(thumb);
  const url = MessageHelper.remotePath(m);
  return filled(url) ? remote(url + VIDEO_SNAPSHOT_SUFFIX) : { kind: 'empty' };
}
