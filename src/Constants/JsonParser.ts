import { branchesResponse } from './Handlers/branchesResponse';

/** The response handlers, one per kind of answer. */
export class JsonParser {
  static branchesResponse = branchesResponse;
}
