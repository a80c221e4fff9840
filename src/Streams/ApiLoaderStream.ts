/*
 * Announces loader activity: an update records true and sends it over one static channel shared by
 * all who call getStream().
 */
import { SignalChannel } from './SignalChannel';

export class ApiLoaderStream {
  static lastValue = false;
  static readonly controller = new SignalChannel<boolean>(false);
  static readonly apiLoaderBloc = ApiLoaderStream;

  static updateLoader(): void {
    ApiLoaderStream.lastValue = true;
    ApiLoaderStream.controller.send(true);
  }

  static getStream(): SignalChannel<boolean> {
    return ApiLoaderStream.controller;
  }
}
