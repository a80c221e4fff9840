import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { useStream } from '../Streams/useStream';
import { GlobalWidgets } from './GlobalWidgets';

/** The topmost layer of a screen that waits on requests; follows the one loading flag. */
export function LoaderLayer() {
  useStream(ApiLoaderStream.getStream());
  return ApiLoaderStream.lastValue ? GlobalWidgets.loader() : null;
}
