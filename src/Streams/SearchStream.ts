/*
 * Prompts listeners to refresh search suggestions; the value sent is constantly true, so only its
 * arrival matters.
 */
import { SignalChannel } from './SignalChannel';

export class SearchStream {
  static readonly controller = new SignalChannel<boolean>(true);
  static readonly searchStreamBlock = SearchStream;

  static updateSearchSuggestions(): void {
    SearchStream.controller.send(true);
  }

  static getStream(): SignalChannel<boolean> {
    return SearchStream.controller;
  }
}
